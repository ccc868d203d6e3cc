import { webGoogleSignIn } from './google-sign-in/web';
import { noSimCountry } from './sim-country/web';
import { webAlipaySdk } from './alipay/web';
import { loadEnvAsset } from './assets/web';
import { connectivity } from './connectivity/web';
import { webDeviceInfo } from './device-info/web';
import { webDeviceLocales } from './device-locales/web';
import { webFirebase } from './firebase/web';
import { webLaunchScreen } from './launch-screen/web';
import { webNavigationBar } from './navigation-bar/web';
import { loadPackageInfo } from './package-info/web';
import { openPreferencesStore } from './preferences/web';
import { webProcessExit } from './process-exit/web';
import { webWeChatSdk } from './wechat/web';
import { WebLinkOpener } from './link-opener/web';
import { BrowserHttpTransport } from './http-transport/web';
import { WebSecureStorage } from './secure-storage/web';
import { expoSqliteOpener } from '@/db/drivers/expoSqliteDriver';
import { WebFiles } from './files/web';
import { createWebCountryCodes } from './country-codes/web';
import { webInAppReview } from './in-app-review/web';
import { webCryptoRandomUuid } from './uuid/web';
import { webMediaLibrary } from './media-library/web';
import { webStoreLookup } from './store-lookup/web';
import { webImageCache } from './image-cache/web';
import { webDownloadPlatform } from '@/managers/pavilion-archive/platforms/web';
import { webLocation } from './location/web';
import type { PlatformServices } from './PlatformServices';

/**
 * Test builds (EXPO_PUBLIC_STAND_INS=1, inlined at build time) swap in scriptable
 * stand-ins. The condition folds to a constant, so the bundler drops the require and
 * the fakes from the visitor's build.
 */
function standIns(): Partial<PlatformServices> {
  if (process.env.EXPO_PUBLIC_STAND_INS === '1') {
    // A static import would put the fakes into every build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./webStandIns').webStandIns();
  }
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
    createAudioPlayer: async () => (await import('./audio-player/web')).createWebAudioPlayer(),
    mediaLibrary: webMediaLibrary,
    ...standIns(),
  };
}
