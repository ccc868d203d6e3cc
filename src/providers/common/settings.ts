import { useMemo } from 'react';

import { PreferenceKeys } from '@/const/preferenceKeys';
import { environment } from '@/platform/assets/environment';
import type { UserApi } from '@/datasource/user/UserApi';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { LocalDatabase } from '@/db';
import { isHttpResponseError } from '@/http/httpErrors';
import type { TokenManager } from '@/http/TokenManager';
import type { PackageInfo } from '@/platform/package-info/PackageInfo';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { appStore } from '@/providers/appStore';
import { clearSearchKeywords } from '@/providers/cms/artworkSearchHistory';
import { platformServices } from '@/providers/platform';

import { networkImageCacheBytes } from './imageCacheSize';
import { useUserSessionActions, type UserSessionActions } from '@/providers/user/userSession';
import { isJsonObject } from '@/utils/json';
import { logger } from '@/utils/logger';
import { appServices } from '@/providers/services';

/** Preference keys of the settings page. */
export const SettingsKeys = {
  autoPlayAudio: 'auto_play_audio',
  continuousPlayAudio: 'continuous_play_audio',
} as const;

/** Taps on the version line that open the environment dialog (where the build offers it). */
export const ENVIRONMENT_SWITCH_TAPS = 10;

/** ".env" keys of the filing line shown in Simplified Chinese. */
export const ICP_FILING_NUMBER_KEY = 'ICP_FILING_NUMBER';
export const ICP_REGISTRY_URL_KEY = 'ICP_REGISTRY_URL';

/**
 * Whether this build offers the hidden switch between the production and the test API: a
 * setting of the build (development builds and builds made with
 * EXPO_PUBLIC_TEST_SERVER_SWITCH=1), never a release for visitors.
 */
export function environmentSwitchEnabled(): boolean {
  return (
    (typeof __DEV__ !== 'undefined' && __DEV__) ||
    process.env.EXPO_PUBLIC_TEST_SERVER_SWITCH === '1'
  );
}

export interface SettingsServices {
  preferences: () => PreferencesStore;
  packageInfo: () => PackageInfo;
  database: () => LocalDatabase;
  tokenManager: () => TokenManager;
  userApi: () => UserApi;
  resetAllDownloadTasks: () => Promise<void>;
  truncateDownloadedData: () => Promise<void>;
  removeAllMedia: () => Promise<void>;
  mediaSizeBytes: () => Promise<number>;
  clearSearchKeywords: () => Promise<void>;
  copyText: (text: string) => Promise<void>;
  openOutside: (url: string) => Promise<void>;
  exitProcess: (code: number) => void;
}

/** What the settings page does outside the page. */
export class Settings {
  constructor(
    private readonly services: SettingsServices,
    private readonly session: Pick<UserSessionActions, 'logout'>,
  ) {}

  get autoPlayAudio(): boolean {
    return this.services.preferences().getBool(SettingsKeys.autoPlayAudio) ?? true;
  }
  get continuousPlayAudio(): boolean {
    return this.services.preferences().getBool(SettingsKeys.continuousPlayAudio) ?? false;
  }
  setAutoPlayAudio(value: boolean): Promise<void> {
    return this.services.preferences().setBool(SettingsKeys.autoPlayAudio, value);
  }
  setContinuousPlayAudio(value: boolean): Promise<void> {
    return this.services.preferences().setBool(SettingsKeys.continuousPlayAudio, value);
  }

  /** The bytes of the cached and downloaded media, the network-image cache included. */
  cacheBytes(): Promise<number> {
    return this.services.mediaSizeBytes();
  }

  /** Downloads, downloaded content, media and search keywords, in that order; stops at a failure. */
  async clearCache(): Promise<void> {
    await this.services.resetAllDownloadTasks();
    await this.services.truncateDownloadedData();
    await this.services.removeAllMedia();
    await this.services.clearSearchKeywords();
  }

