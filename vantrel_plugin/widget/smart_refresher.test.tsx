/*
 * Drives a rendered list with simulated mouse and touch input, then checks how often `onRefresh`
 * ran and what `data-refreshing` says. `mount` joins a fresh controller, spies and one row; the
 * fake observer decides when the list counts as on screen. The `onRefresh` spy completes nothing,
 * so a started refresh keeps running until a test calls `refreshCompleted`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

/** IntersectionObserver stand-in: `show()` puts every observed element on screen. */
class FakeIntersectionObserver {
  /**
   * Collects the observers made inside the component, which a test has no other way to reach.
   */
  static all: FakeIntersectionObserver[] = [];
  private readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  /**
   * Leaves the observer without targets, so that `show` skips it from then on.
   */
  disconnect() {
    this.targets.length = 0;
  }
  static show() {
    for (const o of FakeIntersectionObserver.all) {
      const entries = o.targets.map((target) => ({ target, isIntersecting: true, intersectionRatio: 1 }));
      if (entries.length) o.callback(entries as unknown as IntersectionObserverEntry[], o as never);
    }
  }
}

beforeEach(() => {
  // Without this, `show` would also call observers left over from earlier tests.
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function mount(options: { initialRefresh?: boolean } = {}) {
  const controller = new RefreshController(options);
  const onRefresh = vi.fn();
  const tapped = vi.fn();
  render(
    <SmartRefresher controller={controller} onRefresh={onRefresh} testId="list">
      <button type="button" data-testid="row" onClick={tapped}>
        row
      </button>
    </SmartRefresher>,
  );
  const scroller = screen.getByTestId('list-scroll');
  return { controller, onRefresh, tapped, scroller, root: screen.getByTestId('list') };
}

/**
 * Presses at (100, 100) on `target`, then moves in four equal steps and releases on `window`. A
 * `dy` of 300 puts the moves at y 175, 250, 325 and 400.
 */
function mousePull(target: HTMLElement, dx: number, dy: number) {
  fireEvent.mouseDown(target, { button: 0, clientX: 100, clientY: 100 });
  for (let i = 1; i <= 4; i++) {
    fireEvent.mouseMove(window, { clientX: 100 + (dx * i) / 4, clientY: 100 + (dy * i) / 4 });
  }
  fireEvent.mouseUp(window, { clientX: 100 + dx, clientY: 100 + dy });
}

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

describe('SmartRefresher', () => {
  it('refreshes by itself the first time it comes on screen, not before', () => {
    const { onRefresh, root } = mount({ initialRefresh: true });
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => FakeIntersectionObserver.show());
    // The component disconnected its observer at the first showing, so this one finds no targets
    // and must add no refresh.
    act(() => FakeIntersectionObserver.show());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(root.dataset.refreshing).toBe('true');
  });

  it('a mouse pull past the trigger refreshes; completion hides the indicator; a short pull does not', () => {
    const { controller, onRefresh, scroller, root } = mount();
    // The indicator follows at half the drag: 60 px moves it 30, short of the trigger at 64.
    act(() => mousePull(scroller, 0, 60));
    expect(onRefresh).not.toHaveBeenCalled();
    // Half of 300 is 150, capped at 112, which is past the trigger.
    act(() => mousePull(scroller, 0, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(root.dataset.refreshing).toBe('true');
    act(() => controller.refreshCompleted());
    expect(root.dataset.refreshing).toBe('false');
  });

  it('takes no pull while a refresh runs', () => {
    const { controller, onRefresh, scroller } = mount();
    act(() => {
      controller.requestRefresh();
    });
    act(() => mousePull(scroller, 0, 300));
    // The one call comes from `requestRefresh`; the pull adds none.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Columns are name, `dx`, `dy` and expected refreshes. The sideways drag also goes down, but 40
  // is less than 300 across, so it is no pull.
  it.each([
    ['sideways', 300, 40, 0],
    ['upwards', 0, -300, 0],
    ['down', 0, 300, 1],
  ])('a drag %s refreshes %i time(s)', (_name, dx, dy, count) => {
    const { onRefresh, scroller } = mount();
    act(() => mousePull(scroller, dx, dy));
    expect(onRefresh).toHaveBeenCalledTimes(count);
  });

  it('only pulls with the list at its top', () => {
    const { onRefresh, scroller } = mount();
    // A pull needs a scroll offset of 0 or less at the moment its direction is decided.
    scroller.scrollTop = 120;
    act(() => mousePull(scroller, 0, 300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a drag that ends on a row is no tap of it; a plain tap is', async () => {
    const { tapped, onRefresh } = mount();
    const row = screen.getByTestId('row');
    act(() => mousePull(row, 0, 300));
    // Simulated mouse events produce no click of their own, so the one a browser sends after a
    // release is fired by hand.
    fireEvent.click(row);
    expect([onRefresh.mock.calls.length, tapped.mock.calls.length]).toEqual([1, 0]);
    // Lets a timer turn pass, so that the plain tap is judged apart from the click that ended the
    // drag.
    await new Promise((done) => setTimeout(done, 0));
    fireEvent.mouseDown(row, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.mouseUp(window, { clientX: 5, clientY: 5 });
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a touch pull refreshes and keeps the page from scrolling meanwhile', () => {
    const { onRefresh, scroller } = mount();
    fireEvent.touchStart(scroller, touch(100, 100));
    // The finger ends 200 px below its start, which pulls the indicator 100 px, past the trigger.
    const moves = [120, 200, 300].map((y) => fireEvent.touchMove(scroller, touch(100, y)));
    act(() => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // fireEvent returns false when the listener prevented the default
    expect(moves).toEqual([false, false, false]);
  });
});
