import { CALLING_CODES } from '@/gen/callingCodes';
import { regionNames } from '@/platform/country-codes/countryName';

import type { CountryCodes, CountryEntry } from './CountryCodes';

/**
 * The dial-code table (taken from the phone-number metadata at build time), with country
 * names in the table's language from the engine's locale data.
 */
export class TableCountryCodes implements CountryCodes {
  private entries: CountryEntry[] = [];
  /** Builds the entries of the last `init` on first read: the engine's region names load slowly. */
  private pending: (() => CountryEntry[]) | undefined;
  private locale: string | undefined;
  private region: string | undefined;

  /** `readDeviceRegion` gives the device's two-letter country, read again on every `init`. */
  constructor(private readonly readDeviceRegion: () => Promise<string | undefined>) {}

  get tableLocale(): string | undefined {
    return this.locale;
  }

  async init(localeTag: string): Promise<void> {
    this.region = await this.readDeviceRegion();
    this.pending = () => {
      const names = regionNames(localeTag);
      return Object.entries(CALLING_CODES)
        .map(([code, callingCode]) => ({
          code,
          dialCode: `+${callingCode}`,
          localizedName: names?.of(code) ?? undefined,
        }))
        .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
    };
    this.locale = localeTag;
  }

  countries(): readonly CountryEntry[] {
    if (this.pending) {
      this.entries = this.pending();
      this.pending = undefined;
    }
    return this.entries;
  }

  deviceCountry(): CountryEntry | undefined {
    return this.region === undefined ? undefined : this.find(this.region);
  }

  find(code: string): CountryEntry | undefined {
    const upper = code.toUpperCase();
    return this.countries().find((entry) => entry.code === upper);
  }
}
