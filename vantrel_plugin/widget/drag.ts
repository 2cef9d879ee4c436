/** A press that moves this far is a drag, not a tap (px). */
export const DRAG_SLOP = 8;

/** After a drag that ends over a card or a label: the click the browser sends next is no tap. */
export function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** The steps of a press-and-drag gesture, in client coordinates. */
export interface DragSteps {
  start(x: number, y: number): void;
  /** True when the move belongs to the gesture: the page must not scroll with it. */
  move(x: number, y: number): boolean;
  /** The press ended; true when it moved (the click that follows is then no tap). */
  end(): boolean;
  /** A second finger came down: the gesture is off. */
  cancel(): void;
}

/**
 * Follows a one-finger touch drag and a left-button mouse drag that start on `el` (a mouse drag
 * goes on over the whole window). The touch move listener is not passive, so a gesture can keep the
 * page from scrolling. Returns the function that stops listening.
 */
export function listenToDrag(el: HTMLElement, steps: DragSteps): () => void {
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) steps.start(t.clientX, t.clientY);
    else steps.cancel();
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t && steps.move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = () => void steps.end();
  const onMouseMove = (e: MouseEvent) => {
    if (steps.move(e.clientX, e.clientY)) e.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (steps.end()) swallowNextClick();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    steps.start(e.clientX, e.clientY);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchEnd);
  el.addEventListener('mousedown', onMouseDown);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchEnd);
    el.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
