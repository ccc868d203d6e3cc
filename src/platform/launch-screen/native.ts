/*
 * Delegates to expo-splash-screen, awaiting each call so that a failure rejects the caller's
 * promise.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './LaunchScreen';

export const expoLaunchScreen: LaunchScreen = {
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await SplashScreen.hideAsync();
  },
};
