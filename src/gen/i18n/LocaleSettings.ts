import { Observable, Subject } from 'rxjs';

import { AppLocale, setTranslationsResolver } from './AppLocale';
import { AppLocaleUtils } from './AppLocaleUtils';
import type { Translations } from './Translations';

/** How the settings obtain a locale's catalogue; tests can hand in their own. */
export type CatalogueBuilder = (locale: AppLocale) => Promise<Translations>;

/** Told of every `setLocale`; each provider on screen registers one. */
export type ProviderRefresh = (locale: AppLocale) => void;

/**
 * The app-wide current locale and the catalogues built so far (one per locale, kept for the
 * rest of the process). The current locale changes only through `setLocale`.
 */
export class LocaleSettings {
  private static shared?: LocaleSettings;

  static get instance(): LocaleSettings {
    return (LocaleSettings.shared ??= new LocaleSettings());
  }

  readonly utils = AppLocaleUtils.instance;
  private readonly built = new Map<AppLocale, Translations>();
  private readonly building = new Set<AppLocale>();
  private readonly changes = new Subject<AppLocale>();
  private readonly providers = new Set<ProviderRefresh>();
  // Undefined until the first setLocale, which therefore always announces its locale.
  private current: AppLocale | undefined;

  constructor(private readonly buildCatalogue: CatalogueBuilder = (locale) => locale.build()) {
    this.built.set(AppLocale.en, AppLocale.en.buildSync());
  }

  /** The current locale; English before the first `setLocale`. */
  get currentLocale(): AppLocale {
    return this.current ?? AppLocale.en;
  }

  /** The catalogue of the current locale, or the English one while it is not built. */
  get currentTranslations(): Translations {
    return this.translationsOf(this.currentLocale);
  }

  /** The built catalogue of a locale, or the English one while it has none. */
  translationsOf(locale: AppLocale): Translations {
    return this.built.get(locale) ?? this.english;
  }

  /** True once a locale's catalogue is built. */
  isBuilt(locale: AppLocale): boolean {
    return this.built.has(locale);
  }

  /** Every later change of the current locale; nothing is replayed on subscribing. */
  getLocaleStream(): Observable<AppLocale> {
    return this.changes.asObservable();
  }

  /**
   * Builds the locale's catalogue unless it is built or being built, makes the locale current
   * (announcing it when it changed) and refreshes every provider. A failed build rejects and
   * leaves the current locale and the providers as they were.
   */
  async setLocale(locale: AppLocale): Promise<AppLocale> {
    await this.ensureBuilt(locale);
    if (locale !== this.current) {
      this.current = locale;
      this.changes.next(locale);
    }
    for (const refresh of [...this.providers]) refresh(locale);
    return locale;
  }

  /**
   * Builds a locale's catalogue when it is neither built nor being built. A call that finds a
   * build running returns at once: its readers get English until that build ends.
   */
  async ensureBuilt(locale: AppLocale): Promise<void> {
    if (this.built.has(locale) || this.building.has(locale)) return;
    this.building.add(locale);
    try {
      this.built.set(locale, await this.buildCatalogue(locale));
    } finally {
      // A failed build may be tried again by a later setLocale.
      this.building.delete(locale);
    }
  }

  /** Registers a provider; returns its unregistration. */
  addProvider(refresh: ProviderRefresh): () => void {
    this.providers.add(refresh);
    return () => {
      this.providers.delete(refresh);
    };
  }

  private get english(): Translations {
    // Set in the constructor and never removed.
    return this.built.get(AppLocale.en) as Translations;
  }
}

setTranslationsResolver((locale) => LocaleSettings.instance.translationsOf(locale));

/** The current catalogue, for code without a view; it does not follow later switches. */
export function t(): Translations {
  return LocaleSettings.instance.currentTranslations;
}
