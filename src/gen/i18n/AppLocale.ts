import { catalogueUnits, type CatalogueUnitLoader } from './catalogueUnits';
import type { LocaleTexts } from './textTree';
import { Translations } from './Translations';

/** A locale as the UI toolkit and the device know it. */
export interface PlatformLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
  /** Subtags joined by "-", e.g. "zh-CN". */
  readonly languageTag: string;
}

/** Thrown when a catalogue is built synchronously before its file has loaded. */
export class CatalogueNotLoadedError extends Error {
  constructor(readonly locale: AppLocale) {
    super(`The catalogue of ${locale.languageTag} is not loaded`);
    this.name = 'CatalogueNotLoadedError';
  }
}

export type AppLocaleName =
  | 'en'
  | 'de'
  | 'es'
  | 'fr'
  | 'it'
  | 'ja'
  | 'ko'
  | 'ms'
  | 'nl'
  | 'pt'
  | 'ru'
  | 'tr'
  | 'zhCn'
  | 'zhTw';

const loadedTexts = new Map<AppLocaleName, LocaleTexts>();
const pendingLoads = new Map<AppLocaleName, Promise<LocaleTexts>>();
const units: Readonly<Record<string, CatalogueUnitLoader>> = catalogueUnits;
let translationsResolver: ((locale: AppLocale) => Translations) | undefined;

/** The fourteen interface locales, in a fixed order. */
export class AppLocale {
  static readonly en = new AppLocale(0, 'en', 'en');
  static readonly de = new AppLocale(1, 'de', 'de');
  static readonly es = new AppLocale(2, 'es', 'es');
  static readonly fr = new AppLocale(3, 'fr', 'fr');
  static readonly it = new AppLocale(4, 'it', 'it');
  static readonly ja = new AppLocale(5, 'ja', 'ja');
  static readonly ko = new AppLocale(6, 'ko', 'ko');
  static readonly ms = new AppLocale(7, 'ms', 'ms');
  static readonly nl = new AppLocale(8, 'nl', 'nl');
  static readonly pt = new AppLocale(9, 'pt', 'pt');
  static readonly ru = new AppLocale(10, 'ru', 'ru');
  static readonly tr = new AppLocale(11, 'tr', 'tr');
  static readonly zhCn = new AppLocale(12, 'zhCn', 'zh', 'CN');
  static readonly zhTw = new AppLocale(13, 'zhTw', 'zh', 'TW');

  /** All members in order; a member's index is its position here. */
  static readonly values: readonly AppLocale[] = [
    AppLocale.en,
    AppLocale.de,
    AppLocale.es,
    AppLocale.fr,
    AppLocale.it,
    AppLocale.ja,
    AppLocale.ko,
    AppLocale.ms,
    AppLocale.nl,
    AppLocale.pt,
    AppLocale.ru,
    AppLocale.tr,
    AppLocale.zhCn,
    AppLocale.zhTw,
  ];

  /** English and every locale whose catalogue file is plugged in, in order. */
  static get withCatalogues(): AppLocale[] {
    return AppLocale.values.filter((locale) => locale === AppLocale.en || locale.name in units);
  }

  /** The member of a name ("en" … "zhTw"), or undefined. */
  static byName(name: string): AppLocale | undefined {
    return AppLocale.values.find((locale) => locale.name === name);
  }

  readonly scriptCode: string | undefined = undefined;

  private constructor(
    readonly index: number,
    readonly name: AppLocaleName,
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** The language code, then "-" and the country code where there is one: "de", "zh-CN". */
  get languageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  get platformLocale(): PlatformLocale {
    return {
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      languageTag: this.languageTag,
    };
  }

  /** The built catalogue of this locale, or the English one while it has none. */
  get translations(): Translations {
    if (!translationsResolver) throw new Error('LocaleSettings is not set up');
    return translationsResolver(this);
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }

  /** Loads this locale's catalogue file if needed, then makes a new catalogue object. */
  async build(): Promise<Translations> {
    if (this === AppLocale.en) return this.buildSync();
    if (!loadedTexts.has(this.name)) await this.load();
    return this.buildSync();
  }

  /** Makes a new catalogue object now; the catalogue file must have loaded (English needs none). */
  buildSync(): Translations {
    if (this === AppLocale.en) return new Translations(this, AppLocale.en);
    const texts = loadedTexts.get(this.name);
    if (texts === undefined) throw new CatalogueNotLoadedError(this);
    return new Translations(this, AppLocale.en, texts);
  }

  private load(): Promise<LocaleTexts> {
    let pending = pendingLoads.get(this.name);
    if (pending === undefined) {
      const loader = units[this.name];
      pending = (loader ? loader().then((unit) => unit.default) : Promise.resolve({}))
        .then((texts) => {
          loadedTexts.set(this.name, texts);
          return texts;
        })
        .finally(() => pendingLoads.delete(this.name));
      pendingLoads.set(this.name, pending);
    }
    return pending;
  }
}

/** @internal Lets the locale settings answer `AppLocale.translations`. */
export function setTranslationsResolver(resolver: (locale: AppLocale) => Translations): void {
  translationsResolver = resolver;
}
