import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './DeviceLocales';
import { fromExpoLocales } from './expoLocales';

// expo-localization reads the browser's navigator.languages here.
export const webDeviceLocales: DeviceLocales = {
  preferredLocales: () => fromExpoLocales(getLocales()),
};
