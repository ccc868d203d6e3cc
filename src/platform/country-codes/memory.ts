/*
 * Answers country lookups from three fixed rows in English or Chinese. init merely notes the
 * locale; countries picks the rows by it on each call, and both lookups go through countries, so
 * they find nothing before the first init.
 */
import type { CountryCodes, CountryEntry } from './CountryCodes';

const TABLE: { readonly [locale: string]: readonly CountryEntry[] } = {
  en: [
    { code: 'CN', dialCode: '+86', localizedName: 'China' },
    { code: 'FR', dialCode: '+33', localizedName: 'France' },
    { code: 'HK', dialCode: '+852', localizedName: 'Hong Kong SAR China' },
  ],
  'zh-CN': [
    { code: 'CN', dialCode: '+86', localizedName: '中国' },
    { code: 'FR', dialCode: '+33', localizedName: '法国' },
    { code: 'HK', dialCode: '+852', localizedName: '中国香港特别行政区' },
  ],
};

/** A small fixed table that records the locales it was built for. */
export class MemoryCountryCodes implements CountryCodes {
  readonly initialisedWith: string[] = [];
  private locale: string | undefined;

  /**
   * Public and read on every deviceCountry call, so a change shows at once, whereas
   * TableCountryCodes keeps the region it read during init.
   */
  constructor(public deviceRegion: string | undefined = 'CN') {}

  get tableLocale(): string | undefined {
    return this.locale;
  }

  async init(localeTag: string): Promise<void> {
    this.initialisedWith.push(localeTag);
    this.locale = localeTag;
  }

  countries(): readonly CountryEntry[] {
    if (this.locale === undefined) return [];
    // The locale must match a key exactly: zh-TW, for example, gets the English rows with their
    // names removed, like an engine that has no region names.
    return TABLE[this.locale] ?? TABLE.en.map((entry) => ({ ...entry, localizedName: undefined }));
  }

  deviceCountry(): CountryEntry | undefined {
    return this.deviceRegion === undefined ? undefined : this.find(this.deviceRegion);
  }

  find(code: string): CountryEntry | undefined {
    return this.countries().find((entry) => entry.code === code.toUpperCase());
  }
}
