import type { DeviceLocale, DeviceLocales } from './DeviceLocales';

/** Preferred locales set by the test; English (United States) unless told otherwise. */
export class MemoryDeviceLocales implements DeviceLocales {
  constructor(public locales: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }]) {}

  preferredLocales(): DeviceLocale[] {
    return this.locales.map((locale) => ({ ...locale }));
  }
}
