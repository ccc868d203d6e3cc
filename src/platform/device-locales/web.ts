/*
 * Supplies the browser's preferred languages, asking browserLocales again on each call.
 */
import { browserLocales } from './browserLocales';
import type { DeviceLocales } from './DeviceLocales';

export const webDeviceLocales: DeviceLocales = {
  preferredLocales: () => browserLocales(),
};
