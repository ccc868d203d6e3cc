/*
 * Checks how language tags and device locales resolve to an app locale, and how a locale's texts
 * are loaded and built into a catalogue. The parsing tests are pure calls on the shared utils
 * object. The build tests swap loaders in and out of a mocked loader table that AppLocale reads at
 * call time. Texts once loaded live in module state that no test here resets, so the order of
 * steps inside a build test matters.
 */
import { AppLocale, CatalogueNotLoadedError } from './AppLocale';
import { AppLocaleUtils, type DeviceLocale } from './AppLocaleUtils';
import type { CatalogueUnitLoader } from './catalogueUnits';
import type { LocaleTexts } from './textTree';

// The catalogue files these tests load; each test uses a language of its own, as a loaded
// catalogue stays loaded.
jest.mock('./catalogueUnits', () => ({ catalogueUnits: {} }));
const units = (
  jest.requireMock('./catalogueUnits') as { catalogueUnits: Record<string, CatalogueUnitLoader> }
).catalogueUnits;

/**
 * AppLocale keeps a reference to this same object, so the table is emptied and refilled in place;
 * assigning a new object would leave it reading the old one.
 */
function setCatalogues(next: Record<string, CatalogueUnitLoader>): void {
  for (const name of Object.keys(units)) delete units[name];
  Object.assign(units, next);
}

const utils = AppLocaleUtils.instance;

describe('AppLocaleUtils.parse', () => {
  // A language match scores 4, a region match 2, and an equal or equally absent region 1 more when
  // no script is given. So "en-CN" gives English 4 against 2 + 1 for zhCn, while "xx" gives
  // English only 1, below the minimum of 2. Tags that fail the pattern, such as "zh-cn" or "de-",
  // are never scored.
  it.each([
    ['zh-CN', 'zhCn'],
    ['zh_CN', 'zhCn'],
    ['zh-Hans-CN', 'zhCn'],
    ['zh-TW', 'zhTw'],
    ['zh-Hant-TW', 'zhTw'],
    ['zh_Hant_TW', 'zhTw'],
    // The two Chinese locales tie; the earlier wins.
    ['zh', 'zhCn'],
    ['zh-Hant', 'zhCn'],
    ['zh-HK', 'zhCn'],
    ['zh-Hant-HK', 'zhCn'],
    ['pt-BR', 'pt'],
    ['de-AT', 'de'],
    ['es-419', 'es'],
    ['en-GB', 'en'],
    ['en-CN', 'en'],
    // The region alone scores 3.
    ['ug-CN', 'zhCn'],
    ['ug-TW', 'zhTw'],
    ['xx', 'en'],
    ['xx-DE', 'en'],
    ['und', 'en'],
    ['zh-cn', 'en'],
    ['ZH', 'en'],
    ['de-', 'en'],
    ['de-AT-x', 'en'],
    ['', 'en'],
  ])('%j gives %s', (tag, expected) => {
    expect(utils.parse(tag).name).toBe(expected);
  });

  it('parses every locale tag back to its locale', () => {
    for (const locale of AppLocale.values) expect(utils.parse(locale.languageTag)).toBe(locale);
  });
});

describe('AppLocaleUtils.findDeviceLocale', () => {
  // Takes the region before the script, the reverse of their order in a tag.
  const loc = (languageCode: string, regionCode?: string, scriptCode?: string): DeviceLocale => ({
    languageCode,
    regionCode,
    scriptCode,
  });

  // "en-US" and "sv-SE" both parse to English; only the language code tells a real English
  // preference, which ends the walk, from a miss, which lets it go on to "ja-JP".
  it.each<[string, DeviceLocale[], string]>([
    ['skips an unsupported language', [loc('xx', 'XX'), loc('de', 'DE')], 'de'],
    ['stops at English', [loc('en', 'US'), loc('de', 'DE')], 'en'],
    ['matches the language alone', [loc('fr', 'CA')], 'fr'],
    ['uses the script', [loc('zh', 'TW', 'Hant')], 'zhTw'],
    ['keeps walking after a non-English miss', [loc('xx'), loc('sv', 'SE'), loc('ja', 'JP')], 'ja'],
    ['falls back to English', [loc('sv', 'SE')], 'en'],
    ['gives English for no locales', [], 'en'],
  ])('%s', (_name, locales, expected) => {
    expect(utils.findDeviceLocale(locales).name).toBe(expected);
  });
});

