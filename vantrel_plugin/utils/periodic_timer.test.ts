/*
 * Checks on a faked clock how the periodic timer ends: by count, by an unmounted owner or by
 * `cancel`. The default interval is 1000 ms, so advanced milliseconds translate directly into
 * ticks.
 */
import { startTimer } from './periodic_timer';

afterEach(() => {
  vi.useRealTimers();
});

describe('startTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('ticks until the given count, then completes once', () => {
    const onTick = vi.fn();
    const complete = vi.fn();
    const timer = startTimer(() => true, onTick, { complete, seconds: 3 });
    // Ticks 1 to 3 reach `onTick`; the fourth, at 4000 ms, exceeds `seconds` and completes
    // instead. The remaining 6 seconds show that nothing runs twice.
    vi.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(3);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
  });

  it('completes at the first tick with seconds 0', () => {
    const onTick = vi.fn();
    const complete = vi.fn();
    startTimer(() => true, onTick, { complete, seconds: 0 });
    // Even a count of 0 waits one interval: tick 1 at 1000 ms is already above 0, so it completes
    // without calling `onTick`.
    vi.advanceTimersByTime(999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(onTick).not.toHaveBeenCalled();
  });

  it('stops silently once the owner is unmounted', () => {
    let mounted = true;
    const onTick = vi.fn();
    const complete = vi.fn();
    const timer = startTimer(() => mounted, onTick, { complete, seconds: 5 });
    vi.advanceTimersByTime(2000);
    mounted = false;
    // The tick at 3000 ms notices the unmounted owner and cancels, calling neither callback.
    vi.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(complete).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });

  it('runs with the default count until cancelled, at the given interval', () => {
    const ticks: number[] = [];
    const timer = startTimer(
      () => true,
      (t) => ticks.push(t.tick),
      { intervalDuration: 500 },
    );
    // 100,000 ms at 500 ms per tick makes 200 ticks.
    vi.advanceTimersByTime(100_000);
    expect(ticks).toHaveLength(200);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(200);
  });
});
