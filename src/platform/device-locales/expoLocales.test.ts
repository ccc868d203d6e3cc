/*
 * Checks how Expo's locale entries turn into the app's own, and that the in-memory device hands
 * out copies.
 */
import type { Locale } from 'expo-localization';

import { fromExpoLocales } from './expoLocales';
import { MemoryDeviceLocales } from './memory';

/**
 * Starts from an entry with every code null, so each case names just the fields it is about.
 */
function expoLocale(fields: Partial<Locale>): Locale {
  return {
    languageTag: '',
    languageCode: null,
    languageScriptCode: null,
    regionCode: null,
    languageRegionCode: null,
    ...fields,
  } as Locale;
}

describe('device locales', () => {
  it('keep the language, script and the language region, dropping entries without a language', () => {
    // In the first entry the language region TW wins over the device region DE; the German entry
    // has no language region, so its AT comes from regionCode. The entry with only a region is
    // left out.
    expect(
      fromExpoLocales([
        expoLocale({
          languageCode: 'zh',
          languageScriptCode: 'Hant',
          regionCode: 'DE',
          languageRegionCode: 'TW',
        }),
        expoLocale({ languageCode: null, regionCode: 'US' }),
        expoLocale({ languageCode: 'de', regionCode: 'AT' }),
        expoLocale({ languageCode: 'fr' }),
      ]),
    ).toEqual([
      { languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' },
      { languageCode: 'de', scriptCode: undefined, regionCode: 'AT' },
      { languageCode: 'fr', scriptCode: undefined, regionCode: undefined },
    ]);
  });

  it('in memory give what the test set, as copies', () => {
    const device = new MemoryDeviceLocales([{ languageCode: 'ja', regionCode: 'JP' }]);
    const read = device.preferredLocales();
    // Emptying the returned array must not change what the next read gives.
    read.pop();
    expect(device.preferredLocales()).toEqual([{ languageCode: 'ja', regionCode: 'JP' }]);
  });
});
