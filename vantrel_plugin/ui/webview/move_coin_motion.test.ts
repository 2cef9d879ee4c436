import { COIN_START, moveCoin, moveCoinSteps } from './move_coin_motion';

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
    expect(moveCoinSteps(COIN_START, area, steps)).toEqual(at);
  });

  it('catches up on many steps at once, and on no more than a minute of them', () => {
    expect(moveCoinSteps(COIN_START, square, 96)).toEqual(path(96).last);
    expect(moveCoinSteps(COIN_START, square, 0)).toBe(COIN_START);
    expect(moveCoinSteps(COIN_START, square, 1e9)).toEqual(moveCoinSteps(COIN_START, square, 3000));
  });
});
