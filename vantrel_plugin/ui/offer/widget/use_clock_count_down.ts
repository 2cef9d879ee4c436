import { useEffect, useState } from 'react';
import { ClockCountDown } from '../test_offer_rules';

/**
 * The seconds left to `deadlineMs`, read once when the component is made and then following the
 * clock once a second until zero; the timer ends with the component.
 */
export function useClockCountDown(deadlineMs: number): number {
  const [countDown] = useState(() => new ClockCountDown(deadlineMs));
  const [seconds, setSeconds] = useState(countDown.startSeconds);
  useEffect(() => {
    if (!countDown.running) return;
    const timer = setInterval(() => {
      const left = countDown.secondsLeft();
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [countDown]);
  return seconds;
}
