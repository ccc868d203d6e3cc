import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';

/** One entry of the country dial-code table. */
export interface CountryDetails {
  /** ISO 3166 two-letter code. */
  readonly code: string;
  readonly localizedName?: string;
}

const FIXED_NAMES: { readonly [locale: string]: { readonly [code: string]: string } } = {
  'zh-CN': { HK: '中国（香港）', MO: '中国（澳门）', TW: '中国（台湾）' },
  'zh-TW': { HK: '中國（香港）', MO: '中國（澳門）', TW: '中國（台灣）' },
  en: { HK: 'China (Hong Kong)', MO: 'China (Macau)', TW: 'China (Taiwan)' },
};

/**
 * The name to show for a country of the table, which was localised for
 * `tableLocale` (a language tag as the platform gave it): fixed names for HK,
 * MO and TW in Chinese and English, else the table's own name.
 */
export function fixedLocalizedName(entry: CountryDetails, tableLocale: string): string | undefined {
  if (entry.localizedName === undefined) return undefined;
  const locale = AppLocaleUtils.instance.parse(tableLocale);
  return FIXED_NAMES[locale.languageTag]?.[entry.code.toUpperCase()] ?? entry.localizedName;
}

export type RegionNames = { of(code: string): string | undefined };

/** The engine's region names in a language, none where the engine has none. */
export function regionNames(localeTag: string): RegionNames | undefined {
  // Intl.DisplayNames is missing on some JavaScript engines: names are then absent.
  const DisplayNames = (Intl as { DisplayNames?: new (l: string[], o: object) => RegionNames })
    .DisplayNames;
  if (!DisplayNames) return undefined;
  try {
    return new DisplayNames([localeTag], { type: 'region', fallback: 'none' });
  } catch {
    return undefined;
  }
}
