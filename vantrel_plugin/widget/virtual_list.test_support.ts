import { vi } from 'vitest';

/**
 * jsdom lays nothing out: this gives every element a size, so a `VirtualList` mounts the rows
 * that fit on a 360 x 640 screen. Rows (elements with `data-index`) are `rowHeight` high, every
 * other element 640. Returns the restore function.
 */
export function fakeListLayout(rowHeight: (row: HTMLElement) => number = () => 100): () => void {
  const heightOf = function (this: HTMLElement) {
    return this.dataset.index !== undefined ? rowHeight(this) : 640;
  };
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(heightOf),
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(heightOf),
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => 360),
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(() => 360),
  ];
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}
