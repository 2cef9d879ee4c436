/**
 * The navigator's stack of pages and dialogs, without React: routes with their entrance animations,
 * pushes and pops, Back to the top route. `navigator_views.tsx` draws it; `navigatorUtils` is the face.
 */
import type { ReactNode } from 'react';
import { AnimationController } from './animation';

/** Slide of a pushed page, and the fade of a dialog (ms). */
export const PAGE_TRANSITION_MS = 500;
export const DIALOG_FADE_MS = 150;
/** A bottom sheet slides up in this time, and back down a little faster (ms). */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/** What a pop guard says about the route it sits in. */
export interface PopGuard {
  canPop(): boolean;
  /** Called after Back: `didPop` false when a guard refused it. */
  onPopInvoked?(didPop: boolean): void;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One entry of the navigator's stack: a page, a modal dialog or a modal bottom sheet. */
export class Route {
  private static nextId = 1;
  readonly id = Route.nextId++;
  readonly guards = new Set<PopGuard>();
  /** Entrance of the route: 0 off screen, 1 in place. */
  readonly animation: AnimationController;
  private settle: ((value: unknown) => void) | null = null;
  readonly popped: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    readonly element: ReactNode,
    readonly name: string | undefined,
    animated: boolean,
  ) {
    this.animation = new AnimationController({
      duration: kind === 'page' ? PAGE_TRANSITION_MS : kind === 'sheet' ? SHEET_ENTER_MS : DIALOG_FADE_MS,
      value: animated ? 0 : 1,
    });
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  private _covered = false;
  private readonly coveredListeners = new Set<() => void>();

  /** True while a page fully in place above hides the route: what it draws is out of sight. */
  get covered(): boolean {
    return this._covered;
  }

  readonly subscribeCovered = (l: () => void): (() => void) => {
    this.coveredListeners.add(l);
    return () => this.coveredListeners.delete(l);
  };

  /** @internal */
  setCovered(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    for (const l of [...this.coveredListeners]) l();
  }

  /** False when a pop guard of the route refuses to be popped. */
  get popAllowed(): boolean {
    for (const g of this.guards) if (!g.canPop()) return false;
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = null;
  }
}

interface Snapshot {
  /** Routes on the stack, bottom first. */
  readonly active: readonly Route[];
  /** What is drawn: the active routes and the ones still animating out. */
  readonly rendered: readonly Route[];
}

/** The stack of pages and dialogs. Reach it through `navigatorKey.currentState`. */
export class NavigatorState {
  private snapshot: Snapshot = { active: [], rendered: [] };
  private readonly listeners = new Set<() => void>();
  /** What Back does when only the first route is left and nothing guards it. */
  onRootBack: (() => void) | null = null;

  constructor(home: ReactNode) {
    const root = new Route('page', home, '/', false);
    this.snapshot = { active: [root], rendered: [root] };
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getSnapshot = (): Snapshot => this.snapshot;

  get routes(): readonly Route[] {
    return this.snapshot.active;
  }
  get topRoute(): Route | undefined {
    return this.snapshot.active.at(-1);
  }

  /** Pushes a page; resolves with the value it is popped with (null without one). */
  push(page: ReactNode, options: { name?: string } = {}): Promise<unknown> {
    return this.add(new Route('page', page, options.name, true));
  }

  /**
   * Pushes a page in place of `replaced` (the top route by default), which leaves the stack at once
   * and is dropped when the new page has slid in; also for the first route.
   */
  pushReplacement(page: ReactNode, options: { name?: string; replaced?: Route } = {}): Promise<unknown> {
    const { active, rendered } = this.snapshot;
    const old = options.replaced ?? this.topRoute;
    if (!old || !active.includes(old)) return this.push(page, options);
    const route = new Route('page', page, options.name, true);
    const at = active.indexOf(old);
    const nextActive = [...active.slice(0, at), route, ...active.slice(at + 1)];
    this.set({ active: nextActive, rendered: [...rendered, route] });
    old.complete(null);
    route.animation.addStatusListener((s) => {
      if (s === 'completed') this.forget(old);
    });
    route.animation.forward();
    return route.popped;
  }

  /** Opens a modal dialog over everything; resolves when it is closed. */
  pushDialog(dialog: ReactNode, options: { name?: string } = {}): Promise<unknown> {
    return this.add(new Route('dialog', dialog, options.name, true));
  }

  /**
   * Opens a modal bottom sheet over everything: a tap on the barrier or a downward drag dismisses
   * it, Back closes it. Resolves when it is closed.
   */
  pushSheet(sheet: ReactNode, options: { name?: string } = {}): Promise<unknown> {
    return this.add(new Route('sheet', sheet, options.name, true));
  }

  /** True when there is a route above the first one. */
  canPop(): boolean {
    return this.snapshot.active.length > 1;
  }

  /** Pops the top route, whatever it is; the first route is never popped. */
  pop(result: unknown = null): void {
    const top = this.topRoute;
    if (top && this.canPop()) this.removeRoute(top, result);
  }

  /** Removes one route wherever it is in the stack. Nothing happens when it is gone already. */
  removeRoute(route: Route, result: unknown = null): void {
    const { active, rendered } = this.snapshot;
    if (!active.includes(route) || active[0] === route) return;
    this.set({ active: active.filter((r) => r !== route), rendered });
    route.complete(result);
    const done = () => this.forget(route);
    if (route.kind === 'page') {
      route.animation.addStatusListener((s) => {
        if (s === 'dismissed') done();
      });
      route.animation.reverse();
      if (route.animation.isDismissed) done();
    } else {
      // the dialog's fade-out (the sheet's slide) ends in `forget` through the modal's exit callback
      route.animation.value = 0;
      this.emit();
    }
  }

  /** Removes the topmost route with this name; false when there is none. */
  removeNamed(name: string, result: unknown = null): boolean {
    const route = this.snapshot.active.findLast((r) => r.name === name);
    if (!route) return false;
    this.removeRoute(route, result);
    return true;
  }

  /**
   * The Back press: goes to the top route. A guard that refuses is told so; otherwise the route pops.
   * With only the first route left, `onRootBack` runs.
   */
  maybePop(): void {
    const top = this.topRoute;
    if (!top) return;
    const guards = [...top.guards];
    if (!top.popAllowed) {
      for (const g of guards) g.onPopInvoked?.(false);
      return;
    }
    if (!this.canPop()) {
      this.onRootBack?.();
      return;
    }
    this.removeRoute(top, null);
    for (const g of guards) g.onPopInvoked?.(true);
  }

  /** @internal the modal of a closed dialog has faded out. */
  forget(route: Route): void {
    const { active, rendered } = this.snapshot;
    if (!rendered.includes(route) || active.includes(route)) return;
    route.animation.dispose();
    this.set({ active, rendered: rendered.filter((r) => r !== route) });
  }

  private add(route: Route): Promise<unknown> {
    const { active, rendered } = this.snapshot;
    this.set({ active: [...active, route], rendered: [...rendered, route] });
    route.animation.forward();
    return route.popped;
  }

  private set(next: Snapshot): void {
    this.snapshot = next;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one navigator. */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

/** The mounted navigator; throws when there is none. */
export function navigator(): NavigatorState {
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('AppNavigator is not mounted');
  return nav;
}

/** Closes the given route (a dialog closing itself, not whatever is on top). */
export function closeRoute(route: Route | null, result: unknown = null): void {
  if (route) navigatorKey.currentState?.removeRoute(route, result);
  else navigatorKey.currentState?.pop(result);
}
