/*
 * Checks the animation controller and the cubic curve on a simulated clock. Each controller test
 * starts a run, moves the time on and reads value and status. Values in mid-run are compared
 * loosely because they change only on frames.
 */
import { AnimationController, cubic } from './animation';

const advance = (ms: number) => vi.advanceTimersByTime(ms);

// Installed before a controller starts, since a run notes `Date.now()` at its start.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimationController', () => {
  // Half the way is left, so the run takes 500 ms: after 250 it stands at 0.75, and at 550 it is
  // clamped to exactly 1.
  it('runs forward from where it stands in the remaining share of its duration', () => {
    const c = new AnimationController({ duration: 1000, value: 0.5 });
    c.forward();
    advance(250);
    expect(c.value).toBeCloseTo(0.75, 1);
    advance(300);
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
  });

  it('listeners see the final status together with the last value', () => {
    const c = new AnimationController({ duration: 100 });
    const seen: string[] = [];
    c.addListener(() => seen.push(`${c.value}:${c.status}`));
    c.forward();
    advance(200);
    expect(seen.at(-1)).toBe('1:completed');
    c.reset();
    expect(seen.at(-1)).toBe('0:dismissed');
  });

  // At 1500 ms it is 500 into the way back; at 2500 it is 500 into the next way forward.
  it('repeats back and forth, and stop holds the value', () => {
    const c = new AnimationController({ duration: 1000 });
    c.repeat({ reverse: true });
    advance(1500);
    expect(c.status).toBe('reverse');
    expect(c.value).toBeCloseTo(0.5, 1);
    advance(1000);
    expect(c.status).toBe('forward');
    c.stop();
    const held = c.value;
    advance(1000);
    expect(c.value).toBe(held);
  });

  it('repeats forward by jumping back to 0', () => {
    const c = new AnimationController({ duration: 1000 });
    c.repeat();
    advance(1250);
    expect(c.status).toBe('forward');
    expect(c.value).toBeCloseTo(0.25, 1);
  });

  it('stops advancing once disposed', () => {
    const c = new AnimationController({ duration: 1000 });
    c.forward();
    advance(100);
    c.dispose();
    const v = c.value;
    advance(1000);
    expect(c.value).toBe(v);
  });
});

// 0 and 1 return early; only 0.5 goes through the bisection.
it.each([
  [0, 0],
  [1, 1],
  [0.5, 0.5],
])('the linear cubic maps %d to %d', (t, want) => {
  expect(cubic(0.25, 0.25, 0.75, 0.75)(t)).toBeCloseTo(want, 3);
});
