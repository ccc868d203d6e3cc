/*
 * Builds a table of functions that each create one service from the platform's implementations,
 * the environment and other services in the registry. Building the table creates no service; that
 * happens when an entry is called. Entries look up what they depend on with a synchronous get and
 * use the result directly, so they have to be called in dependency order. Where a dependency is
 * registered later or may still be pending, a function is passed on instead, and the lookup waits
 * until it is called.
 */
import { createElement } from 'react';

import type { Environment } from '@/platform/assets/environment';
import { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { DatasourceManager } from '@/datasource/DatasourceManager';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import { firebaseOptions, weChatRegistration } from '@/const/settings';
import { LocaleSettings } from '@/gen/strings';
import { loadClientCertificate } from '@/http/clientCertificate';
import { createHttpClient } from '@/http/createHttpClient';
import { TokenManager } from '@/http/TokenManager';
import type { ComponentFactories } from '@/ioc/ComponentRegistrar';
import { createFirebaseApp } from '@/ioc/firebaseApp';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry, type ServiceRegistry } from '@/ioc/ServiceRegistry';
import { createWeChatClient } from '@/ioc/weChatClient';
import type { PlatformServices } from '@/platform/PlatformServices';
import { expoImageDiskCache } from '@/components/image/expoImageDiskCache';
import { AudioManager } from '@/managers/audio/AudioManager';
import { InAppReviewManager } from '@/managers/InAppReviewManager';
import { LanguageManager } from '@/managers/LanguageManager';
import { createPavilionDownloadManager } from '@/managers/pavilion-archive/createPavilionDownloadManager';
import { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { SplashPage } from '@/pages/home/SplashPage';
import { AppRouter } from '@/routes/AppRouter';

/** The real factories of every registry entry, over the platform's services. */
export function componentFactories(
  platform: PlatformServices,
  env: Environment,
  registry: ServiceRegistry = serviceRegistry,
): ComponentFactories {
  // The environment arrives as key and value pairs; the HTTP client, its certificate loader and
  // the download manager take it as a plain object.
  const envTable = Object.fromEntries(env);
  const readAsset = platform.readDeploymentAsset;
  // Bound, because it is called below without its registry in front and would otherwise lose its
  // this value.
  const get = registry.get.bind(registry);
  // One store of museum records, so every watcher hears of every write through it.
  let pavilionStore: PavilionDetailStore | undefined;
  // Made on first use, since the database is not yet looked up when the table is built. Whichever
  // of the data-source and download managers is created first makes the store, and the other gets
  // the same object.
  const sharedPavilionStore = () =>
    (pavilionStore ??= new PavilionDetailStore(get(ServiceKeys.localDatabase)));
  return {
    firebaseApp: () => createFirebaseApp(platform.firebase, firebaseOptions(env)),
    packageInfo: () => platform.loadPackageInfo(),
    preferences: () => platform.openPreferencesStore(),
    localDatabase: () =>
      openLocalDatabase({ openSqlite: platform.openSqlite, files: platform.files }),
    // The router receives a function, so even the token manager, which is registered after it, is
    // looked up only when that function runs.
    appRouter: () =>
      new AppRouter(() => ({
        tokenManager: get(ServiceKeys.tokenManager),
        // Read at navigation time: the data-source manager is made after the router.
        orderApi: () => get(ServiceKeys.datasourceManager).orderApi,
        splashPage: (home) => createElement(SplashPage, { home }),
      })),
    httpClient: () =>
      createHttpClient({
        preferences: get(ServiceKeys.preferences),
        env: envTable,
        headers: {
          // Each header source is a function, so this factory reads none of them itself. Device
          // details in particular are registered only once consent was given.
          packageInfo: () => registry.getAsync(ServiceKeys.packageInfo),
          androidDeviceInfo: () => registry.getAsync(ServiceKeys.androidDeviceInfo),
          deviceId: () => platform.deviceInfo.getDeviceId(),
          languageTag: () => LocaleSettings.instance.currentLocale.languageTag,
        },
        transport: platform.httpTransport,
        // The web passes no asset reader, so the client gets no certificate there.
        clientCertificate: async () =>
          readAsset ? loadClientCertificate(readAsset, envTable) : undefined,
      }),
    tokenManager: () => TokenManager.load(platform.secureStorage),
    datasourceManager: () =>
      DatasourceManager.getInstance({
        database: get(ServiceKeys.localDatabase),
        createHttpClient: () => registry.getAsync(ServiceKeys.httpClient),
        tokenManager: get(ServiceKeys.tokenManager),
        pavilionStore: sharedPavilionStore(),
      }),
    downloadedResourceStore: () =>
      DownloadedResourceStore.getInstance(platform.files, expoImageDiskCache),
    pavilionDownloadManager: () =>
      createPavilionDownloadManager({
        platform,
        env: envTable,
        database: get(ServiceKeys.localDatabase),
        preferences: get(ServiceKeys.preferences),
        store: get(ServiceKeys.downloadedResourceStore),
        datasourceManager: get(ServiceKeys.datasourceManager),
        pavilionStore: sharedPavilionStore(),
      }),
    audioManager: () =>
      AudioManager.getInstance(get(ServiceKeys.downloadedResourceStore), {
        files: platform.files,
        createAudioPlayer: platform.createAudioPlayer,
      }),
    weChatSdk: () => createWeChatClient(platform.createWeChatSdk(), weChatRegistration(env)),
    alipaySdk: () => platform.createAlipaySdk(),
    inAppReviewManager: () =>
      new InAppReviewManager(get(ServiceKeys.preferences), platform.inAppReview),
    // Sits at the end of the chain: it needs the download manager, which itself needs the
    // data-source manager and the resource store, so all of these must exist before it is called.
    languageManager: () =>
      LanguageManager.getInstance({
        preferences: get(ServiceKeys.preferences),
        database: get(ServiceKeys.localDatabase),
        downloadTasks: get(ServiceKeys.pavilionDownloadManager),
        datasourceManager: get(ServiceKeys.datasourceManager),
        analytics: get(ServiceKeys.firebaseApp).analytics,
        countryCodes: platform.countryCodes,
        deviceLocales: platform.deviceLocales,
      }),
  };
}
