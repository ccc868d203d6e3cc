import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whole seconds counting down once a second. Each tick below 1 stops the timer; starting a
 * new countdown cancels the running one.
 */
export function useCountdown(): { secondsLeft: number; start: (durationMs: number) => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (durationMs: number) => {
      stop();
      remaining.current = Math.max(0, Math.floor(durationMs / 1000));
      setSecondsLeft(remaining.current);
      timer.current = setInterval(() => {
        if (remaining.current < 1) {
          stop();
          return;
        }
        remaining.current -= 1;
        setSecondsLeft(remaining.current);
      }, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { secondsLeft, start };
}

/** "OK (6s)" while counting, the plain label after. */
export function countdownLabel(label: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${label} (${secondsLeft}s)` : label;
}
