import type { Environment } from '@/const/environment';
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
import { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import { AppRouter } from '@/routes/AppRouter';

/** The real factories of every registry entry, over the platform's services. */
export function componentFactories(
  platform: PlatformServices,
  env: Environment,
  registry: ServiceRegistry = serviceRegistry,
): ComponentFactories {
  const envTable = Object.fromEntries(env);
  const readAsset = platform.readDeploymentAsset;
  return {
    firebaseApp: () => createFirebaseApp(platform.firebase, firebaseOptions(env)),
    packageInfo: () => platform.loadPackageInfo(),
    preferences: () => platform.openPreferencesStore(),
    localDatabase: async () => ({}),
    appRouter: () =>
      new AppRouter(() => ({
        tokenManager: registry.get(ServiceKeys.tokenManager),
        orderApi: () => {
          throw new Error('Orders are not available yet');
        },
      })),
    httpClient: () =>
      createHttpClient({
        preferences: registry.get(ServiceKeys.preferences),
        env: envTable,
        headers: {
          packageInfo: () => registry.getAsync(ServiceKeys.packageInfo),
          androidDeviceInfo: async () => registry.get(ServiceKeys.androidDeviceInfo),
          deviceId: () => platform.deviceInfo.getDeviceId(),
          languageTag: () => LocaleSettings.instance.currentLocale.languageTag,
        },
        transport: platform.httpTransport,
        clientCertificate: async () =>
          readAsset ? loadClientCertificate(readAsset, envTable) : undefined,
      }),
    tokenManager: () => TokenManager.load(platform.secureStorage),
    datasourceManager: async () => ({}),
    downloadedResourceStore: () =>
      DownloadedResourceStore.getInstance(platform.files, expoImageDiskCache),
    pavilionDownloadManager: async () => ({}),
    audioManager: () => AudioManager.getInstance(registry.get(ServiceKeys.downloadedResourceStore)),
    weChatSdk: () => createWeChatClient(platform.createWeChatSdk(), weChatRegistration(env)),
    alipaySdk: () => platform.createAlipaySdk(),
    inAppReviewManager: () => ({}),
    languageManager: async () => ({}),
  };
}
