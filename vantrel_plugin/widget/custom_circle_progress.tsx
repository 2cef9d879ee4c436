import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from 'react';
import { r, sp, w } from '../basic/screen';
import { useBloc, useBlocState } from '../bloc/base/react';
import { UserWalletBloc } from '../bloc/main/user_wallet_bloc';
import { S } from '../generated/l10n';
import { currencySymbol } from '../resource/cache';
import { AppColors } from '../resource/styleWidget';
import { AnimationController, paintOn } from '../utils/animation';
import { fill, fillCentered } from './layout';
import { PluginAssetsImage } from './pluginAssetsImage';

/** The icon's angle for the wobble value v: upright at exactly 0, else between -0.25 and 0.25 rad. */
export const wobbleAngle = (v: number): number => (v === 0 ? 0 : 0.5 * v - 0.25);

/** The game page's gift ring: fills over `seconds`, and once full a tap claims it. */
export interface CustomCircleProgressProps {
  initialValue: number;
  running: boolean;
  icon: string;
  onProgress?: (value: number) => void;
  seconds: number;
  onClaim?: () => void;
  /**
   * When given, only a new number is a new configuration of the ring (running, pausing, resuming);
   * without it, every update by the parent is.
   */
  configuration?: number;
}

/** How often a running ring reports its value. */
export const RING_REPORT_MS = 100;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The fill's clock: while it runs its value follows the time, read when wanted, so that a running
 * ring needs no frames of the page's own. Time is `Date.now()`, which fake timers drive.
 */
export class RingClock {
  private base: number;
  private since: number | null = null;

  constructor(
    readonly durationMs: number,
    value: number,
  ) {
    this.base = clamp01(value);
  }

  get value(): number {
    if (this.since === null) return this.base;
    if (this.durationMs <= 0) return 1;
    return clamp01(this.base + (Date.now() - this.since) / this.durationMs);
  }

  /** Jumps to `v`; a running clock runs on from there. */
  set value(v: number) {
    this.base = clamp01(v);
    if (this.since !== null) this.since = Date.now();
  }

  get isRunning(): boolean {
    return this.since !== null && this.value < 1;
  }

  get isCompleted(): boolean {
    return this.value === 1;
  }

  forward(): void {
    if (this.since === null) this.since = Date.now();
  }

  stop(): void {
    this.base = this.value;
    this.since = null;
  }

  reset(): void {
    this.base = 0;
    this.since = null;
  }
}

/** Turns of the ring's three moving parts at fill `v`: right half, left half, end cap (degrees). */
export function ringTurns(v: number): [number, number, number] {
  return [Math.min(v, 0.5) * 360, Math.max(0, v - 0.5) * 360, v * 360];
}

