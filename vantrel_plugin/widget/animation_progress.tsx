import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef } from 'react';
import { AnimationController, lerp } from '../utils/animation';

/** Clamped to 0..1; NaN (a count over a goal of 0) is 0. */
const clamp01 = (v: number) => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/** A bar that glides in 800 ms from the previous `progress` (0 at first) to the new one. */
export function AnimationProgress({
  progress,
  color,
  backgroundColor,
  height,
  radius,
  testId = 'animation-progress',
  label,
}: {
  progress: number;
  color: string;
  backgroundColor: string;
  height: number;
  radius: number;
  testId?: string;
  /** What the bar counts, for assistive tools. */
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const previous = useRef(0);
  const controller = useRef<AnimationController | null>(null);
  useEffect(() => () => controller.current?.dispose(), []);
  useEffect(() => {
    controller.current ??= new AnimationController({ duration: 800 });
    const c = controller.current;
    const begin = previous.current;
    const end = clamp01(progress);
    previous.current = end;
    const paint = () => {
      const v = lerp(begin, end, c.value);
      const bar = box.current?.querySelector<HTMLElement>('.MuiLinearProgress-bar');
      if (bar) bar.style.transform = `translateX(${(v - 1) * 100}%)`;
      box.current?.setAttribute('data-value', v.toFixed(4));
    };
    c.reset();
    paint();
    const off = c.addListener(paint);
    c.forward();
    return off;
  });
  return (
    <div ref={box} data-testid={testId} style={{ width: '100%', borderRadius: radius, backgroundColor }}>
      <LinearProgress
        variant="determinate"
        value={0}
        // the bar is painted by hand; assistive tools read the value it glides to
        aria-label={label}
        aria-valuenow={Math.round(clamp01(progress) * 100)}
        sx={{
          height,
          borderRadius: `${radius}px`,
          backgroundColor,
          '& .MuiLinearProgress-bar': {
            backgroundColor: color,
            borderRadius: `${radius}px`,
            transition: 'none',
          },
        }}
      />
    </div>
  );
}
