import type { Haptics } from '../Haptics';

/** Records each call instead of vibrating. */
export class RecordingHaptics implements Haptics {
  readonly calls: string[] = [];
  impactMedium(): void {
    this.calls.push('impactMedium');
  }
  impactLight(): void {
    this.calls.push('impactLight');
  }
}