const TURN_KEYFRAMES: Keyframe[][] = [
  [
    { transform: 'rotate(0deg)' },
    { transform: 'rotate(180deg)', offset: 0.5 },
    { transform: 'rotate(180deg)' },
  ],
  [
    { transform: 'rotate(0deg)' },
    { transform: 'rotate(0deg)', offset: 0.5 },
    { transform: 'rotate(180deg)' },
  ],
  [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
];

/** What turns a running ring: the browser's animations, the report timer, and a resync. */
interface RingMotion {
  turns: Animation[];
  wobble: Animation | null;
  timer: ReturnType<typeof setTimeout> | null;
  sync: () => void;
}

const canAnimate = (el: Element | null | undefined): el is HTMLElement =>
  el !== null && typeof (el as HTMLElement).animate === 'function';

/**
 * The game page's gift ring: fills linearly over `seconds`, and once full shows the balance,
 * wobbles its icon, and a tap claims it. The arc is two half rings and a cap turned by the browser's
 * own animations, so filling and wobbling redraw nothing of the page on its frames.
 */
export function CustomCircleProgress(props: CustomCircleProgressProps) {
  const { initialValue, running, icon, onProgress, seconds, onClaim } = props;
  const latest = useRef({ onProgress, onClaim });
  latest.current = { onProgress, onClaim };
  const [ctl] = useState(() => ({
    clock: new RingClock(seconds * 1000, initialValue),
    complete: new AnimationController({ duration: 500 }),
  }));
  const [full, setFull] = useState(ctl.clock.isCompleted);
  const arcs = useRef<HTMLDivElement>(null);
  /** The right half, the left half and the end cap, each turned about the centre. */
  const turners = useRef<Array<HTMLDivElement | null>>([null, null, null]);
  const iconBox = useRef<HTMLDivElement>(null);
  const pillBg = useRef<HTMLDivElement>(null);
  const shown = useRef<{ key: unknown } | null>(null);
  const motion = useRef<RingMotion | null>(null);

  useEffect(() => {
    const { clock, complete } = ctl;
    const duration = clock.durationMs;
    const turns: Animation[] = [];
    turners.current.forEach((el, i) => {
      if (duration > 0 && canAnimate(el)) {
        const turn = el.animate(TURN_KEYFRAMES[i] as Keyframe[], {
          duration,
          fill: 'both',
          easing: 'linear',
        });
        turn.pause();
        turns.push(turn);
      }
    });
    const m: RingMotion = { turns, wobble: null, timer: null, sync: () => undefined };
    const wobble = (on: boolean) => {
      m.wobble?.cancel();
      m.wobble = null;
      const el = iconBox.current;
      if (on && canAnimate(el)) {
        m.wobble = el.animate([{ transform: 'rotate(-0.25rad)' }, { transform: 'rotate(0.25rad)' }], {
          duration: 350,
          direction: 'alternate',
          iterations: Number.POSITIVE_INFINITY,
          easing: 'linear',
        });
      }
    };
    const completed = () => {
      complete.forward();
      wobble(true);
      setFull(true);
    };
    /** Draws the fill as it stands and keeps the parts turning while the clock runs. */
    m.sync = () => {
      const v = clock.value;
      const on = clock.isRunning;
      if (arcs.current) arcs.current.style.opacity = v > 0 || on ? '1' : '0';
      ringTurns(v).forEach((deg, i) => {
        const el = turners.current[i];
        if (el) el.style.transform = `rotate(${deg}deg)`;
      });
      for (const turn of m.turns) {
        turn.currentTime = v * duration;
        if (on) turn.play();
        else turn.pause();
      }
      if (m.timer !== null) clearTimeout(m.timer);
      m.timer = null;
      if (on) report();
    };
    /** While it runs, the ring tells its value every 100 ms, and once more when it is full. */
    const report = () => {
      m.timer = setTimeout(
        () => {
          m.timer = null;
          const now = clock.value;
          latest.current.onProgress?.(now);
          if (now < 1) {
            report();
            return;
          }
          clock.stop();
          m.sync();
          completed();
        },
        Math.min(RING_REPORT_MS, (1 - clock.value) * duration),
      );
    };
    motion.current = m;
    if (clock.isCompleted) wobble(true);
    m.sync();
    const offPill = paintOn([complete], () => {
      if (pillBg.current) pillBg.current.style.opacity = String(complete.value);
    });
    return () => {
      offPill();
      if (m.timer !== null) clearTimeout(m.timer);
      for (const turn of m.turns) turn.cancel();
      m.wobble?.cancel();
      complete.dispose();
      motion.current = null;
    };
  }, [ctl]);

  // start, then every update by the parent
  useEffect(() => {
    const { clock } = ctl;
    // only the parent's updates count: a rebuild of our own keeps the same props
    const key = props.configuration ?? props;
    if (shown.current?.key === key) return;
    const starting = shown.current === null;
    shown.current = { key };
    if (!starting && initialValue > 0) clock.value = initialValue;
    if (running) clock.forward();
    else if (!starting) clock.stop();
    if (!starting && clock.isCompleted !== full) setFull(clock.isCompleted);
    motion.current?.sync();
  });

  const claim = () => {
    const { clock, complete } = ctl;
    if (!clock.isCompleted) return;
    latest.current.onClaim?.();
    clock.reset();
    complete.reset();
    motion.current?.wobble?.cancel();
    if (motion.current) motion.current.wobble = null;
    setFull(false);
    latest.current.onProgress?.(0);
    motion.current?.sync();
  };

  const turnerRef = (i: number) => (el: HTMLDivElement | null) => {
    turners.current[i] = el;
  };
  const size = w(60);
  const stroke = w(3);
  const half = size / 2;
  const halfRing = (clipPath: string): CSSProperties => ({
    ...fill,
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: `${stroke}px solid ${AppColors.gold}`,
    clipPath,
  });
  const cap: CSSProperties = {
    position: 'absolute',
    left: half - stroke / 2,
    top: 0,
    width: stroke,
    height: stroke,
    borderRadius: '50%',
    backgroundColor: AppColors.gold,
  };
  const turner: CSSProperties = {
    position: 'absolute',
    top: 0,
    width: size,
    height: size,
    willChange: 'transform',
  };
  return (
    <ButtonBase
      data-testid="custom-circle-progress"
      data-full={full}
      aria-label={S.current.Get_gold_coins}
      disableRipple
      onClick={claim}
      sx={{ position: 'relative', height: size, display: 'inline-flex', alignItems: 'center' }}
    >
      {full ? <BalancePill background={pillBg} /> : null}
      <div style={{ position: 'relative', width: size, height: size }}>
        {full ? (
          <div
            data-testid="circle-progress-disc"
            style={{ ...fill, borderRadius: '50%', backgroundColor: AppColors.gold }}
          />
        ) : null}
        <div ref={arcs} aria-hidden style={{ ...fill, opacity: 0, visibility: full ? 'hidden' : 'visible' }}>
          <div
            style={{
              position: 'absolute',
              left: half,
              top: 0,
              width: half,
              height: size,
              overflow: 'hidden',
            }}
          >
            <div ref={turnerRef(0)} style={{ ...turner, left: -half }}>
              <div style={halfRing('inset(0 50% 0 0)')} />
            </div>
          </div>
          <div
            style={{ position: 'absolute', left: 0, top: 0, width: half, height: size, overflow: 'hidden' }}
          >
            <div ref={turnerRef(1)} style={{ ...turner, left: 0 }}>
              <div style={halfRing('inset(0 0 0 50%)')} />
            </div>
          </div>
          <div style={cap} />
          <div ref={turnerRef(2)} style={{ ...turner, left: 0 }}>
            <div style={cap} />
          </div>
        </div>
        <div ref={iconBox} style={fillCentered}>
          <div style={{ padding: r(7) }}>
            <PluginAssetsImage path={icon} width={w(37)} height={w(42)} fit="contain" />
          </div>
        </div>
      </div>
    </ButtonBase>
  );
}

/** The wallet balance behind the full ring. */
function BalancePill({ background }: { background: RefObject<HTMLDivElement | null> }) {
  const bloc = useBloc(UserWalletBloc);
  const wallet = useBlocState(bloc);
  return (
    <div
      data-testid="circle-progress-pill"
      style={{
        position: 'absolute',
        left: w(25),
        top: '50%',
        transform: 'translateY(-50%)',
        padding: `${w(4)}px ${w(20)}px ${w(4)}px ${w(40)}px`,
        borderRadius: r(40),
        whiteSpace: 'nowrap',
        textAlign: 'left',
      }}
    >
      <div
        ref={background}
        style={{
          ...fill,
          borderRadius: r(40),
          backgroundColor: AppColors.darkGold,
          opacity: 0,
        }}
      />
      <div style={{ position: 'relative', fontSize: sp(12), fontWeight: 400, color: AppColors.text }}>
        {S.current.My_balance}
      </div>
      <div style={{ position: 'relative', fontSize: sp(11), fontWeight: 400, color: AppColors.white }}>
        {currencySymbol()}
        {wallet.amount}
      </div>
    </div>
  );
}
