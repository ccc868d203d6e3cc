import * as ExpoNavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBar } from './NavigationBar';

// Android draws apps edge to edge: the bar itself is transparent over the root view,
// whose background carries the colour; the bar only needs icons that contrast with it.
export const expoNavigationBar: NavigationBar = {
  async setColor(color) {
    if (Platform.OS !== 'android') return;
    ExpoNavigationBar.setStyle(isDark(color) ? 'light' : 'dark');
  },
};

function isDark(argb: string): boolean {
  const hex = argb.replace('#', '').slice(-6);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}
