/** The navigator's views: the route context, the pop guard, and the drawing of the stack. */
import Backdrop from '@mui/material/Backdrop';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appService } from '../platform/app/app';
import { AppColors, AppShadows } from '../resource/styleWidget';
import { type AnimationController, type Curve, Curves, flipped } from './animation';
import { DIALOG_FADE_MS, NavigatorState, navigatorKey, type PopGuard, type Route } from './navigator_model';
import { SnackBarHost } from './snackBar';

/** Width of the strip at the left edge where a back swipe starts (px). */
const EDGE_SWIPE_WIDTH = 20;
/** The dimmed barrier under a dialog. */

/** The route a component is drawn in. */
export const RouteContext = createContext<Route | null>(null);
export const useRoute = (): Route | null => useContext(RouteContext);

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

/** Places a page: its own slide in from the right, and a third to the left while a page covers it. */
function placePage(el: HTMLElement, own: AnimationController, above: AnimationController | null): void {
  const inPlace = curveOf(own, Curves.fastEaseInToSlowEaseOut, flipped(Curves.fastEaseInToSlowEaseOut));
  const covered = above ? curveOf(above, Curves.linearToEaseOut, Curves.easeInToLinear) : 0;
  const x = (1 - inPlace) * 100 - (covered * 100) / 3;
  el.style.transform = x === 0 ? '' : `translateX(${x}%)`;
  el.style.boxShadow = own.isAnimating ? AppShadows.pageEdge : '';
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
        backdrop: { transitionDuration: DIALOG_FADE_MS, sx: { backgroundColor: AppColors.barrier } },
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
