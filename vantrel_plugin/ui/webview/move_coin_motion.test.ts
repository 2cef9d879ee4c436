/*
 * Holds two accounts of the coin's drift against each other: the step by step bounce and the
 * endless browser animation. The first suite walks moveCoin from COIN_START and checks positions
 * and turning points. The second gets a run from coinAxisRun, turns it into keyframes and timing,
 * works out where such an animation stands, and compares that with the steps.
 */
import {
  COIN_START,
  type CoinArea,
  type CoinPosition,
  coinAxisAnimation,
  coinAxisRun,
  moveCoin,
} from './move_coin_motion';

function moveCoinSteps(p: CoinPosition, area: CoinArea, steps: number): CoinPosition {
  let next = p;
  for (let i = 0; i < steps; i++) next = moveCoin(next, area);
  return next;
}

/**
 * The far edge counts as reached once x + 53 >= 100, so the turn comes at x = 47.
 */
const square = { maxWidth: 100, maxHeight: 100, width: 53, height: 53 };

function path(steps: number, area = square) {
  const xs: number[] = [];
  let p = COIN_START;
  for (let i = 0; i < steps; i++) {
    p = moveCoin(p, area);
    xs.push(p.x);
  }
  return { xs, last: p };
}

describe('the coin bubble drift', () => {
  it('runs 0 to 47 in a 100 x 100 area at 53 x 53, turns there and runs back to -1, where it turns again', () => {
    const up = Array.from({ length: 47 }, (_, i) => i + 1);
    // 47 steps up end at 47, 48 steps down go from 46 to -1, and one more returns to 0, which
    // makes the 96 steps below.
    const down = Array.from({ length: 48 }, (_, i) => 46 - i);
    const { xs, last } = path(96);
    expect(xs).toEqual([...up, ...down, 0]);
    expect(last).toEqual({ x: 0, y: 0, dx: 1, dy: 1 });
    expect(moveCoin({ x: 46, y: 10, dx: 1, dy: 1 }, square)).toEqual({ x: 47, y: 11, dx: -1, dy: 1 });
    expect(moveCoin({ x: 0, y: 10, dx: -1, dy: 1 }, square)).toEqual({ x: -1, y: 11, dx: 1, dy: 1 });
  });

  it.each([
    [
      'a wide area',
      { maxWidth: 360, maxHeight: 100, width: 53, height: 53 },
      60,
      { x: 60, y: 34, dx: 1, dy: -1 },
    ],
    [
      'a tall area',
      { maxWidth: 100, maxHeight: 584, width: 53, height: 53 },
      50,
      { x: 44, y: 50, dx: -1, dy: 1 },
    ],
  ])('turns each axis on its own edge: %s', (_name, area, steps, at) => {
    // In the wide area y turns at 47 and has come back 13 by step 60, to 34, while x could run on
    // to 307.
    expect(moveCoinSteps(COIN_START, area, steps)).toEqual(at);
  });
});

/** Where a linear, alternating, endless animation from `a` to `b` stands at `t` ms, as browsers play it. */
function played(a: number, b: number, duration: number, delay: number, t: number): number {
  // A negative delay starts the animation part way through: with -20 and 960, t = 0 gives 20/960,
  // and -1 + 48 * 20/960 = 0.
  const progress = (t - delay) / duration;
  const iteration = Math.floor(progress);
  const fraction = progress - iteration;
  // Odd iterations run from b back to a, as `alternate` does.
  const directed = iteration % 2 === 0 ? fraction : 1 - fraction;
  return a + (b - a) * directed;
}

describe('the drift as an animation', () => {
  it.each([
    [100, 53],
    [360, 53],
    [584, 53],
    [359.5, 53],
    [54, 53],
    [53.4, 53],
  ])('in %s with a bubble of %s it passes where the steps go, at every step', (max, size) => {
    const run = coinAxisRun(max, size);
    expect(run).not.toBeNull();
    if (!run) return;
    const { keyframes, timing } = coinAxisAnimation(run, 'X');
    expect(keyframes).toEqual([
      { transform: `translateX(${run.low}px)` },
      { transform: `translateX(${run.high}px)` },
    ]);
    const area = { maxWidth: max, maxHeight: max, width: size, height: size };
    let p = COIN_START;
    for (let k = 0; k <= 400; k++) {
      const at = played(run.low, run.high, timing.duration as number, timing.delay as number, k * 20);
      // Compared before the step is taken, so k = 0 checks the starting point too.
      expect(at).toBeCloseTo(p.x, 6);
      p = moveCoin(p, area);
    }
  });

  it.each([
    [53, 53],
    [40, 53],
    [0, 53],
  ])('in %s with a bubble of %s there is no room to drift', (max, size) => {
    // The room is 0, -13 and -53 here, all below the one whole step a run needs.
    expect(coinAxisRun(max, size)).toBeNull();
  });
});
