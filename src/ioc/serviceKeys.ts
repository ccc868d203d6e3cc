/*
 * Gives each app-wide service a typed key for the registry. AppServices maps a property to the
 * service's type, Keys turns that map into key types, and ServiceKeys supplies the runtime names.
 * Fetching with a key therefore yields the matching type without a cast at the call site. The
 * service types are imported as types only, so loading this module does not load the services
 * themselves.
 */
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { LocalDatabase } from '@/db';
import type { HttpClient } from '@/http/HttpClient';
import type { TokenManager } from '@/http/TokenManager';
import type { AudioManager } from '@/managers/audio/AudioManager';
import type { InAppReviewManager } from '@/managers/InAppReviewManager';
import type { LanguageManager } from '@/managers/LanguageManager';
import type { PavilionDownloadManager } from '@/managers/pavilion-archive/PavilionDownloadManager';
import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import type { AlipaySdk } from '@/platform/alipay/AlipaySdk';
import type { AndroidDeviceInfo } from '@/platform/device-info/DeviceInfo';
import type { FirebasePlatform } from '@/platform/firebase/Firebase';
import type { PackageInfo } from '@/platform/package-info/PackageInfo';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { WeChatSdk } from '@/platform/wechat/WeChatSdk';

import type { AppRouter } from '@/routes/AppRouter';

import { serviceKey, type ServiceKey } from './ServiceRegistry';

/** The type of each registered service. */
export interface AppServices {
  firebaseApp: FirebasePlatform;
  packageInfo: PackageInfo;
  preferences: PreferencesStore;
  localDatabase: LocalDatabase;
  appRouter: AppRouter;
  httpClient: HttpClient;
  tokenManager: TokenManager;
  datasourceManager: DatasourceManager;
  downloadedResourceStore: DownloadedResourceStore;
  pavilionDownloadManager: PavilionDownloadManager;
  audioManager: AudioManager;
  weChatSdk: WeChatSdk;
  alipaySdk: AlipaySdk;
  inAppReviewManager: InAppReviewManager;
  languageManager: LanguageManager;
  androidDeviceInfo: AndroidDeviceInfo;
}

/**
 * Maps over AppServices, so the compiler rejects a service added there without a key in
 * ServiceKeys, and a key without a service type.
 */
type Keys = { readonly [K in keyof AppServices]: ServiceKey<AppServices[K]> };

/**
 * Each call takes its type argument from the property it is assigned to: httpClient becomes a
 * ServiceKey<HttpClient>. The registry looks entries up by the name string alone, so the names
 * must differ from each other. The compiler does not check this; registering two services under
 * one name throws at the second registration.
 */
export const ServiceKeys: Keys = {
  firebaseApp: serviceKey('FirebaseApp'),
  packageInfo: serviceKey('PackageInfo'),
  preferences: serviceKey('PreferencesStore'),
  localDatabase: serviceKey('LocalDatabase'),
  appRouter: serviceKey('AppRouter'),
  httpClient: serviceKey('HttpClient'),
  tokenManager: serviceKey('TokenManager'),
  datasourceManager: serviceKey('DatasourceManager'),
  downloadedResourceStore: serviceKey('DownloadedResourceStore'),
  pavilionDownloadManager: serviceKey('PavilionDownloadManager'),
  audioManager: serviceKey('AudioManager'),
  weChatSdk: serviceKey('WeChatSdk'),
  alipaySdk: serviceKey('AlipaySdk'),
  inAppReviewManager: serviceKey('InAppReviewManager'),
  languageManager: serviceKey('LanguageManager'),
  androidDeviceInfo: serviceKey('AndroidDeviceInfo'),
};
