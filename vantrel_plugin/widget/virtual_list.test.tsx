/*
 * Mounts a list of 1000 rows under a faked layout and checks that few rows are in the DOM, both in
 * a `SmartRefresher` and alone. The fake sizes must be in place before the render, because the
 * virtualizer chooses its rows from them.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';
import { VirtualList } from './virtual_list';
import { fakeListLayout } from './virtual_list.test_support';

let restore: () => void = () => {};
beforeEach(() => {
  // every tenth row is three times as high
  restore = fakeListLayout((row) => (Number(row.dataset.index) % 10 === 0 ? 300 : 100));
});
// The fake sizes are spies on shared DOM prototypes, so they have to be removed after each test.
afterEach(() => restore());

const rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, text: `row ${i}` }));
const shown = () => screen.queryAllByTestId(/^row-/).map((el) => el.textContent);

/**
 * With `overscan` 0 no extra rows are mounted beyond the screen's edges, which lets a test name
 * the exact rows.
 */
function List({ header }: { header?: string }) {
  return (
    <VirtualList
      items={rows}
      itemKey={(row) => row.id}
      estimateSize={100}
      gap={8}
      overscan={0}
      header={header === undefined ? undefined : <div data-testid="header">{header}</div>}
      renderItem={(row) => <div data-testid={`row-${row.id}`}>{row.text}</div>}
    />
  );
}

describe('VirtualList', () => {
  it('inside a refresher mounts only the rows on screen, and the last ones at the end', async () => {
    render(
      <SmartRefresher controller={new RefreshController()} onRefresh={() => {}} testId="list">
        <List />
      </SmartRefresher>,
    );
    // Row 0 is 300 high and the others 100, with gaps of 8, so row 4 starts at 300 + 8 + 3 * 108 =
    // 632, still inside the 640 px screen; row 5 would start at 740.
    expect(shown()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    const scroller = screen.getByTestId('list-scroll');
    await act(async () => {
      // This is 128,000 px, just past the full length of 127,992: 1000 rows of 100, 200 more for
      // each of the 100 high rows, and 999 gaps of 8.
      scroller.scrollTop = 1000 * 108 + 100 * 200;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(shown().at(-1)).toBe('row 999');
    expect(shown().length).toBeLessThan(10);
  });

  // The header has no `data-index`, so the fake layout makes it 640 px high, a whole screen. The
  // test therefore checks only that some rows, but fewer than 10, are mounted.
  it('scrolls by itself outside a refresher, with its header above the rows', () => {
    render(<List header="top" />);
    expect(screen.getByTestId('header').textContent).toBe('top');
    expect(shown().length).toBeGreaterThan(0);
    expect(shown().length).toBeLessThan(10);
  });
});