  signOut(): Promise<void> {
    return this.session.logout();
  }

  /**
   * Deletes the account on the server, then signs out with the downloaded content cleared.
   * Once the server has deleted it, the local sign-out runs even if its steps fail.
   */
  async deleteAccount(): Promise<void> {
    await this.services.userApi().deleteUser();
    try {
      await this.session.logout({ truncateDownloadedData: true });
    } catch (error) {
      // The session has signed out all the same: nobody stays signed in to a deleted account.
      logger.error('Sign-out after the account deletion reported a failure', error);
    }
  }

  /** True when the request layer has already shown the server's message for this failure. */
  failureShownByServer(error: unknown): boolean {
    if (!isHttpResponseError(error)) return false;
    let data: unknown = error.response.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        return false;
      }
    }
    return isJsonObject(data) && typeof data.detail === 'string';
  }

  /** "Velmora v1.2.3 (45) domestic". */
  versionLine(appName: string): string {
    const info = this.services.packageInfo();
    return `${appName} v${info.version} (${info.buildNumber}) domestic`;
  }

  copyText(text: string): Promise<void> {
    return this.services.copyText(text);
  }

  /** The filing number and the registry's address, when both are set. */
  filing(): { number: string; url: string } | undefined {
    const env = environment();
    const number = env.get(ICP_FILING_NUMBER_KEY);
    const url = env.get(ICP_REGISTRY_URL_KEY);
    return number && url ? { number, url } : undefined;
  }

  openOutside(url: string): Promise<void> {
    return this.services.openOutside(url);
  }

  /** Wipes preferences, tokens and the database, selects the environment and ends the app. */
  async switchEnvironment(useTest: boolean): Promise<void> {
    const preferences = this.services.preferences();
    await preferences.clear();
    await this.services.tokenManager().delete();
    await this.services.database().clearAll();
    if (useTest) await preferences.setBool(PreferenceKeys.useTestEnv, true);
    else await preferences.remove(PreferenceKeys.useTestEnv);
    this.services.exitProcess(0);
  }
}

export const registrySettingsServices: SettingsServices = {
  preferences: () => serviceRegistry.get(ServiceKeys.preferences),
  packageInfo: () => serviceRegistry.get(ServiceKeys.packageInfo),
  database: () => serviceRegistry.get(ServiceKeys.localDatabase),
  tokenManager: () => serviceRegistry.get(ServiceKeys.tokenManager),
  userApi: () => serviceRegistry.get(ServiceKeys.datasourceManager).userApi,
  resetAllDownloadTasks: () =>
    serviceRegistry.get(ServiceKeys.pavilionDownloadManager).resetAllDownloadTasks(),
  truncateDownloadedData: () =>
    serviceRegistry.get(ServiceKeys.datasourceManager).truncateDownloadedData(),
  removeAllMedia: () =>
    serviceRegistry.get(ServiceKeys.downloadedResourceStore).removeAllContents(),
  mediaSizeBytes: async () => {
    const { target, files } = platformServices();
    const [media, images] = await Promise.all([
      serviceRegistry.get(ServiceKeys.downloadedResourceStore).getContentSizeBytes(),
      networkImageCacheBytes(target, files),
    ]);
    return media + images;
  },
  clearSearchKeywords: async () => appStore.set(clearSearchKeywords),
  copyText: async (text) => {
    // Loaded when first used: the clipboard module is device and browser code only, and
    // stays out of the start-up scripts.
    const clipboard = await import('expo-clipboard');
    await clipboard.setStringAsync(text);
  },
  openOutside: (url) => platformServices().linkOpener.open(url),
  exitProcess: (code) => platformServices().processExit.exit(code),
};

const services = (): SettingsServices => appServices().settings;

export function useSettings(): Settings {
  const session = useUserSessionActions();
  return useMemo(() => new Settings(services(), session), [session]);
}
