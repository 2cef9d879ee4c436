import CircularProgress from '@mui/material/CircularProgress';
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppColors, AppShadows } from '../resource/styleWidget';
import { DRAG_SLOP, listenToDrag } from './drag';
import type { RefreshController } from './refresh_controller';

/** Size of the round indicator (px). */
const INDICATOR_SIZE = 40;
/** Where the indicator rests while a refresh runs, below the top edge (px). */
const REST_OFFSET = 16;
/** How far the indicator must be pulled to start a refresh, and how far it can go (px). */
export const PULL_TRIGGER = 64;
const PULL_MAX = 112;
/** The indicator follows the finger at this fraction of the drag. */
const PULL_RESISTANCE = 0.5;
const SETTLE_MS = 200;

/**
 * The scroll element of the nearest `SmartRefresher`, for lists that scroll inside it: undefined
 * outside a refresher, null until the refresher has mounted it.
 */
const ScrollElementContext = createContext<HTMLElement | null | undefined>(undefined);
export const useRefresherScrollElement = (): HTMLElement | null | undefined =>
  useContext(ScrollElementContext);

/**
 * A pull-to-refresh container: its children scroll inside it, and a pull down at the top (by
 * touch or by a mouse drag) past the trigger asks `controller` for a refresh. The controller,
 * owned by the page's state machine, runs `onRefresh` for every refresh (a pull, a request, the
 * first time the list comes on screen when it was made with `initialRefresh`) and shows the
 * indicator until the state machine completes it. A running refresh takes no pull.
 *
 * ```tsx
 * <SmartRefresher controller={bloc.controller} onRefresh={() => bloc.add(new LoadEvent())} testId="records">
 *   <VirtualList items={state.items} itemKey={(i) => i.id} estimateSize={64} renderItem={(i) => <Row item={i} />} />
 * </SmartRefresher>
 * ```
 */
export function SmartRefresher({
  controller,
  onRefresh,
  children,
  testId,
}: {
  controller: RefreshController;
  onRefresh: () => void;
  children?: ReactNode;
  testId?: string;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const refreshing = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;

  useEffect(() => controller.attach(() => latestRefresh.current()), [controller]);
  useShownOnce(rootRef, () => controller.markShown());
  usePullGesture(scrollElement, controller, indicatorRef, arcRef);
  useIndicatorRest(indicatorRef, refreshing);

  return (
    <div
      ref={rootRef}
      data-testid={testId}
      data-refreshing={refreshing}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div
        ref={setScrollElement}
        data-testid={testId && `${testId}-scroll`}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes the focus, so the keyboard scrolls it
        tabIndex={0}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <ScrollElementContext.Provider value={scrollElement}>{children}</ScrollElementContext.Provider>
      </div>
      <div
        ref={indicatorRef}
        data-testid={testId && `${testId}-indicator`}
        role="progressbar"
        aria-label="Refreshing"
        aria-hidden={!refreshing}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: INDICATOR_SIZE,
          height: INDICATOR_SIZE,
          marginLeft: -INDICATOR_SIZE / 2,
          borderRadius: '50%',
          background: AppColors.white,
          boxShadow: AppShadows.indicator,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: hiddenTransform(),
          zIndex: 2,
        }}
      >
        {refreshing ? (
          <CircularProgress size={22} thickness={5} sx={{ color: AppColors.brandGreen }} />
        ) : (
          <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
            <circle
              ref={arcRef}
              cx={11}
              cy={11}
              r={8.5}
              fill="none"
              stroke={AppColors.brandGreen}
              strokeWidth={3}
              strokeLinecap="round"
              strokeDasharray={ARC_LENGTH}
              strokeDashoffset={ARC_LENGTH}
            />
          </svg>
        )}
      </div>
    </div>
  );
}

const ARC_LENGTH = 2 * Math.PI * 8.5;
const hiddenTransform = () => `translateY(${-INDICATOR_SIZE - 8}px) scale(1)`;

