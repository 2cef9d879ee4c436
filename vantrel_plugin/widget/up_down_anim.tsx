import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnimationController, lerp } from '../utils/animation';

/** An image that bobs 2 px up and down (500 ms each way) while `animate` is true. */
export function UpDownAnim({
  image,
  animate,
  testId = 'up-down-anim',
}: {
  image: ReactNode;
  animate: boolean;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new AnimationController({ duration: 500 }));
  useEffect(() => {
    const paint = () => {
      if (box.current) box.current.style.transform = `translateY(${lerp(-2, 2, controller.value)}px)`;
    };
    paint();
    const off = controller.addListener(paint);
    return () => {
      off();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  // every update makes the choice again
  useEffect(() => {
    if (animate) controller.repeat({ reverse: true });
    else controller.stop();
  });
  return (
    <div ref={box} data-testid={testId} style={{ display: 'inline-block' }}>
      {image}
    </div>
  );
}
