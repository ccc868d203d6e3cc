import type { CountryDetails } from '@/platform/country-codes/countryName';

/** One entry of the country dial-code table. */
export interface CountryEntry extends CountryDetails {
  /** Dial code with its "+", e.g. "+86". */
  readonly dialCode: string;
}

/**
 * The device's country and the country dial-code table with names in one
 * language. `init` (re)builds it for a locale; the language manager calls it at
 * start and on every language switch.
 */
export interface CountryCodes {
  init(localeTag: string): Promise<void>;
  /** The locale tag the table was last built for; none before `init`. */
  readonly tableLocale: string | undefined;
  /** Every country of the table, ordered by code. */
  countries(): readonly CountryEntry[];
  /** The device's country (its region setting), when the table has it. */
  deviceCountry(): CountryEntry | undefined;
  /** The country of a two-letter code, any letter case. */
  find(code: string): CountryEntry | undefined;
}
