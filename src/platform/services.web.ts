import { FakeGoogleSignIn } from './google-sign-in/fake';
import { FakeAlipaySdk } from './alipay/fake';
import { loadEnvAsset } from './assets/web';
import { connectivity } from './connectivity/web';
import { webDeviceInfo } from './device-info/web';
import { webDeviceLocales } from './device-locales/web';
import { RecordingFirebase } from './firebase/recording';
import { expoLaunchScreen } from './launch-screen/web';
import { webNavigationBar } from './navigation-bar/web';
import { loadPackageInfo } from './package-info/web';
import { openPreferencesStore } from './preferences/web';
import { webProcessExit } from './process-exit/web';
import { FakeWeChatSdk } from './wechat/fake';
import { WebLinkOpener } from './link-opener/web';
import { BrowserHttpTransport } from './http-transport/web';
import { WebSecureStorage } from './secure-storage/web';
import { expoSqliteOpener } from '@/db/drivers/expoSqliteDriver';
import { WebFiles } from './files/web';
import { createWebCountryCodes } from './country-codes/web';
import { webInAppReview } from './in-app-review/web';
import { webCryptoRandomUuid } from './uuid/web';
import type { PlatformServices } from './PlatformServices';

export function createPlatformServices(): PlatformServices {
  return {
    target: 'web',
    loadEnvAsset,
    openPreferencesStore,
    loadPackageInfo,
    deviceInfo: webDeviceInfo,
    deviceLocales: webDeviceLocales,
    connectivity,
    // No analytics, payments or WeChat in a browser: stand-ins that only record.
    firebase: new RecordingFirebase(),
    launchScreen: expoLaunchScreen,
    navigationBar: webNavigationBar,
    processExit: webProcessExit,
    createWeChatSdk: () => new FakeWeChatSdk(),
    createAlipaySdk: () => new FakeAlipaySdk(),
    googleSignIn: new FakeGoogleSignIn(),
    linkOpener: new WebLinkOpener(),
    openSqlite: expoSqliteOpener({ web: true }),
    files: new WebFiles(),
    secureStorage: new WebSecureStorage(),
    httpTransport: new BrowserHttpTransport(),
    readDeploymentAsset: undefined,
    countryCodes: createWebCountryCodes(),
    inAppReview: webInAppReview,
    randomUuid: webCryptoRandomUuid,
  };
}
