/*
 * Reads the device's preferred languages through expo-localization, asking again on each call.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './DeviceLocales';
import { fromExpoLocales } from './expoLocales';

export const nativeDeviceLocales: DeviceLocales = {
  preferredLocales: () => fromExpoLocales(getLocales()),
};
