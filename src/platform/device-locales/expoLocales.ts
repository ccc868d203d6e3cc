import type { Locale } from 'expo-localization';

import type { DeviceLocale } from './DeviceLocales';

/** Keeps the subtags of expo-localization's locales, dropping entries without a language. */
export function fromExpoLocales(locales: readonly Locale[]): DeviceLocale[] {
  const result: DeviceLocale[] = [];
  for (const locale of locales) {
    if (!locale.languageCode) continue;
    result.push({
      languageCode: locale.languageCode,
      scriptCode: locale.languageScriptCode ?? undefined,
      // The region of the language itself (zh-TW), not the device's region setting.
      regionCode: locale.languageRegionCode ?? locale.regionCode ?? undefined,
    });
  }
  return result;
}
