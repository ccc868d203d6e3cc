import { useState, type ReactNode } from 'react';

import { toast } from '@/events/toast';

import { remainingTapsText, TapCounter } from './TapCounter';

export interface HiddenFeatureUnlockerProps {
  tapsNeeded: number;
  /** Builds the tappable view around the tap callback. */
  builder: (onTap: () => void) => ReactNode;
  onUnlock: () => void;
  /** The clock; tests give their own. */
  now?: () => number;
}

/** Runs `onUnlock` after `tapsNeeded` quick taps, counting down the last seven in toasts. */
export function HiddenFeatureUnlocker({
  tapsNeeded,
  builder,
  onUnlock,
  now = Date.now,
}: HiddenFeatureUnlockerProps) {
  // The count lives only as long as this view.
  const [counter] = useState(() => new TapCounter(tapsNeeded));
  const onTap = () => {
    const outcome = counter.tap(now());
    if (outcome.kind === 'unlocked') onUnlock();
    else if (outcome.kind === 'remaining') toast.info(remainingTapsText(outcome.remaining));
  };
  return <>{builder(onTap)}</>;
}
