/*
 * Turns a promise into render state, keeping each outcome together with the promise it belongs to,
 * so a late result cannot be shown for a newer one.
 */
import { useEffect, useState } from 'react';

export type Settled<T> =
  | { readonly state: 'none' }
  | { readonly state: 'pending' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

const none = { state: 'none' } as const;
const pending = { state: 'pending' } as const;

/** Where a pending result stands; follows a new result at once. */
export function useSettled<T>(future: Promise<T> | undefined): Settled<T> {
  const [settled, setSettled] = useState<{ future?: Promise<T>; value: Settled<T> }>({
    future,
    value: future ? pending : none,
  });
  let current = settled;
  // State is replaced during render, not in an effect: the caller gets pending, or none without a
  // promise, in this same pass and never the previous promise's value.
  if (settled.future !== future) {
    current = { future, value: future ? pending : none };
    setSettled(current);
  }
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) =>
        live &&
        setSettled((s) => (s.future === future ? { future, value: { state: 'done', value } } : s)),
      (error: unknown) =>
        live &&
        setSettled((s) =>
          s.future === future ? { future, value: { state: 'failed', error } } : s,
        ),
    );
    // After a change of promise or an unmount, the old promise's callbacks do nothing.
    return () => {
      live = false;
    };
  }, [future]);
  return current.value;
}

export function settledValue<T>(settled: Settled<T>): T | undefined {
  return settled.state === 'done' ? settled.value : undefined;
}
