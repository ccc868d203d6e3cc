/** Haptic feedback of taps. */
export interface Haptics {
  impactMedium(): void;
}

/**
 * The device's haptics through expo-haptics (a no-op where there is none), loaded with the
 * first tap: the start-up bundle of the web build carries no haptics.
 */
export const expoHaptics: Haptics = {
  impactMedium() {
    import('expo-haptics')
      .then((ExpoHaptics) => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium))
      .catch(() => undefined);
  },
};

/** Records each call instead of vibrating (tests). */
export class RecordingHaptics implements Haptics {
  readonly calls: string[] = [];
  impactMedium(): void {
    this.calls.push('impactMedium');
  }
}

let current: Haptics = expoHaptics;

export function haptics(): Haptics {
  return current;
}

/** Replaces the haptics (tests); no argument restores the device's. */
export function setHaptics(next?: Haptics): void {
  current = next ?? expoHaptics;
}
