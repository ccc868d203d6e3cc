import { SharedPreferenceKeys } from '@/const/sharedPreferenceKeys';
import { pavilionDetailSchema } from '@/datasource/cms/models/PavilionDetailStore';
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { LocalDatabase } from '@/db';
import { AppLocale, AppLocaleUtils, LocaleSettings } from '@/gen/strings';
import type { PavilionDownloadTasks } from '@/managers/pavilion-archive/PavilionDownloadManager';
import type { CountryCodes } from '@/platform/country-codes/CountryCodes';
import type { DeviceLocales } from '@/platform/device-locales/DeviceLocales';
import type { Analytics } from '@/platform/firebase/Firebase';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { logger } from '@/utils/logger';

export const APP_LANGUAGE_USER_PROPERTY = 'app_language';

export interface LanguageManagerDependencies {
  readonly preferences: PreferencesStore;
  readonly database: LocalDatabase;
  readonly downloadTasks: Pick<PavilionDownloadTasks, 'resetAllDownloadTasks'>;
  readonly datasourceManager: Pick<DatasourceManager, 'truncateDownloadedData'>;
  readonly analytics: Pick<Analytics, 'setUserProperty'>;
  readonly countryCodes: CountryCodes;
  readonly deviceLocales: DeviceLocales;
  /** The current-locale holder; the app's one by default. */
  readonly localeSettings?: Pick<LocaleSettings, 'setLocale'>;
}

/**
 * Chooses the interface language at start and switches it later. Downloaded
 * museum content exists in one language only, so a switch throws it away.
 */
export class LanguageManager {
  private readonly localeSettings: Pick<LocaleSettings, 'setLocale'>;

  private constructor(private readonly deps: LanguageManagerDependencies) {
    this.localeSettings = deps.localeSettings ?? LocaleSettings.instance;
  }

  /**
   * The stored language; else Simplified Chinese for an installation that has
   * museum records from before it had a language choice (and that choice is
   * stored); else the device's language, not stored, so the user is still asked.
   */
  static async getInstance(deps: LanguageManagerDependencies): Promise<LanguageManager> {
    const manager = new LanguageManager(deps);
    const locale = await manager.startLocale();
    // The first page reads its texts once, so the start language's catalogue (a chunk of its
    // own on the web) is in before start-up goes on; a failure keeps English.
    await Promise.all([manager.applyLocale(locale), deps.countryCodes.init(locale.languageTag)]);
    manager.reportLocale(locale);
    return manager;
  }

  isUserLanguageSelected(): boolean {
    return this.deps.preferences.containsKey(SharedPreferenceKeys.language);
  }

  /**
   * Makes the locale current, stores it, drops every download task and clears the
   * downloaded content (media files stay). Runs in full even for the current
   * locale; a failing step stops the ones after it.
   */
  async switchLanguage(locale: AppLocale): Promise<void> {
    // Screens follow once the catalogue is ready; the switch goes on meanwhile.
    void this.applyLocale(locale);
    await this.deps.preferences.setString(SharedPreferenceKeys.language, locale.languageTag);
    await this.deps.downloadTasks.resetAllDownloadTasks();
    await this.deps.datasourceManager.truncateDownloadedData();
    await this.deps.countryCodes.init(locale.languageTag);
    this.reportLocale(locale);
  }

  private async startLocale(): Promise<AppLocale> {
    const stored = this.deps.preferences.getString(SharedPreferenceKeys.language);
    if (stored !== undefined) return AppLocaleUtils.instance.parse(stored);
    const pavilions = await this.deps.database.collection(pavilionDetailSchema).count();
    if (pavilions > 0) {
      await this.deps.preferences.setString(
        SharedPreferenceKeys.language,
        AppLocale.zhCn.languageTag,
      );
      return AppLocale.zhCn;
    }
    return AppLocaleUtils.instance.findDeviceLocale(this.deps.deviceLocales.preferredLocales());
  }

  /** Never rejects: a catalogue that fails to load leaves the texts as they were. */
  private async applyLocale(locale: AppLocale): Promise<void> {
    await this.localeSettings.setLocale(locale).catch((error: unknown) => {
      logger.error(`Could not switch the texts to ${locale.languageTag}`, error);
    });
  }

  private reportLocale(locale: AppLocale): void {
    this.deps.analytics
      .setUserProperty(APP_LANGUAGE_USER_PROPERTY, locale.name)
      .catch((error: unknown) => {
        logger.warning('Could not set the app language user property', error);
      });
  }
}
