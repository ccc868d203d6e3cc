import { useEffect, type ReactNode } from 'react';

import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { useCountdown } from './useCountdown';

export interface CoolDownButtonBuilderProps {
  readonly coolDownMs: number;
  readonly onTap: () => Promise<unknown> | unknown;
  /** Draws the button; `onTap` is none while cooling down or while the action runs. */
  readonly builder: (onTap: (() => void) | undefined, secondsLeft: number) => ReactNode;
  /** Where a failing tap action goes; logged by default. */
  readonly onError?: (error: unknown) => void;
}

/** A button that rests after each successful use (and when first shown) for `coolDownMs`. */
export function CoolDownButtonBuilder({
  coolDownMs,
  onTap,
  builder,
  onError,
}: CoolDownButtonBuilderProps) {
  const { secondsLeft, start } = useCountdown(coolDownMs);
  useEffect(() => start(coolDownMs), [coolDownMs, start]);

  const tap = useTapDebouncer(async () => {
    await onTap();
    start(coolDownMs);
  });
  const enabled = secondsLeft <= 0 && !tap.busy;
  const press = () => {
    tap.run().catch((error: unknown) => {
      if (onError) onError(error);
      else logger.error('Cool-down button action failed', error);
    });
  };
  return <>{builder(enabled ? press : undefined, secondsLeft)}</>;
}
