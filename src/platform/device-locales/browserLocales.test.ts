/*
 * Checks how language tags split into subtags.
 */
import { browserLocales } from './browserLocales';

describe('browser locales', () => {
  // Intl.Locale refuses the underscore in EN_gb, so only its lowered first subtag survives,
  // without a region; the empty tag is dropped.
  it.each([
    [['zh-Hant-TW'], [{ languageCode: 'zh', scriptCode: 'Hant', regionCode: 'TW' }]],
    [
      ['de-AT', 'fr'],
      [{ languageCode: 'de', regionCode: 'AT' }, { languageCode: 'fr' }],
    ],
    [['EN_gb'], [{ languageCode: 'en' }]],
    [[''], []],
  ])('%j reads as %j', (tags, expected) => {
    expect(browserLocales(tags)).toEqual(expected);
  });
});