describe('AppLocale', () => {
  it('lists fourteen locales in order with their tags', () => {
    expect(AppLocale.values.map((l) => l.languageTag)).toEqual([
      'en',
      'de',
      'es',
      'fr',
      'it',
      'ja',
      'ko',
      'ms',
      'nl',
      'pt',
      'ru',
      'tr',
      'zh-CN',
      'zh-TW',
    ]);
    expect(AppLocale.values.map((l) => l.index)).toEqual([...Array(14).keys()]);
    expect(String(AppLocale.zhCn)).toBe('AppLocale.zhCn');
    expect(AppLocale.byName('zhTw')).toBe(AppLocale.zhTw);
    const supported = utils.supportedLocales;
    expect(supported).toHaveLength(14);
    expect(supported.slice(12).map((l) => l.countryCode)).toEqual(['CN', 'TW']);
    expect(supported[0]).toEqual({ languageCode: 'en', countryCode: undefined, languageTag: 'en' });
  });
});

describe('AppLocale.build', () => {
  // Empties only the loader table; texts already loaded stay cached in AppLocale.
  afterEach(() => setCatalogues({}));

  const german: LocaleTexts = { ui: { common: { retry: 'Wiederholen' } } };

  it('builds English at once, a new catalogue on every call', async () => {
    const a = AppLocale.en.buildSync();
    expect(a.ui.common.retry).toBe('Retry');
    expect(await AppLocale.en.build()).not.toBe(a);
  });

  it('loads a language once, then builds it synchronously too', async () => {
    let loads = 0;
    setCatalogues({
      de: async () => {
        loads += 1;
        return { default: german };
      },
    });
    // Must come before the first build: a registered loader is not enough for buildSync, which
    // needs texts already loaded.
    expect(() => AppLocale.de.buildSync()).toThrow(CatalogueNotLoadedError);
    // Both calls start before any texts have arrived, so the second joins the first one's pending
    // load. Each then constructs its own catalogue from the shared texts.
    const [a, b] = await Promise.all([AppLocale.de.build(), AppLocale.de.build()]);
    expect(loads).toBe(1);
    expect(a).not.toBe(b);
    expect(a.ui.common.retry).toBe('Wiederholen');
    expect(a.$meta.locale).toBe(AppLocale.de);
    expect(AppLocale.de.buildSync().ui.common.retry).toBe('Wiederholen');
    expect(AppLocale.withCatalogues).toEqual([AppLocale.en, AppLocale.de]);
  });

  // A failed load stores no texts and drops its pending entry, so the next build calls the loader
  // again instead of meeting the old rejection.
  it('fails the build when the load fails, and loads again on the next build', async () => {
    let fail = true;
    setCatalogues({
      fr: async () => {
        if (fail) throw new Error('chunk missing');
        return { default: german };
      },
    });
    await expect(AppLocale.fr.build()).rejects.toThrow('chunk missing');
    fail = false;
    expect((await AppLocale.fr.build()).ui.common.retry).toBe('Wiederholen');
  });

  // With no loader, an empty text set is stored as Korean's loaded texts, so a Korean loader
  // registered later in this file would not be called.
  it('builds a language without a catalogue file as English texts under its own locale', async () => {
    setCatalogues({});
    const ko = await AppLocale.ko.build();
    expect(ko.$meta.locale).toBe(AppLocale.ko);
    expect(ko.ui.common.retry).toBe('Retry');
    expect(ko.lookup('ui.common.resume')).toBe('Resume');
  });
});
