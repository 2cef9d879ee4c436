/*
 * Renders a label that pulses when its owner asks. The animation controller is made here once and
 * handed to the owner, who starts a run. Value changes are written straight to the element's
 * style, so the pulse needs no React render.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { r, w } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';
import { AnimationController, Curves, lerp } from '../utils/animation';

/** A red pill with a text; the owner runs the handed controller forward to make it pulse. */
export function ScaleCircleRedText({
  text,
  style,
  onController,
  testId = 'scale-circle-red-text',
}: {
  text: string;
  style?: CSSProperties;
  onController?: (controller: AnimationController) => void;
  testId?: string;
}) {
  const pill = useRef<HTMLSpanElement>(null);
  const [controller] = useState(() => new AnimationController({ duration: 300 }));
  // Limits the handover to one call per mounted instance; without it each re-render would repeat
  // the call.
  const handed = useRef(false);
  if (!handed.current) {
    handed.current = true;
    onController?.(controller);
  }
  useEffect(() => {
    const paint = () => {
      if (pill.current)
        pill.current.style.transform = `scale(${lerp(1, 1.3, Curves.linearToEaseOut(controller.value))})`;
    };
    const offValue = controller.addListener(paint);
    // Turns one forward run into a pulse: on completion the value runs back, shrinking the pill
    // from 1.3 to 1.
    const offStatus = controller.addStatusListener((s) => {
      if (s === 'completed') controller.reverse();
    });
    return () => {
      offValue();
      offStatus();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <span
      ref={pill}
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.red,
        borderRadius: r(360),
        padding: `0 ${w(5)}px`,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
