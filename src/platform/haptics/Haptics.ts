/** Haptic feedback of taps. */
export interface Haptics {
  impactMedium(): void;
  impactLight(): void;
}

type Strength = 'Medium' | 'Light';

function impact(strength: Strength): void {
  import('expo-haptics')
    .then((ExpoHaptics) => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle[strength]))
    .catch(() => undefined);
}

/**
 * The device's haptics through expo-haptics (a no-op where there is none), loaded with the
 * first tap: the start-up bundle of the web build carries no haptics.
 */
export const expoHaptics: Haptics = {
  impactMedium: () => impact('Medium'),
  impactLight: () => impact('Light'),
};
