/** The coin bubble's drift: one step of (dx, dy) every 20 ms, bouncing off the edges of its area. */

export const MOVE_COIN_STEP_MS = 20;
/** The most steps one frame catches up on (a minute), after a long stall of the page. */
const MAX_CATCH_UP = 3000;

export interface CoinPosition {
  readonly x: number;
  readonly y: number;
  readonly dx: number;
  readonly dy: number;
}

export interface CoinArea {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly width: number;
  readonly height: number;
}

export const COIN_START: CoinPosition = Object.freeze({ x: 0, y: 0, dx: 1, dy: 1 });

/** One step: move, then turn on an axis whose edge the bubble reached or passed. */
export function moveCoin(p: CoinPosition, area: CoinArea): CoinPosition {
  const x = p.x + p.dx;
  const y = p.y + p.dy;
  const dx = x + area.width >= area.maxWidth || x < 0 ? -p.dx : p.dx;
  const dy = y + area.height >= area.maxHeight || y < 0 ? -p.dy : p.dy;
  return { x, y, dx, dy };
}

/** `steps` steps at once (at most a minute's worth). */
export function moveCoinSteps(p: CoinPosition, area: CoinArea, steps: number): CoinPosition {
  let next = p;
  for (let i = Math.min(steps, MAX_CATCH_UP); i > 0; i--) next = moveCoin(next, area);
  return next;
}
