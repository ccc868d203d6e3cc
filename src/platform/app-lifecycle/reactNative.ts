/*
 * Passes React Native's app state changes to one listener per subscription, and unsubscribing
 * removes just that subscription.
 */
import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/** React Native's AppState (react-native-web follows the page's visibility). */
export const reactNativeAppLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      // React Native can also report states such as "unknown"; those never reach the listener.
      if (state === 'active' || state === 'background' || state === 'inactive')
        listener(state as AppLifecycleState);
    });
    return () => subscription.remove();
  },
};
