import ButtonBase from '@mui/material/ButtonBase';
import { type RefObject, useEffect, useRef, useState } from 'react';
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

/** The ring's path on a square of `size` with the stroke `stroke`, filled `v` of a turn from 12 o'clock. */
export function ringPath(size: number, stroke: number, v: number): string {
  const radius = (size - stroke) / 2;
  const c = size / 2;
  const start = -1.5700000000000003;
  const sweep = 360 * v * 0.017444444444444446;
  if (sweep <= 0) return '';
  const end = start + Math.min(sweep, Math.PI * 2 - 1e-4);
  const large = end - start > Math.PI ? 1 : 0;
  const p = (a: number) =>
    `${(c + radius * Math.cos(a)).toFixed(3)} ${(c + radius * Math.sin(a)).toFixed(3)}`;
  return `M ${p(start)} A ${radius} ${radius} 0 ${large} 1 ${p(end)}`;
}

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

export function CustomCircleProgress(props: CustomCircleProgressProps) {
  const { initialValue, running, icon, onProgress, seconds, onClaim } = props;
  const latest = useRef({ onProgress, onClaim });
  latest.current = { onProgress, onClaim };
  const [ctl] = useState(() => {
    const progress = new AnimationController({ duration: seconds * 1000, value: initialValue });
    return {
      progress,
      complete: new AnimationController({ duration: 500 }),
      rotate: new AnimationController({ duration: 350 }),
    };
  });
  const [full, setFull] = useState(ctl.progress.isCompleted);
  const arc = useRef<SVGPathElement>(null);
  const disc = useRef<SVGCircleElement>(null);
  const iconBox = useRef<HTMLDivElement>(null);
  const pillBg = useRef<HTMLDivElement>(null);
  const shown = useRef<{ key: unknown } | null>(null);

  useEffect(() => {
    const { progress, complete, rotate } = ctl;
    const size = w(60);
    const stroke = w(3);
    const paintRing = () => {
      const v = progress.value;
      arc.current?.setAttribute('d', v === 1 ? '' : ringPath(size, stroke, v));
      disc.current?.setAttribute('r', v === 1 ? String(size / 2) : '0');
    };
    const paintIcon = () => {
      if (iconBox.current) iconBox.current.style.transform = `rotate(${wobbleAngle(rotate.value)}rad)`;
    };
    const paintPill = () => {
      if (pillBg.current) pillBg.current.style.opacity = String(complete.value);
    };
    paintRing();
    const offs = [
      progress.addListener(() => {
        if (progress.isCompleted) {
          complete.forward();
          rotate.repeat({ reverse: true });
        }
        paintRing();
        latest.current.onProgress?.(progress.value);
      }),
      progress.addStatusListener(() => setFull(progress.isCompleted)),
      paintOn([rotate], paintIcon),
      paintOn([complete], paintPill),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [ctl]);

  useEffect(
    () => () => {
      ctl.progress.dispose();
      ctl.complete.dispose();
      ctl.rotate.dispose();
    },
    [ctl],
  );

  // start, then every update by the parent
  useEffect(() => {
    const { progress, complete, rotate } = ctl;
    // only the parent's updates count: a rebuild of our own keeps the same props
    const key = props.configuration ?? props;
    if (shown.current?.key === key) return;
    const starting = shown.current === null;
    shown.current = { key };
    if (starting) {
      if (running) progress.forward();
      if (initialValue === 1.0) {
        complete.forward();
        rotate.repeat({ reverse: true });
      }
      return;
    }
    if (initialValue > 0) progress.value = initialValue;
    if (running) progress.forward();
    else progress.stop();
  });

  const claim = () => {
    const { progress, complete, rotate } = ctl;
    if (!progress.isCompleted) return;
    latest.current.onClaim?.();
    progress.reset();
    complete.reset();
    rotate.reset();
  };

  return (
    <ButtonBase
      data-testid="custom-circle-progress"
      data-full={full}
      disableRipple
      onClick={claim}
      sx={{ position: 'relative', height: w(60), display: 'inline-flex', alignItems: 'center' }}
    >
      {full ? <BalancePill background={pillBg} /> : null}
      <div style={{ position: 'relative', width: w(60), height: w(60) }}>
        <svg width={w(60)} height={w(60)} style={fill} aria-hidden>
          <circle ref={disc} cx={w(30)} cy={w(30)} r={0} fill={AppColors.gold} />
          <path ref={arc} fill="none" stroke={AppColors.gold} strokeWidth={w(3)} strokeLinecap="round" />
        </svg>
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
