/*
 * Pins down when the controller starts a refresh and when it holds back: on the first showing, on
 * request, before a list attaches, after one detaches and after dispose. A mock stands for the
 * list's refresh work, so a run lasts until the test itself reports completion.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

function attached(options?: { initialRefresh?: boolean }) {
  const controller = new RefreshController(options);
  const runs = vi.fn();
  const seen: boolean[] = [];
  // Subscribes before attaching, so a change made by `attach` would be recorded too.
  controller.subscribe(() => seen.push(controller.isRefreshing));
  controller.attach(runs);
  return { controller, runs, seen };
}

describe('RefreshController', () => {
  it.each([
    [true, 1, [true]],
    [false, 0, []],
  ])(
    'initialRefresh %s: the first showing refreshes %i time(s), later ones never',
    (initial, count, seen) => {
      const c = attached({ initialRefresh: initial });
      c.controller.markShown();
      c.controller.markShown();
      expect(c.runs).toHaveBeenCalledTimes(count);
      expect(c.seen).toEqual(seen);
    },
  );

  it('a request while a refresh runs is ignored; after completion the next one runs', () => {
    const { controller, runs, seen } = attached();
    expect(controller.requestRefresh()).toBe(true);
    expect(controller.requestRefresh()).toBe(false);
    expect(runs).toHaveBeenCalledTimes(1);
    controller.refreshCompleted();
    // The second completion finds nothing running and notifies nobody, which is why `seen` holds a
    // single false.
    controller.refreshCompleted();
    expect(controller.requestRefresh()).toBe(true);
    expect(runs).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([true, false, true]);
  });

  it('a request before a list attaches runs once it does, and counts as the first refresh', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const runs = vi.fn();
    controller.requestRefresh();
    controller.attach(runs);
    // The kept request has already run on attaching, so this first showing adds no initial
    // refresh: one run, not two.
    controller.markShown();
    expect(runs).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
  });

  it('after dispose nothing runs', () => {
    const { controller, runs } = attached({ initialRefresh: true });
    controller.dispose();
    // With `initialRefresh` true this showing would start a run, had the controller not been
    // disposed.
    controller.markShown();
    expect(controller.requestRefresh()).toBe(false);
    expect(runs).not.toHaveBeenCalled();
  });

  it('a detached list runs nothing; the list attached after it does', () => {
    const controller = new RefreshController();
    const first = vi.fn();
    const second = vi.fn();
    const detach = controller.attach(first);
    controller.attach(second);
    // Called when the second list has already taken over: it must release only its own list, so
    // the request still reaches `second`.
    detach();
    controller.requestRefresh();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
