import { useEffect, useRef, useState } from 'react';
import { h, r, sp, w } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';
import { AnimationController, paintOn } from '../utils/animation';
import { fill as fillBox, fillCentered } from './layout';

/** The percentage text of the splash bar at `value` (a fraction). */
export const splashPercent = (value: number, target: number): string =>
  target === 1 ? '100.00%' : `${(value * 100).toFixed(2)}%`;

/** The splash page's bar: runs once from 0 to `target` in `seconds`, then calls `onComplete`. */
export function SplashAnimationProgress({
  onComplete,
  seconds,
  target,
}: {
  onComplete: () => void;
  seconds: number;
  target: number;
}) {
  // runs once per mount: later props do not restart it
  const [first] = useState({ seconds, target });
  const done = useRef(onComplete);
  done.current = onComplete;
  const fill = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const controller = new AnimationController({ duration: first.seconds * 1000 });
    const paint = () => {
      const value = controller.value * first.target;
      const shown = first.target === 1 ? 1 : value;
      // moved, not resized: each frame repaints the bar without laying anything out again
      if (fill.current) fill.current.style.transform = `translateX(${(shown - 1) * 100}%)`;
      if (text.current) text.current.textContent = splashPercent(value, first.target);
    };
    paintOn([controller], paint);
    controller.addStatusListener((s) => {
      if (s === 'completed') done.current();
    });
    controller.forward();
    return () => controller.dispose();
  }, [first]);
  return (
    <div
      data-testid="splash-progress"
      // the bar's frames stay inside it: nothing around is laid out or painted again
      style={{
        position: 'absolute',
        left: w(30),
        right: w(30),
        bottom: 0,
        height: h(21),
        contain: 'strict',
      }}
    >
      <div
        style={{
          ...fillBox,
          borderRadius: r(20),
          backgroundColor: AppColors.lightGreen,
          overflow: 'hidden',
        }}
      >
        <div
          ref={fill}
          style={{
            height: '100%',
            width: '100%',
            transform: 'translateX(-100%)',
            backgroundColor: AppColors.brandGreen,
            borderRadius: r(20),
          }}
        />
      </div>
      <span
        ref={text}
        data-testid="splash-progress-text"
        style={{
          ...fillCentered,
          color: AppColors.white,
          fontSize: sp(12),
          fontWeight: 600,
        }}
      />
    </div>
  );
}
