import { useCallback, useEffect, useRef, useState } from 'react';

const wholeSeconds = (durationMs: number) => Math.max(0, Math.floor(durationMs / 1000));

/**
 * Whole seconds counting down once a second. Each tick below 1 stops the timer; starting a
 * new countdown cancels the running one. `initialMs` is the count of the very first render,
 * so a control that starts counting when shown is never drawn usable before its effect runs.
 */
export function useCountdown(initialMs?: number): {
  secondsLeft: number;
  start: (durationMs: number) => void;
} {
  const [secondsLeft, setSecondsLeft] = useState(() =>
    initialMs === undefined ? 0 : wholeSeconds(initialMs),
  );
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (durationMs: number) => {
      stop();
      remaining.current = wholeSeconds(durationMs);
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
