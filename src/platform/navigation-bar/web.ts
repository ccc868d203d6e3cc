import type { NavigationBar } from './NavigationBar';

// A browser has no system navigation bar.
export const webNavigationBar: NavigationBar = {
  async setColor() {},
};
