/** The navigator's views: the route context, the pop guard, and the drawing of the stack. */
import Backdrop from '@mui/material/Backdrop';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import {
  type ComponentProps,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { r } from '../basic/screen';
import { appService } from '../platform/app/app';
import { AppColors, AppRadii, AppShadows } from '../resource/styleWidget';
import { type AnimationController, type Curve, Curves, flipped } from './animation';
import {
  DIALOG_FADE_MS,
  NavigatorState,
  navigatorKey,
  type PopGuard,
  type Route,
  SHEET_ENTER_MS,
  SHEET_EXIT_MS,
} from './navigator_model';
import { useSheetDrag } from './sheet_drag';
import { SnackBarHost } from './snackBar';

/** Width of the strip at the left edge where a back swipe starts (px). */
const EDGE_SWIPE_WIDTH = 20;

/** The route a component is drawn in. */
export const RouteContext = createContext<Route | null>(null);
export const useRoute = (): Route | null => useContext(RouteContext);

const notCovered = () => false;
const noSubscription = () => () => undefined;

/**
 * True while the route the component is drawn in is out of sight under a page fully in place above
 * it: what runs only to be seen (a looping animation) can rest meanwhile.
 */
export function useRouteCovered(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    route?.subscribeCovered ?? noSubscription,
    route ? () => route.covered : notCovered,
    notCovered,
  );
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

// ---- drawing --------------------------------------------------------------------------------------

const curveOf = (controller: AnimationController, forward: Curve, back: Curve) =>
  controller.status === 'reverse' ? back(controller.value) : forward(controller.value);

/** A route under a page that is fully in place stays mounted but out of sight and out of reach. */
function hideWhenCovered(el: HTMLElement, route: Route, cover: AnimationController | null): void {
  const hidden = cover !== null && cover.value === 1 && !cover.isAnimating;
  el.style.visibility = hidden ? 'hidden' : 'visible';
  if (hidden) el.setAttribute('aria-hidden', 'true');
  else el.removeAttribute('aria-hidden');
  route.setCovered(hidden);
}

/**
 * Places a page: its own slide in from the right, and a third to the left while the page right above
 * it (`next`) slides over it.
 */
function placePage(el: HTMLElement, own: AnimationController, next: AnimationController | null): void {
  const inPlace = curveOf(own, Curves.fastEaseInToSlowEaseOut, flipped(Curves.fastEaseInToSlowEaseOut));
  const covered = next ? curveOf(next, Curves.linearToEaseOut, Curves.easeInToLinear) : 0;
  const x = (1 - inPlace) * 100 - (covered * 100) / 3;
  el.style.transform = x === 0 ? '' : `translateX(${x}%)`;
  el.style.boxShadow = own.isAnimating ? AppShadows.pageEdge : '';
}

/** Runs `apply` now and on every tick and status change of the given animations (up to three). */
function useFollow(
  apply: () => void,
  [a, b, c]: readonly [
    AnimationController | null,
    (AnimationController | null)?,
    (AnimationController | null)?,
  ],
): void {
  const latest = useRef(apply);
  latest.current = apply;
  useLayoutEffect(() => {
    const run = () => latest.current();
    run();
    const offs = [a, b, c].flatMap((x) => (x ? [x.addListener(run), x.addStatusListener(run)] : []));
    return () => {
      for (const off of offs) off();
    };
  }, [a, b, c]);
}

/** Where a route stands in the stack, as its view needs it. */
interface Place {
  /** Its place from the bottom: routes are drawn in push order, whatever their kind. */
  readonly layer: number;
  /** Only the top route takes taps, Back and the focus. */
  readonly isTop: boolean;
  /** The page right above it, whose slide moves it a third to the left; null when the next route is none or a dialog. */
  readonly next: Route | null;
  /** The nearest page above it, which hides it once fully in place. */
  readonly cover: Route | null;
}

function PageRouteView({ route, place, nav }: { route: Route; place: Place; nav: NavigatorState }) {
  const ref = useRef<HTMLDivElement>(null);
  const next = place.next?.animation ?? null;
  const cover = place.cover?.animation ?? null;
  useFollow(() => {
    const el = ref.current;
    if (!el) return;
    placePage(el, route.animation, next);
    hideWhenCovered(el, route, cover);
  }, [route.animation, next, cover]);

  const swipe = useBackSwipe(route, nav, place.isTop && nav.routes[0] !== route);
  return (
    <div
      ref={ref}
      data-testid={`route-${route.id}`}
      data-route-name={route.name}
      inert={!place.isTop}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: place.layer,
        overflow: 'hidden',
        pointerEvents: place.isTop ? 'auto' : 'none',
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

/** What the keyboard can reach: the controls a modal route's focus starts on. */
const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The first control of a modal route takes the focus when the route opens, without scrolling to it;
 * the element that had the focus before gets it back when the route leaves.
 */
function useModalFocus(ref: RefObject<HTMLDivElement | null>, leaving: boolean): void {
  // read while rendering, before the focus trap below moves the focus into the layer
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    const layer = ref.current;
    const active = document.activeElement;
    // a control that took the focus itself (an auto-focused field) keeps it
    if (!layer || (active && layer.contains(active) && active.matches(TABBABLE))) return;
    // the focus trap's two sentinels around the route are not its controls
    const first = [...layer.querySelectorAll<HTMLElement>(TABBABLE)].find(
      (el) => !el.dataset.testid?.startsWith('sentinel'),
    );
    first?.focus({ preventScroll: true });
  }, [ref]);
  useEffect(() => {
    if (leaving && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  }, [leaving, before]);
}

/**
 * A modal route's layer on the stack: the dimmed barrier under the route's content, the focus kept
 * inside while it is on top (starting on its first control, and going back where it was when the
 * route leaves), and out of sight once a page fully covers it.
 */
function ModalLayer({
  route,
  place,
  leaving,
  testId,
  barrier,
  children,
}: {
  route: Route;
  place: Place;
  leaving: boolean;
  testId: string;
  barrier: { duration: number | { enter: number; exit: number }; onTap?: () => void; testId?: string };
  /** What the focus stays in while the layer is on top. */
  children: ComponentProps<typeof FocusTrap>['children'];
}) {
  const ref = useRef<HTMLDivElement>(null);
  const cover = place.cover?.animation ?? null;
  useFollow(() => {
    if (ref.current) hideWhenCovered(ref.current, route, cover);
  }, [cover]);
  useModalFocus(ref, leaving);
  return (
    <div
      ref={ref}
      role="presentation"
      data-testid={testId}
      inert={!place.isTop}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: place.layer,
        overflow: 'hidden',
        pointerEvents: place.isTop ? 'auto' : 'none',
      }}
    >
      <Backdrop
        open={!leaving}
        transitionDuration={barrier.duration}
        {...(barrier.onTap ? { onClick: barrier.onTap } : {})}
        {...(barrier.testId ? { 'data-testid': barrier.testId } : {})}
        sx={{ backgroundColor: AppColors.barrier }}
      />
      <FocusTrap open={place.isTop && !leaving} disableRestoreFocus={leaving}>
        {children}
      </FocusTrap>
    </div>
  );
}

