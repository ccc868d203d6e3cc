import { useEffect, useState, type ReactNode } from 'react';

import { ErrorScreen } from './ErrorScreen';
import { LoadingScreen } from './LoadingScreen';

type Outcome<T> =
  { kind: 'none' } | { kind: 'data'; value: T | null | undefined } | { kind: 'error' };

export interface ExtendedFutureBuilderProps<T> {
  /** While it stays the same, a new pending result keeps the previous outcome on screen. */
  identity?: unknown;
  /** The pending result; resolving to null or undefined counts as no result yet. */
  future: Promise<T | null | undefined>;
  builder: (data: T) => ReactNode;
  /** Given to the error view as its retry action. */
  onRetry?: () => void;
}

interface Tracked<T> {
  identity: unknown;
  outcome: Outcome<T>;
}

/** Shows the loading view, then the error view or the page's view of one pending result. */
export function ExtendedFutureBuilder<T>({
  identity,
  future,
  builder,
  onRetry,
}: ExtendedFutureBuilderProps<T>) {
  const [tracked, setTracked] = useState<Tracked<T>>({ identity, outcome: { kind: 'none' } });

  // A new identity starts over at once, without drawing the old outcome for a frame.
  let current = tracked;
  if (!Object.is(tracked.identity, identity)) {
    current = { identity, outcome: { kind: 'none' } };
    setTracked(current);
  }

  useEffect(() => {
    let replaced = false;
    const settle = (outcome: Outcome<T>) => {
      if (replaced) return;
      setTracked((t) => (Object.is(t.identity, identity) ? { identity, outcome } : t));
    };
    future.then(
      (value) => settle({ kind: 'data', value }),
      // The caller logs and reports; this view only shows the fixed error text.
      () => settle({ kind: 'error' }),
    );
    return () => {
      replaced = true;
    };
  }, [future, identity]);

  const outcome = current.outcome;
  if (outcome.kind === 'error') return <ErrorScreen onRetry={onRetry} />;
  if (outcome.kind === 'none' || outcome.value == null) return <LoadingScreen />;
  return <>{builder(outcome.value)}</>;
}
