import Backdrop from '@mui/material/Backdrop';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import {
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appService } from '../platform/app/app';
import { AnimationController, type Curve, Curves, flipped } from './animation';
import { SnackBarHost } from './snackBar';

/** Slide of a pushed page, and the fade of a dialog (ms). */
export const PAGE_TRANSITION_MS = 500;
export const DIALOG_FADE_MS = 150;
/** Width of the strip at the left edge where a back swipe starts (px). */
const EDGE_SWIPE_WIDTH = 20;
/** The dimmed barrier under a dialog. */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** What a pop guard says about the route it sits in. */
export interface PopGuard {
  canPop(): boolean;
  /** Called after Back: `didPop` false when a guard refused it. */
  onPopInvoked?(didPop: boolean): void;
}

export type RouteKind = 'page' | 'dialog';

/** One entry of the navigator's stack: a page or a modal dialog. */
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
      duration: kind === 'page' ? PAGE_TRANSITION_MS : DIALOG_FADE_MS,
      value: animated ? 0 : 1,
    });
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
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
      // the dialog's fade-out ends in `forget` through the modal's exit callback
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

function navigator(): NavigatorState {
  const nav = navigatorKey.currentState;
  if (!nav) throw new Error('AppNavigator is not mounted');
  return nav;
}

/** The route a component is drawn in. */
export const RouteContext = createContext<Route | null>(null);
export const useRoute = (): Route | null => useContext(RouteContext);

/** Closes the given route (a dialog closing itself, not whatever is on top). */
export function closeRoute(route: Route | null, result: unknown = null): void {
  if (route) navigatorKey.currentState?.removeRoute(route, result);
  else navigatorKey.currentState?.pop(result);
}

/**
 * Guards the route it is drawn in: with `canPop` false, Back and the back swipe do not pop it, and
 * `onPopInvoked(false)` runs instead.
 */
export function PopScope({
  canPop,
  onPopInvoked,
  children,
}: {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
  children?: ReactNode;
}) {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useLayoutEffect(() => {
    if (!route) return;
    const guard: PopGuard = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    };
    route.guards.add(guard);
    return () => {
      route.guards.delete(guard);
    };
  }, [route]);
  return <>{children}</>;
}

/** Any value that stands for the caller's place in the tree; only kept for call-site symmetry. */
export type BuildContext = unknown;

type PageArgs = [page: ReactNode] | [context: BuildContext, page: ReactNode];

function pageOf(args: PageArgs): ReactNode {
  return args.length === 2 ? args[1] : args[0];
}

export class NavigatorUtils {
  /** Pushes `page` in the sliding page route; resolves with the popped value. */
  static routerNext(...args: PageArgs): Promise<unknown> {
    return navigator().push(pageOf(args));
  }

  /** Pushes `page` and calls `onResult` once with the popped value (null when closed without one). */
  static routerNextResult(
    ...args:
      | [page: ReactNode, onResult: (result: unknown) => void]
      | [context: BuildContext, page: ReactNode, onResult: (result: unknown) => void]
  ): void {
    const page = args.length === 3 ? args[1] : args[0];
    const onResult = args.length === 3 ? args[2] : args[1];
    void navigator()
      .push(page)
      .then((result) => onResult(result ?? null));
  }
}

/**
 * Opens a modal dialog on the app's navigator. Nobody waits for it; it closes itself with
 * `closeRoute(useRoute())`. A `name` lets `removeNamed` find it.
 */
export function showDialog(
  ...args:
    | [dialog: ReactNode, options?: { name?: string }]
    | [context: BuildContext, dialog: ReactNode, options?: { name?: string }]
): Promise<unknown> {
  const withContext = args.length === 3 || (args.length === 2 && isValidElement(args[1]));
  const dialog = (withContext ? args[1] : args[0]) as ReactNode;
  const options = (withContext ? args[2] : args[1]) as { name?: string } | undefined;
  return navigator().pushDialog(dialog, options);
}

// ---- drawing --------------------------------------------------------------------------------------

const curveOf = (controller: AnimationController, forward: Curve, back: Curve) =>
  controller.status === 'reverse' ? back(controller.value) : forward(controller.value);

/** Places a page: its own slide in from the right, and a third to the left while a page covers it. */
function placePage(el: HTMLElement, own: AnimationController, above: AnimationController | null): void {
  const inPlace = curveOf(own, Curves.fastEaseInToSlowEaseOut, flipped(Curves.fastEaseInToSlowEaseOut));
  const covered = above ? curveOf(above, Curves.linearToEaseOut, Curves.easeInToLinear) : 0;
  const x = (1 - inPlace) * 100 - (covered * 100) / 3;
  el.style.transform = x === 0 ? '' : `translateX(${x}%)`;
  el.style.boxShadow = own.isAnimating ? '-4px 0 12px rgba(0, 0, 0, 0.18)' : '';
  // a covered page stays mounted but out of sight and out of reach
  const hidden = above !== null && above.value === 1 && !above.isAnimating;
  el.style.visibility = hidden ? 'hidden' : 'visible';
  if (hidden) el.setAttribute('aria-hidden', 'true');
  else el.removeAttribute('aria-hidden');
}

