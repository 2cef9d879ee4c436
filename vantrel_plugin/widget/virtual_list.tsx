import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useRefresherScrollElement } from './smart_refresher';

/**
 * A long list whose rows vary in height: only the rows on screen (and a few around them) are
 * mounted, each measured as it is drawn. Inside a `SmartRefresher` it scrolls with the
 * refresher's scroll area; elsewhere it scrolls by itself (the scroll area is `<testId>-scroll`). The scroll position lives in that
 * scroll area, so it stays while the page is kept alive (hidden under another tab or page).
 *
 * ```tsx
 * <VirtualList
 *   items={offers}
 *   itemKey={(offer) => offer.id}
 *   estimateSize={250}
 *   gap={h(8)}
 *   renderItem={(offer) => <HomeOfferItem item={offer} onTap={open} />}
 *   testId="offer-list"
 * />
 * ```
 */
export function VirtualList<T>({
  items,
  itemKey,
  estimateSize,
  renderItem,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  header,
  footer,
  overscan = 3,
  testId,
}: {
  items: readonly T[];
  /** A stable key per row: measured heights follow it when rows move. */
  itemKey: (item: T, index: number) => string | number;
  /** A first guess of a row's height in pixels, before it is measured. */
  estimateSize: number | ((item: T, index: number) => number);
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between rows, and before the first and after the last row (px). */
  gap?: number;
  paddingStart?: number;
  paddingEnd?: number;
  /** Scrolls above the rows. */
  header?: ReactNode;
  /** Scrolls below the rows. */
  footer?: ReactNode;
  /** Rows mounted beyond each edge of the screen. */
  overscan?: number;
  testId?: string;
}) {
  const refresherScroll = useRefresherScrollElement();
  const [ownScroll, setOwnScroll] = useState<HTMLDivElement | null>(null);
  const scrollElement = refresherScroll === undefined ? ownScroll : refresherScroll;
  const headerHeight = useMeasuredHeight(header !== undefined);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => {
      const item = items[index] as T;
      // rows measure in whole pixels: a guess rounded alike leaves the length as it was
      return Math.round(typeof estimateSize === 'number' ? estimateSize : estimateSize(item, index));
    },
    getItemKey: (index) => itemKey(items[index] as T, index),
    gap,
    paddingStart,
    paddingEnd,
    scrollMargin: headerHeight.height,
    overscan,
    measureElement: keepSizeWhileHidden,
  });

  useResyncWhenShownAgain(scrollElement);

  const rows = virtualizer.getVirtualItems();
  const list = (
    <div data-testid={testId} data-count={items.length}>
      {header !== undefined && <div ref={headerHeight.ref}>{header}</div>}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - headerHeight.height}px)`,
            }}
          >
            {renderItem(items[row.index] as T, row.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
  if (refresherScroll !== undefined) return list;
  return (
    <div
      ref={setOwnScroll}
      data-testid={testId && `${testId}-scroll`}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes the focus, so the keyboard scrolls it
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {list}
    </div>
  );
}

/**
 * While its tab or page is hidden, the scroll area reads a scroll offset of 0, and the list may
 * take that for its own; when the area shows again with its offset back, the list is told, so it
 * draws the rows at that offset and not those at the top.
 */
function useResyncWhenShownAgain(scrollElement: HTMLElement | null): void {
  useLayoutEffect(() => {
    if (!scrollElement || typeof ResizeObserver === 'undefined') return;
    let shown = scrollElement.getClientRects().length > 0;
    const observer = new ResizeObserver(() => {
      const now = scrollElement.getClientRects().length > 0;
      if (now && !shown) scrollElement.dispatchEvent(new Event('scroll'));
      shown = now;
    });
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);
}

/** The height of the element given `ref`, kept up to date. */
function useMeasuredHeight(active: boolean): { ref: (el: HTMLDivElement | null) => void; height: number } {
  const [height, setHeight] = useState(0);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const last = useRef(0);
  useLayoutEffect(() => {
    if (!active || !element) return;
    const update = () => {
      const next = element.offsetHeight;
      if (next !== last.current) {
        last.current = next;
        setHeight(next);
      }
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [active, element]);
  return { ref: setElement, height: active ? height : 0 };
}

/**
 * A row's height as measured, except while its list is hidden (its tab or page is not shown):
 * then it measures 0, and the height it had stays, so the list keeps its length and its scroll
 * position for when it shows again.
 */
function keepSizeWhileHidden(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) return size;
  const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
  return known ?? size;
}
