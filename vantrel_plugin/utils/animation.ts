/**
 * Animation clock of the app: controllers whose value runs between 0 and 1 over a duration, advanced
 * on animation frames. Time is read from `Date.now()`, so fake timers and a browser clock drive it.
 */

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

// ---- frame clock ----------------------------------------------------------------------------------

const frameCallbacks = new Set<() => void>();
/** The pending frame request: which scheduler it went to, and its number. */
let pending: { on: unknown; token: number } | null = null;
let tokens = 0;

function scheduleFrame(): void {
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
  // a request made on a scheduler that has since been swapped out (fake timers) never runs
  if (pending && pending.on === (raf ?? setTimeout)) return;
  const token = ++tokens;
  pending = { on: raf ?? setTimeout, token };
  const run = () => {
    if (pending?.token !== token) return;
    pending = null;
    for (const cb of [...frameCallbacks]) cb();
    if (frameCallbacks.size > 0) scheduleFrame();
  };
  if (raf) raf(run);
  else setTimeout(run, 16);
}

function onEveryFrame(cb: () => void): () => void {
  frameCallbacks.add(cb);
  scheduleFrame();
  return () => frameCallbacks.delete(cb);
}

/** Runs `cb` once after the next frame has been drawn (a first-frame callback). */
export function addPostFrameCallback(cb: () => void): void {
  const remove = onEveryFrame(() => {
    remove();
    cb();
  });
}

/**
 * Runs `cb` in a task of its own once the next frame is on screen: for work that can wait until the
 * user sees the page (loading the code of what comes next, warming caches).
 */
export function afterFramePainted(cb: () => void): void {
  addPostFrameCallback(() => setTimeout(cb, 0));
}

// ---- curves ---------------------------------------------------------------------------------------

export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0,0) to (1,1) with the control points (a,b) and (c,d). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: cubic(0.67, 0.03, 0.65, 0.09),
  fastEaseInToSlowEaseOut: cubic(0.2, 0.55, 0.3, 1.0),
  easeInOut: cubic(0.42, 0, 0.58, 1),
};

/** The curve run backwards: for the way back of an animation that went forward on `curve`. */
export const flipped =
  (curve: Curve): Curve =>
  (t) =>
    1 - curve(1 - t);

export const lerp = (begin: number, end: number, t: number): number => begin + (end - begin) * t;

/** Colour between two opaque '#RRGGBB' colours, as a CSS rgba() text. */
export function lerpColor(begin: string, end: string, t: number): string {
  const ch = (hex: string, at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  const mix = (at: number) => Math.round(lerp(ch(begin, at), ch(end, at), t));
  return `rgba(${mix(1)}, ${mix(3)}, ${mix(5)}, 1)`;
}

// ---- controller -----------------------------------------------------------------------------------

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/** A value from 0 to 1 that runs forward, backward or repeats over `duration` milliseconds. */
export class AnimationController {
  duration: number;
  private _value: number;
  private _status: AnimationStatus;
  private run: Run | null = null;
  private repeating: { reverse: boolean } | null = null;
  private stopFrames: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();
  private disposed = false;

  constructor({ duration, value = 0 }: { duration: number; value?: number }) {
    this.duration = duration;
    this._value = clamp01(value);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` and stops any run. */
  set value(v: number) {
    this.stopRun();
    this.repeating = null;
    const next = clamp01(v);
    this.update(next, next === 1 ? 'completed' : next === 0 ? 'dismissed' : this._status);
  }

  get status(): AnimationStatus {
    return this._status;
  }
  get isCompleted(): boolean {
    return this._status === 'completed';
  }
  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }
  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }
  addStatusListener(l: StatusListener): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  /** Runs to 1 from the current value (or `from`), taking the remaining share of the duration. */
  forward(from?: number): void {
    this.repeating = null;
    if (from !== undefined) this.setValue(clamp01(from));
    this.animateTo(1, 'forward');
  }

  /** Runs to 0 from the current value (or `from`). */
  reverse(from?: number): void {
    this.repeating = null;
    if (from !== undefined) this.setValue(clamp01(from));
    this.animateTo(0, 'reverse');
  }

  /** Runs for ever: 0 to 1 again and again, or back and forth with `reverse`. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    this.repeating = { reverse };
    const goingBack = reverse && this._status === 'reverse';
    this.animateTo(goingBack ? 0 : 1, goingBack ? 'reverse' : 'forward');
  }

  /** Stops where it stands. */
  stop(): void {
    this.repeating = null;
    this.stopRun();
  }

  /** Back to 0, stopped. */
  reset(): void {
    this.value = 0;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, status: AnimationStatus): void {
    if (this.disposed) return;
    this.stopRun();
    const duration = this.duration * Math.abs(target - this._value);
    if (duration <= 0) {
      this.arrive(target, status);
      return;
    }
    this.update(this._value, status);
    this.run = { from: this._value, to: target, start: Date.now(), duration };
    this.stopFrames = onEveryFrame(() => this.tick());
  }

  private tick(): void {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, (Date.now() - run.start) / run.duration);
    if (t < 1) {
      this.update(lerp(run.from, run.to, t), this._status);
      return;
    }
    this.stopRun();
    this.arrive(run.to, this._status);
  }

  /** Reached `target`: the status is final before listeners hear of the value, unless it repeats. */
  private arrive(target: number, running: AnimationStatus): void {
    const repeating = this.repeating;
    if (!repeating) {
      this.update(target, target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.update(target, running);
    if (repeating.reverse) {
      this.animateTo(target === 1 ? 0 : 1, target === 1 ? 'reverse' : 'forward');
    } else {
      this.update(0, 'forward');
      this.animateTo(1, 'forward');
    }
  }

  private stopRun(): void {
    this.run = null;
    this.stopFrames?.();
    this.stopFrames = null;
  }

  private setValue(v: number): void {
    this.update(v, this._status);
  }

  /** Sets value and status together, then tells the value listeners and the status listeners. */
  private update(v: number, status: AnimationStatus): void {
    const valueChanged = v !== this._value;
    const statusChanged = status !== this._status;
    this._value = v;
    this._status = status;
    if (valueChanged) for (const l of [...this.listeners]) l();
    if (statusChanged) for (const l of [...this.statusListeners]) l(status);
  }
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Paints now and on every value change of the controllers, straight into the DOM, so a running
 * animation does not re-render React. Returns the unsubscribe.
 */
export function paintOn(controllers: readonly AnimationController[], paint: () => void): () => void {
  paint();
  const offs = controllers.map((c) => c.addListener(paint));
  return () => {
    for (const off of offs) off();
  };
}
