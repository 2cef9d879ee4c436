import { useEffect, useRef } from 'react';
import { DRAG_SLOP, listenToDrag } from '../widget/drag';

/** A sheet dragged down past this share of its height closes on release. */
export const SHEET_CLOSE_SHARE = 0.5;
/** A downward fling faster than this closes the sheet wherever it is let go (px/s). */
export const SHEET_FLING_SPEED = 700;
const SNAP_BACK_MS = 200;

interface Drag {
  x: number;
  y: number;
  /** Decided: true a drag of the sheet, false something else (a scroll, a sideways swipe). */
  dragging: boolean | null;
  moved: boolean;
  distance: number;
  /** The last two points, for the speed at release. */
  lastY: number;
  lastT: number;
  speed: number;
}

/**
 * The downward drag of a bottom sheet, by touch or by a left-button mouse drag: the sheet follows
 * the finger in the DOM, and a release far enough down or a fast fling calls `onDismiss`; a shorter
 * drag slides it back. While `scroller` is scrolled down, a downward move scrolls it instead.
 * Both elements come from callback refs: a sheet drawn in a portal mounts after its owner.
 */
export function useSheetDrag(
  sheet: HTMLElement | null,
  scroller: HTMLElement | null,
  onDismiss: () => void,
): void {
  const latest = useRef(onDismiss);
  latest.current = onDismiss;
  useEffect(() => {
    if (!sheet) return;
    let drag: Drag | null = null;
    const atTop = () => (scroller?.scrollTop ?? 0) <= 0;
    const place = (distance: number, animate: boolean) => {
      sheet.style.transition = animate ? `transform ${SNAP_BACK_MS}ms ease-out` : '';
      sheet.style.transform = distance === 0 ? '' : `translateY(${distance}px)`;
    };

    const start = (x: number, y: number) => {
      const t = performance.now();
      drag = { x, y, dragging: null, moved: false, distance: 0, lastY: y, lastT: t, speed: 0 };
    };
    /** True when the move belongs to the drag (nothing may scroll). */
    const move = (x: number, y: number): boolean => {
      const d = drag;
      if (!d) return false;
      const dx = x - d.x;
      const dy = y - d.y;
      if (Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP) d.moved = true;
      if (d.dragging === null) {
        if (!d.moved) return dy > 0 && atTop();
        d.dragging = dy > 0 && Math.abs(dy) > Math.abs(dx) && atTop();
      }
      if (!d.dragging) return false;
      const t = performance.now();
      if (t > d.lastT) d.speed = ((y - d.lastY) / (t - d.lastT)) * 1000;
      d.lastY = y;
      d.lastT = t;
      d.distance = Math.max(0, dy);
      place(d.distance, false);
      return true;
    };
    const end = (): boolean => {
      const d = drag;
      drag = null;
      if (!d) return false;
      if (d.dragging) {
        const far = d.distance > sheet.offsetHeight * SHEET_CLOSE_SHARE;
        if (far || d.speed > SHEET_FLING_SPEED) latest.current();
        else place(0, true);
      }
      return d.moved;
    };

    return listenToDrag(sheet, {
      start,
      move,
      end,
      cancel: () => {
        drag = null;
      },
    });
  }, [sheet, scroller]);
}
