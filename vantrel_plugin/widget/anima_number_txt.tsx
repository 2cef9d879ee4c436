import { type CSSProperties, useEffect, useRef } from 'react';
import { AnimationController } from '../utils/animation';

/** begin + (end - begin) x t, rounded to the nearest integer with halves away from zero. */
export function intTween(begin: number, end: number, t: number): number {
  const v = begin + (end - begin) * t;
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** A number that counts in 1 s from the number on screen to `number`, again on every update. */
export function AnimaNumberTxt({
  number,
  style,
  testId,
}: {
  number: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const text = useRef<HTMLSpanElement>(null);
  const shownValue = useRef(0);
  const controller = useRef<AnimationController | null>(null);
  useEffect(() => () => controller.current?.dispose(), []);
  // every update by the parent starts a new count from what is shown
  useEffect(() => {
    controller.current ??= new AnimationController({ duration: 1000 });
    const c = controller.current;
    const begin = shownValue.current;
    const show = () => {
      const v = intTween(begin, number, c.value);
      shownValue.current = v;
      if (text.current) text.current.textContent = String(v);
    };
    c.reset();
    show();
    const off = c.addListener(show);
    c.forward();
    return off;
  });
  return (
    <span ref={text} data-testid={testId} style={style}>
      {shownValue.current}
    </span>
  );
}
