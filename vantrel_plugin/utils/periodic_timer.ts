/** A periodic timer; `tick` counts the ticks so far (1 at the first). */
export interface PeriodicTimer {
  readonly tick: number;
  readonly isActive: boolean;
  cancel(): void;
}

/**
 * Ticks every `intervalDuration` ms while the owner is mounted: after `seconds` ticks it stops and
 * calls `complete`; an unmounted owner stops it silently.
 */
export function startTimer(
  isMounted: () => boolean,
  onTick: (timer: PeriodicTimer) => void,
  {
    complete,
    intervalDuration = 1000,
    seconds = 2147483647,
  }: { complete?: () => void; intervalDuration?: number; seconds?: number } = {},
): PeriodicTimer {
  let tick = 0;
  let active = true;
  const timer: PeriodicTimer = {
    get tick() {
      return tick;
    },
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      clearInterval(handle);
    },
  };
  const handle = setInterval(() => {
    if (!active) return;
    tick += 1;
    if (!isMounted()) {
      timer.cancel();
    } else if (tick > seconds) {
      timer.cancel();
      complete?.();
    } else {
      onTick(timer);
    }
  }, intervalDuration);
  return timer;
}
