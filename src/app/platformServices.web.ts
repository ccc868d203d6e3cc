import { webGoogleSignIn } from '@/platform/google-sign-in/web';
import { noSimCountry } from '@/platform/sim-country/web';
import { webAlipaySdk } from '@/platform/alipay/web';
import { loadEnvAsset } from '@/platform/assets/web';
import { connectivity } from '@/platform/connectivity/web';
import { webDeviceInfo } from '@/platform/device-info/web';
import { webDeviceLocales } from '@/platform/device-locales/web';
import { webFirebase } from '@/platform/firebase/web';
import { webLaunchScreen } from '@/platform/launch-screen/web';
import { webNavigationBar } from '@/platform/navigation-bar/web';
import { loadPackageInfo } from '@/platform/package-info/web';
import { openPreferencesStore } from '@/platform/preferences/web';
import { webProcessExit } from '@/platform/process-exit/web';
import { webWeChatSdk } from '@/platform/wechat/web';
import { WebLinkOpener } from '@/platform/link-opener/web';
import { BrowserHttpTransport } from '@/platform/http-transport/web';
import { WebSecureStorage } from '@/platform/secure-storage/web';
import { expoSqliteOpener } from '@/db/drivers/expoSqliteDriver';
import { WebFiles } from '@/platform/files/web';
import { createWebCountryCodes } from '@/platform/country-codes/web';
import { webInAppReview } from '@/platform/in-app-review/web';
import { webCryptoRandomUuid } from '@/platform/uuid/web';
import { webMediaLibrary } from '@/platform/media-library/web';
import { webStoreLookup } from '@/platform/store-lookup/web';
import { webImageCache } from '@/platform/image-cache/web';
import { webDownloadPlatform } from '@/managers/pavilion-archive/platforms/web';
import { webLocation } from '@/platform/location/web';
import type { PlatformServices } from '@/platform/PlatformServices';

/**
 * Test builds (EXPO_PUBLIC_STAND_INS=1, inlined at build time) swap in scriptable
 * stand-ins. The condition folds to a constant, so the bundler drops the require and
 * the fakes from the visitor's build.
 */
function standIns(): Partial<PlatformServices> {
  // The variable has to be spelled out in full: Expo replaces this exact expression with its value
  // while bundling, and reading it through an alias or a computed key would leave nothing to fold.
  if (process.env.EXPO_PUBLIC_STAND_INS === '1') {
    // A static import would put the fakes into every build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@/platform/webStandIns').webStandIns();
  }
  // Spreading an empty object changes no entry, so the ordinary build keeps the browser services.
  return {};
}

export function createPlatformServices(): PlatformServices {
  return {
    target: 'web',
    loadEnvAsset,
    openPreferencesStore,
    loadPackageInfo,
    deviceInfo: webDeviceInfo,
    deviceLocales: webDeviceLocales,
    connectivity,
    // No analytics, payments, WeChat or Google sign-in in a browser.
    firebase: webFirebase,
    launchScreen: webLaunchScreen,
    navigationBar: webNavigationBar,
    processExit: webProcessExit,
    // Both SDK functions return one shared browser object on every call, unlike the native ones,
    // which construct a new SDK each time.
    createWeChatSdk: () => webWeChatSdk,
    createAlipaySdk: () => webAlipaySdk,
    googleSignIn: webGoogleSignIn,
    simCountry: noSimCountry,
    linkOpener: new WebLinkOpener(),
    openSqlite: expoSqliteOpener({ web: true }),
    files: new WebFiles(),
    downloads: webDownloadPlatform,
    secureStorage: new WebSecureStorage(),
    httpTransport: new BrowserHttpTransport(),
    readDeploymentAsset: undefined,
    countryCodes: createWebCountryCodes(),
    inAppReview: webInAppReview,
    randomUuid: webCryptoRandomUuid,
    location: webLocation,
    storeLookup: webStoreLookup,
    imageCache: webImageCache,
    // The player's code loads with the first narration, not at start-up.
    createAudioPlayer: async () =>
      (await import('@/platform/audio-player/web')).createWebAudioPlayer(),
    mediaLibrary: webMediaLibrary,
    ...standIns(),
  };
}
