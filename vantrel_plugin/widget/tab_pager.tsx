import ButtonBase from '@mui/material/ButtonBase';
import { isValidElement, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { sp, w } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';
import { DRAG_SLOP, swallowNextClick } from './drag';
import { OnStageContext } from './smart_refresher';
import { useValueListenable, ValueNotifier } from './value_notifier';

const SLIDE_MS = 250;
/** A release past this share of the width turns the page. */
const TURN_SHARE = 0.2;
/** A release faster than this turns the page whatever the distance (px/s). */
const FLING_SPEED = 600;

/** The selected tab of a tab bar and the pages under it. */
export class TabController {
  readonly index: ValueNotifier<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new ValueNotifier(Math.max(0, Math.min(initialIndex, length - 1)));
  }

  /** Selects tab `index` (kept within the tabs); the pages slide to it. */
  animateTo(index: number): void {
    if (this.length === 0) return;
    this.index.value = Math.max(0, Math.min(index, this.length - 1));
  }
}

/**
 * A row of tab labels that scrolls sideways, aligned to the start: the selected label in brand
 * green and underlined, the others grey; a tap selects that tab. A label is a text, or a node that
 * draws its own text.
 */
export function ScrollableTabBar({
  controller,
  labels,
  testId,
}: {
  controller: TabController;
  labels: readonly ReactNode[];
  testId?: string;
}) {
  const barRef = useRef<HTMLDivElement>(null);
  const index = useValueListenable(controller.index);

  // the selected label is brought into view
  useLayoutEffect(() => {
    const bar = barRef.current;
    const label = bar?.children[index] as HTMLElement | undefined;
    if (!bar || !label) return;
    const start = label.offsetLeft;
    const end = start + label.offsetWidth;
    if (start < bar.scrollLeft) bar.scrollLeft = start;
    else if (end > bar.scrollLeft + bar.clientWidth) bar.scrollLeft = end - bar.clientWidth;
  }, [index]);

  return (
    <div
      ref={barRef}
      role="tablist"
      data-testid={testId}
      style={{
        display: 'flex',
        background: AppColors.white,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        whiteSpace: 'nowrap',
        paddingLeft: w(4),
      }}
    >
      {labels.map((label, i) => (
        <TabLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: a label is its place in the bar
          key={i}
          controller={controller}
          index={i}
          label={label}
          testId={testId && `${testId}-${i}`}
        />
      ))}
    </div>
  );
}

