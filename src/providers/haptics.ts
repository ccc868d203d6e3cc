import type { Haptics } from '@/platform/haptics/Haptics';

import { appServices } from './services';

/** The haptic feedback of taps this run uses. */
export function haptics(): Haptics {
  return appServices().haptics;
}