function PageRouteView({
  route,
  above,
  isTop,
  nav,
}: {
  route: Route;
  above: Route | null;
  isTop: boolean;
  nav: NavigatorState;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const aboveAnim = above?.animation ?? null;
    const place = () => placePage(el, route.animation, aboveAnim);
    place();
    const offs = [route.animation.addListener(place), aboveAnim?.addListener(place)];
    const offStatus = [route.animation.addStatusListener(place), aboveAnim?.addStatusListener(place)];
    return () => {
      for (const off of [...offs, ...offStatus]) off?.();
    };
  }, [route, above]);

  const swipe = useBackSwipe(route, nav, isTop && nav.routes[0] !== route);
  return (
    <div
      ref={ref}
      data-testid={`route-${route.id}`}
      data-route-name={route.name}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: isTop ? 'auto' : 'none',
        willChange: 'transform',
      }}
    >
      <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
      {swipe}
    </div>
  );
}

/** The strip at the left edge of a page from which a horizontal drag pops it. */
function useBackSwipe(route: Route, nav: NavigatorState, enabled: boolean): ReactNode {
  const drag = useRef<{ x: number; t: number; width: number } | null>(null);
  if (!enabled) return null;
  const progress = (clientX: number) => {
    const d = drag.current;
    return d ? Math.min(1, Math.max(0, (clientX - d.x) / d.width)) : 0;
  };
  return (
    <div
      data-testid="back-swipe-edge"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: EDGE_SWIPE_WIDTH,
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        if (!route.popAllowed || nav.topRoute !== route) return;
        const width = (e.currentTarget.parentElement?.clientWidth || window.innerWidth) ?? 360;
        drag.current = { x: e.clientX, t: Date.now(), width };
        e.currentTarget.setPointerCapture?.(e.pointerId);
        route.animation.stop();
      }}
      onPointerMove={(e) => {
        if (!drag.current) return;
        route.animation.value = 1 - progress(e.clientX);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (!d) return;
        const moved = progress(e.clientX);
        const velocity = ((e.clientX - d.x) / Math.max(1, Date.now() - d.t)) * 1000;
        drag.current = null;
        if (moved > 0.5 || (velocity > 1000 && moved > 0)) nav.removeRoute(route, null);
        else route.animation.forward();
      }}
      onPointerCancel={() => {
        drag.current = null;
        route.animation.forward();
      }}
    />
  );
}

function DialogRouteView({ route, nav, leaving }: { route: Route; nav: NavigatorState; leaving: boolean }) {
  return (
    <Modal
      open={!leaving}
      // closing follows the dialog's own rules: no Escape, no tap on the barrier
      onClose={() => undefined}
      closeAfterTransition
      onTransitionExited={() => nav.forget(route)}
      disableRestoreFocus={leaving}
      slots={{ backdrop: Backdrop }}
      slotProps={{
        root: { 'data-testid': `dialog-route-${route.id}` } as object,
        backdrop: { transitionDuration: DIALOG_FADE_MS, sx: { backgroundColor: BARRIER_COLOR } },
      }}
    >
      <Fade in={!leaving} timeout={DIALOG_FADE_MS}>
        <div style={{ position: 'absolute', inset: 0, outline: 'none' }} tabIndex={-1}>
          <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
        </div>
      </Fade>
    </Modal>
  );
}

/**
 * The app's navigator: pages slide in over one another, dialogs open modally above them. Render
 * once, inside the providers of the app-wide state machines.
 */
export function AppNavigator({ home }: { home: ReactNode }) {
  const [nav] = useState(() => new NavigatorState(home));
  if (navigatorKey.currentState !== nav) navigatorKey.currentState = nav;
  useEffect(() => {
    navigatorKey.currentState = nav;
    // Back on an unguarded first page closes the app
    nav.onRootBack ??= () => void appService().exitApp();
    // the one Back dispatcher: the system Back goes to the top route
    const offBack = appService().onBackButton(() => nav.maybePop());
    return () => {
      offBack();
      if (navigatorKey.currentState === nav) navigatorKey.currentState = null;
    };
  }, [nav]);
  const { active, rendered } = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
  const pages = rendered.filter((r) => r.kind === 'page');
  const topPage = active.filter((r) => r.kind === 'page').at(-1);
  return (
    <div data-testid="app-navigator" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {pages.map((route, i) => (
        <PageRouteView
          key={route.id}
          route={route}
          above={pages[i + 1] ?? null}
          isTop={route === topPage}
          nav={nav}
        />
      ))}
      {rendered
        .filter((r) => r.kind === 'dialog')
        .map((route) => (
          <DialogRouteView key={route.id} route={route} nav={nav} leaving={!active.includes(route)} />
        ))}
      <SnackBarHost />
    </div>
  );
}