/** Moves the indicator to its resting place while refreshing, and shrinks it away after. */
function useIndicatorRest(indicatorRef: RefObject<HTMLDivElement | null>, refreshing: boolean): void {
  const wasRefreshing = useRef(false);
  useLayoutEffect(() => {
    const el = indicatorRef.current;
    if (!el) return;
    if (refreshing) {
      el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      el.style.transform = `translateY(${REST_OFFSET}px) scale(1)`;
      wasRefreshing.current = true;
      return;
    }
    if (!wasRefreshing.current) return;
    wasRefreshing.current = false;
    el.style.transition = `transform ${SETTLE_MS}ms ease-in`;
    el.style.transform = `translateY(${REST_OFFSET}px) scale(0)`;
    const reset = setTimeout(() => {
      el.style.transition = '';
      el.style.transform = hiddenTransform();
    }, SETTLE_MS);
    return () => clearTimeout(reset);
  }, [indicatorRef, refreshing]);
}

/**
 * Whether the pages below are the ones shown in their pager; a page pager (`TabBarView`) says
 * false for its pages out of view, so that nothing in them counts as on screen.
 */
export const OnStageContext = createContext(true);

/**
 * Calls `onShown` the first time the element is on screen and its pager page is the one shown
 * (at once where the screen can't be told).
 */
function useShownOnce(ref: RefObject<HTMLElement | null>, onShown: () => void): void {
  const onStage = useContext(OnStageContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  const done = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || done.current || !onStage) return;
    const shown = () => {
      done.current = true;
      latest.current();
    };
    if (typeof IntersectionObserver === 'undefined') {
      shown();
      return;
    }
    // a page that slides in from the edge counts from its first frame; pages of a pager that are
    // out of view are kept off by the pager itself
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      shown();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, onStage]);
}

interface Drag {
  x: number;
  y: number;
  /** Decided: true a pull, false something else (a scroll, a sideways swipe). */
  pulling: boolean | null;
  distance: number;
  moved: boolean;
}

/**
 * The pull: a touch or a left-button mouse drag that starts with the list at its top and goes
 * down. The indicator follows in the DOM; a release past the trigger requests a refresh.
 */
function usePullGesture(
  scroller: HTMLElement | null,
  controller: RefreshController,
  indicatorRef: RefObject<HTMLDivElement | null>,
  arcRef: RefObject<SVGCircleElement | null>,
): void {
  useEffect(() => {
    if (!scroller) return;
    let drag: Drag | null = null;

    const place = (distance: number) => {
      const el = indicatorRef.current;
      if (!el) return;
      el.style.transition = '';
      const progress = Math.min(1, distance / PULL_TRIGGER);
      el.style.transform = `translateY(${distance - INDICATOR_SIZE}px) rotate(${progress * 270}deg)`;
      el.style.opacity = String(Math.min(1, 0.3 + progress));
      const arc = arcRef.current;
      if (arc) arc.style.strokeDashoffset = String(ARC_LENGTH * (1 - progress * 0.8));
    };
    const retract = () => {
      const el = indicatorRef.current;
      if (!el) return;
      el.style.transition = `transform ${SETTLE_MS}ms ease-in`;
      el.style.transform = hiddenTransform();
      el.style.opacity = '1';
    };

    const start = (x: number, y: number) => {
      drag = controller.isRefreshing ? null : { x, y, pulling: null, distance: 0, moved: false };
    };
    /** Returns true when the move belongs to the pull (the page must not scroll). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP) drag.moved = true;
      if (drag.pulling === null) {
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return dy > 0 && scroller.scrollTop <= 0;
        drag.pulling = dy > 0 && Math.abs(dy) > Math.abs(dx) && scroller.scrollTop <= 0;
        if (!drag.pulling) return false;
        // a mouse pull selects no text on its way
        scroller.style.userSelect = 'none';
        window.getSelection?.()?.removeAllRanges();
      }
      if (!drag.pulling) return false;
      drag.distance = Math.max(0, Math.min(PULL_MAX, dy * PULL_RESISTANCE));
      place(drag.distance);
      return true;
    };
    const end = (): boolean => {
      const d = drag;
      drag = null;
      if (!d) return false;
      if (d.pulling) {
        scroller.style.userSelect = '';
        if (d.distance >= PULL_TRIGGER && controller.requestRefresh()) {
          // the rest position is taken from the refreshing state
        } else {
          retract();
        }
      }
      return d.moved;
    };

    return listenToDrag(scroller, {
      start,
      move,
      end,
      cancel: () => {
        drag = null;
      },
    });
  }, [scroller, controller, indicatorRef, arcRef]);
}
