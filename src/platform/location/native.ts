/*
 * Binds the shared expo-location service to a statically imported module and to the system's
 * settings page for the app.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { expoLocationService } from './expoLocation';

export const nativeLocation = expoLocationService(async () => ExpoLocation, {
  canOpenSettings: true,
  openSettings: () => Linking.openSettings(),
});
