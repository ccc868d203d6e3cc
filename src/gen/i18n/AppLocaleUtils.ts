import { AppLocale, type PlatformLocale } from './AppLocale';

/** One of the device's preferred locales, as its subtags. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly regionCode?: string;
}

// Language, then optionally script, then optionally region; case matters ("zh-cn" is no tag).
const TAG_FORM = /^([a-z]{2,3})(?:[-_]([A-Za-z]{4}))?(?:[-_]([A-Z]{2}|[0-9]{3}))?$/;

function score(locale: AppLocale, language: string, script?: string, region?: string): number {
  let points = 0;
  if (locale.languageCode === language) points += 4;
  if (region !== undefined && region === locale.countryCode) points += 2;
  if (script === undefined && locale.countryCode === region) points += 1;
  return points;
}

/** Turns language tags and the device's locales into one of the app's locales. */
export class AppLocaleUtils {
  private static shared?: AppLocaleUtils;

  static get instance(): AppLocaleUtils {
    return (AppLocaleUtils.shared ??= new AppLocaleUtils());
  }

  readonly baseLocale = AppLocale.en;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  private constructor() {}

  /** The best match of a tag such as "zh-Hant-TW" or "pt_BR"; English for anything unusable. */
  parse(tag: string): AppLocale {
    const match = TAG_FORM.exec(tag);
    if (!match) return this.baseLocale;
    const [, language, script, region] = match;
    let best = this.baseLocale;
    let bestScore = -1;
    for (const locale of this.locales) {
      const points = score(locale, language, script, region);
      // Strictly greater: on a tie the earlier locale wins.
      if (points > bestScore) {
        best = locale;
        bestScore = points;
      }
    }
    return bestScore < 2 ? this.baseLocale : best;
  }

  /**
   * The app locale for the device's preferred locales, in the device's order: the first one
   * that matches a supported language wins, an English one stops the walk, others are skipped.
   */
  findDeviceLocale(deviceLocales: readonly DeviceLocale[]): AppLocale {
    for (const device of deviceLocales) {
      const tag = [device.languageCode, device.scriptCode, device.regionCode]
        .filter((part) => part !== undefined && part !== '')
        .join('-');
      const locale = this.parse(tag);
      if (locale !== this.baseLocale) return locale;
      if (device.languageCode.toLowerCase() === 'en') return this.baseLocale;
    }
    return this.baseLocale;
  }

  /** The toolkit locales of all fourteen, in order. */
  get supportedLocales(): PlatformLocale[] {
    return this.locales.map((locale) => locale.platformLocale);
  }
}
