import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

const ignore = () => undefined;

/** Marks a rejection as seen: the view that awaits the result reports it, not the runtime. */
export function observed<T>(pending: Promise<T>): Promise<T> {
  pending.catch(ignore);
  return pending;
}

export interface Pending<T> {
  readonly future: Promise<T>;
  /** Starts the load again and shows the new result. */
  readonly retry: () => void;
}

/**
 * A result a page starts once when it is created and again on its retry action; later
 * renders keep the same pending result. `start` gets 0 first, then the retry's number.
 */
export function usePending<T>(start: (attempt: number) => Promise<T>): Pending<T> {
  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  const attempts = useRef(0);
  const [future, setFuture] = useState(() => observed(start(0)));
  const retry = useCallback(() => {
    attempts.current += 1;
    setFuture(observed(latestStart.current(attempts.current)));
  }, []);
  return { future, retry };
}

export type Settled<T> =
  { state: 'pending' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/** How a pending result stands now; a replaced result's late outcome is dropped. */
export function useSettled<T>(future: Promise<T>): Settled<T> {
  const [tracked, setTracked] = useState<{ future: Promise<T>; settled: Settled<T> }>({
    future,
    settled: { state: 'pending' },
  });
  let current = tracked;
  if (tracked.future !== future) {
    current = { future, settled: { state: 'pending' } };
    setTracked(current);
  }
  useEffect(() => {
    let replaced = false;
    future.then(
      (value) => !replaced && setTracked({ future, settled: { state: 'done', value } }),
      (error: unknown) => !replaced && setTracked({ future, settled: { state: 'failed', error } }),
    );
    return () => {
      replaced = true;
    };
  }, [future]);
  return current.settled;
}
