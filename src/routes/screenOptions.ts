import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteEntry } from './routeTable';

/** The navigator's options for an entry's presentation. Pages draw their own top bars. */
export function screenOptions(entry: RouteEntry): NativeStackNavigationOptions {
  const base: NativeStackNavigationOptions = { headerShown: false };
  switch (entry.presentation.kind) {
    case 'modalSheet':
      return {
        ...base,
        presentation: 'transparentModal',
        animation: 'slide_from_bottom',
        contentStyle: { backgroundColor: 'transparent' },
      };
    case 'transparentFade':
      // `animationDuration` is iOS-only: the route runs its own timed fade (FadeTransition).
      return {
        ...base,
        presentation: 'transparentModal',
        animation: 'none',
        contentStyle: { backgroundColor: 'transparent' },
      };
    case 'page':
      return entry.fullScreenDialog ? { ...base, presentation: 'fullScreenModal' } : base;
  }
}

export const dialogScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  // A tap outside or a swipe does not close a dialog.
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** The transition a route runs itself, where the platform's cannot be timed. */
export function customTransition(
  entry: RouteEntry,
): { readonly kind: 'fade'; readonly durationMs: number } | undefined {
  return entry.presentation.kind === 'transparentFade'
    ? { kind: 'fade', durationMs: entry.presentation.durationMs }
    : undefined;
}