/** One label: only the labels redraw when the selection moves. */
function TabLabel({
  controller,
  index,
  label,
  testId,
}: {
  controller: TabController;
  index: number;
  label: ReactNode;
  testId?: string | undefined;
}) {
  const selected = useValueListenable(controller.index) === index;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      data-selected={selected}
      onClick={() => controller.animateTo(index)}
      sx={{ flexShrink: 0, px: `${w(12)}px`, pt: `${w(10)}px`, pb: `${w(6)}px` }}
    >
      <span
        style={{
          fontSize: sp(16),
          fontWeight: 700,
          color: selected ? AppColors.brandGreen : AppColors.greyText,
          paddingBottom: w(4),
          borderBottom: `1.4px solid ${selected ? AppColors.brandGreen : AppColors.transparent}`,
          transition: 'color 150ms',
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}

/**
 * The pages of a tab bar side by side: the selected one fills the view, a sideways swipe (touch
 * or mouse drag) turns to the next or the previous one. Every page stays mounted, so each keeps
 * its state and scroll position; a page out of view is off screen (a refresher in it starts its
 * first refresh only once it slides in).
 *
 * `swipe` false turns the pages only through the controller; `slideMs` and `curve` (a CSS timing
 * function) shape the slide; `lazy` builds each page the first time it is selected, and keeps it.
 */
export function TabBarView({
  controller,
  children,
  testId,
  swipe = true,
  slideMs = SLIDE_MS,
  curve = 'ease-out',
  lazy = false,
}: {
  controller: TabController;
  children: readonly ReactNode[];
  testId?: string;
  swipe?: boolean;
  slideMs?: number;
  curve?: string;
  lazy?: boolean;
}) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const index = useValueListenable(controller.index);
  const indexRef = useRef(index);
  indexRef.current = index;
  const built = useRef(new Set<number>());
  built.current.add(index);
  const slide = `transform ${slideMs}ms ${curve}`;

  useLayoutEffect(() => {
    placeTrack(trackRef.current, index, 0, slide);
  });

  useEffect(() => {
    const view = viewRef.current;
    if (!view || !swipe) return;
    const place = (dx: number, animate: boolean) =>
      placeTrack(trackRef.current, indexRef.current, dx, animate ? slide : '');
    let drag: { id: number; x: number; y: number; t: number; sideways: boolean | null } | null = null;

    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, t: performance.now(), sideways: null };
    };
    const offset = (e: PointerEvent, d: { x: number }) => {
      const dx = e.clientX - d.x;
      const i = indexRef.current;
      // resistance past the first and the last page
      const atEdge = (dx > 0 && i === 0) || (dx < 0 && i === controller.length - 1);
      return atEdge ? dx / 3 : dx;
    };
    const onMove = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (d.sideways === null) {
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
        d.sideways = Math.abs(dx) > Math.abs(dy);
        if (!d.sideways) return;
        view.setPointerCapture?.(e.pointerId);
        view.style.userSelect = 'none';
        window.getSelection?.()?.removeAllRanges();
      }
      if (!d.sideways) return;
      e.preventDefault();
      place(offset(e, d), false);
    };
    const onUp = (e: PointerEvent) => {
      const d = drag;
      if (!d || e.pointerId !== d.id) return;
      drag = null;
      if (!d.sideways) return;
      view.style.userSelect = '';
      const dx = offset(e, d);
      const speed = (dx / Math.max(1, performance.now() - d.t)) * 1000;
      const width = view.clientWidth || 1;
      const turn = Math.abs(dx) > width * TURN_SHARE || Math.abs(speed) > FLING_SPEED;
      const next = turn ? indexRef.current - Math.sign(dx) : indexRef.current;
      if (next !== indexRef.current && next >= 0 && next < controller.length) controller.animateTo(next);
      else place(0, true);
      if (e.pointerType === 'mouse') swallowNextClick();
    };
    const onCancel = () => {
      if (drag?.sideways) place(0, true);
      view.style.userSelect = '';
      drag = null;
    };
    view.addEventListener('pointerdown', onDown);
    view.addEventListener('pointermove', onMove);
    view.addEventListener('pointerup', onUp);
    view.addEventListener('pointercancel', onCancel);
    return () => {
      view.removeEventListener('pointerdown', onDown);
      view.removeEventListener('pointermove', onMove);
      view.removeEventListener('pointerup', onUp);
      view.removeEventListener('pointercancel', onCancel);
    };
  }, [controller, swipe, slide]);

  return (
    <div
      ref={viewRef}
      data-testid={testId}
      data-selected-index={index}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: swipe ? 'pan-y' : 'auto' }}
      // the pages move by the track alone: focus moving into a page must not scroll the view
      onScroll={(e) => {
        e.currentTarget.scrollLeft = 0;
      }}
    >
      <div ref={trackRef} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {children.map((page, i) => (
          <div
            // a keyed page keeps its state when pages are added or dropped before it
            key={isValidElement(page) && page.key !== null ? page.key : i}
            aria-hidden={i !== index}
            data-testid={testId && `${testId}-page-${i}`}
            style={{ position: 'absolute', top: 0, bottom: 0, left: `${i * 100}%`, width: '100%' }}
          >
            <OnStageContext.Provider value={i === index}>
              {!lazy || built.current.has(i) ? page : null}
            </OnStageContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Moves the pages so that page `index` is in view, shifted by `dx` px while a drag follows, with
 * the CSS `transition` given (none: at once).
 */
function placeTrack(track: HTMLElement | null, index: number, dx: number, transition: string): void {
  if (!track) return;
  track.style.transition = transition;
  track.style.transform = `translateX(calc(${-index * 100}% + ${dx}px))`;
}
