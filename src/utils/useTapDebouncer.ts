import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export interface TapDebouncer<A extends unknown[]> {
  /** Runs the action unless a run is in progress (then the tap is ignored); rejects with the action's failure. */
  readonly run: (...args: A) => Promise<void>;
  /** True while the action runs: show the button disabled. */
  readonly busy: boolean;
}

/**
 * Guards a button's action: while it runs, further taps are ignored and the button shows
 * disabled; a failure frees the button and is passed on.
 */
export function useTapDebouncer<A extends unknown[]>(
  action: (...args: A) => unknown,
): TapDebouncer<A> {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two taps in the same frame must not both start the action.
  const running = useRef(false);
  const isMounted = useMounted();
  const latestAction = useRef(action);
  useLayoutEffect(() => {
    latestAction.current = action;
  });

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latestAction.current(...args);
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  return { run, busy };
}
