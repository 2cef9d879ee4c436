/** The coin bubble's drift: one step of (dx, dy) every 20 ms, bouncing off the edges of its area. */

export const MOVE_COIN_STEP_MS = 20;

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

/**
 * One axis of the drift as a run back and forth between `low` and `high`, a pixel a step, from 0
 * upwards: the same path as the steps above, so the browser can play it as an animation. Null when
 * the area leaves the bubble no room on this axis (it would only twitch in place).
 */
export interface CoinAxisRun {
  readonly low: number;
  readonly high: number;
  /** Milliseconds from `low` to `high`. */
  readonly legMs: number;
}

export function coinAxisRun(max: number, size: number): CoinAxisRun | null {
  // the first whole step at which the far edge is reached
  const high = Math.ceil(max - size);
  if (!(high >= 1)) return null;
  const low = -1;
  return { low, high, legMs: (high - low) * MOVE_COIN_STEP_MS };
}

/** The axis run as an endless linear animation that starts at 0 on its way up. */
export function coinAxisAnimation(
  run: CoinAxisRun,
  axis: 'X' | 'Y',
): { keyframes: Keyframe[]; timing: KeyframeAnimationOptions } {
  return {
    keyframes: [
      { transform: `translate${axis}(${run.low}px)` },
      { transform: `translate${axis}(${run.high}px)` },
    ],
    timing: {
      duration: run.legMs,
      // 0 lies one step above `low`
      delay: -(0 - run.low) * MOVE_COIN_STEP_MS,
      direction: 'alternate',
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    },
  };
}