/**
 * A modal dialog in its place on the stack: the dimmed barrier and the dialog fade in together. The
 * barrier takes the taps beside the dialog and does nothing with them (a dialog closes by its own
 * controls or Back); a route pushed later is drawn above both.
 */
function DialogRouteView({ route, place, nav, leaving }: ModalRouteProps) {
  return (
    <ModalLayer
      route={route}
      place={place}
      leaving={leaving}
      testId={`dialog-route-${route.id}`}
      barrier={{ duration: DIALOG_FADE_MS }}
    >
      <Fade in={!leaving} timeout={DIALOG_FADE_MS} appear onExited={() => nav.forget(route)}>
        <div style={{ position: 'absolute', inset: 0, outline: 'none' }} tabIndex={-1}>
          <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
        </div>
      </Fade>
    </ModalLayer>
  );
}

interface ModalRouteProps {
  route: Route;
  place: Place;
  nav: NavigatorState;
  leaving: boolean;
}

/** The tallest a bottom sheet grows, as a share of the screen; its content scrolls beyond. */
const SHEET_MAX_HEIGHT = '90%';
const SHEET_TIMEOUT = { enter: SHEET_ENTER_MS, exit: SHEET_EXIT_MS };

/**
 * A modal bottom sheet in its place on the stack: it slides up from the bottom edge over the dimmed
 * barrier. A tap on the barrier or a downward drag dismisses it (unless a pop guard of its route
 * refuses), Back closes it.
 */
function SheetRouteView({ route, place, nav, leaving }: ModalRouteProps) {
  const [sheet, setSheet] = useState<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // assistive tools name the sheet by its text
  const contentId = useId();
  const dismiss = () => {
    if (nav.topRoute === route && route.popAllowed) nav.removeRoute(route, null);
  };
  useSheetDrag(sheet, scroller, dismiss);
  return (
    <ModalLayer
      route={route}
      place={place}
      leaving={leaving}
      testId={`sheet-route-${route.id}`}
      barrier={{ duration: SHEET_TIMEOUT, onTap: dismiss, testId: 'sheet-barrier' }}
    >
      <Slide direction="up" in={!leaving} appear timeout={SHEET_TIMEOUT} onExited={() => nav.forget(route)}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: SHEET_MAX_HEIGHT,
            display: 'flex',
            flexDirection: 'column',
            outline: 'none',
          }}
          tabIndex={-1}
        >
          <div
            ref={setSheet}
            data-testid="bottom-sheet"
            role="dialog"
            aria-modal="true"
            aria-labelledby={contentId}
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              background: AppColors.white,
              borderRadius: `${r(AppRadii.card)}px ${r(AppRadii.card)}px 0 0`,
              boxShadow: AppShadows.dialogCard,
              overflow: 'hidden',
              paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            }}
          >
            <div
              ref={setScroller}
              id={contentId}
              style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', minHeight: 0 }}
            >
              <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
            </div>
          </div>
        </div>
      </Slide>
    </ModalLayer>
  );
}

/** Each route's place: its layer, whether it is on top, and the pages above it that move or hide it. */
function placesOf(rendered: readonly Route[], active: readonly Route[]): Place[] {
  const top = active.at(-1);
  let cover: Route | null = null;
  const places: Place[] = new Array(rendered.length);
  for (let i = rendered.length - 1; i >= 0; i--) {
    const route = rendered[i] as Route;
    const above = rendered[i + 1];
    places[i] = {
      layer: i + 1,
      isTop: route === top,
      next: above?.kind === 'page' ? above : null,
      cover,
    };
    if (route.kind === 'page') cover = route;
  }
  return places;
}

/**
 * The app's navigator: one stack of pages, dialogs and bottom sheets, drawn in the order they were
 * pushed, so a page pushed while a dialog shows opens above it. Back and taps reach the top route only. Render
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
  const places = placesOf(rendered, active);
  return (
    <div data-testid="app-navigator" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {rendered.map((route, i) => {
        const place = places[i] as Place;
        if (route.kind === 'page')
          return <PageRouteView key={route.id} route={route} place={place} nav={nav} />;
        const View = route.kind === 'sheet' ? SheetRouteView : DialogRouteView;
        return (
          <View key={route.id} route={route} place={place} nav={nav} leaving={!active.includes(route)} />
        );
      })}
      <SnackBarHost />
    </div>
  );
}
