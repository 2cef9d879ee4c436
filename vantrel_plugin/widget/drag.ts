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
