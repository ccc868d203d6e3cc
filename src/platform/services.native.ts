/*
 * Assembles the table of platform services for the device build: one PlatformServices object
 * filled from the native modules imported here. Ready-made objects and functions are handed over
 * as they are, the class-based services are constructed during the call, and the two payment SDKs
 * stay behind factories until a caller asks for them. The Node and web variants export a function
 * of the same name and return type, so the calling code is the same for each target and can read
 * the target field where it must tell them apart.
 */
import { readDeploymentAsset } from './deployment-assets/native';
import { nativeGoogleSignIn } from './google-sign-in/native';
import { nativeSimCountry } from './sim-country/native';
import { NativeAlipaySdk } from './alipay/native';
import { loadEnvAsset } from './assets/native';
import { connectivity } from './connectivity/native';
import { nativeDeviceInfo } from './device-info/native';
import { nativeDeviceLocales } from './device-locales/native';
import { nativeFirebase } from './firebase/native';
import { expoLaunchScreen } from './launch-screen/native';
import { expoNavigationBar } from './navigation-bar/native';
import { loadPackageInfo } from './package-info/native';
import { openPreferencesStore } from './preferences/native';
import { nativeProcessExit } from './process-exit/native';
import { NativeWeChatSdk } from './wechat/native';
import { NativeLinkOpener } from './link-opener/native';
import { NativeHttpTransport } from './http-transport/native';
import { NativeSecureStorage } from './secure-storage/native';
import { expoSqliteOpener } from '@/db/drivers/expoSqliteDriver';
import { NativeFiles } from './files/native';
import { createNativeCountryCodes } from './country-codes/native';
import { nativeInAppReview } from './in-app-review/native';
import { nativeRandomUuid } from './uuid/native';
import { createNativeAudioPlayer } from './audio-player/native';
import { nativeMediaLibrary } from './media-library/native';
import { nativeStoreLookup } from './store-lookup/native';
import { expoImageCache } from './image-cache/native';
import { nativeDownloadPlatform } from '@/managers/pavilion-archive/platforms/native';
import { nativeLocation } from './location/native';
import type { PlatformServices } from './PlatformServices';

/**
 * Each call constructs a new link opener, file service, secure storage and HTTP transport, while
 * the imported constants are shared between calls. Code that relies on one shared instance has to
 * keep the table it got.
 */
export function createPlatformServices(): PlatformServices {
  return {
    target: 'native',
    loadEnvAsset,
    openPreferencesStore,
    loadPackageInfo,
    deviceInfo: nativeDeviceInfo,
    deviceLocales: nativeDeviceLocales,
    connectivity,
    firebase: nativeFirebase,
    launchScreen: expoLaunchScreen,
    navigationBar: expoNavigationBar,
    processExit: nativeProcessExit,
    // Creating the client touches no native code: it looks its module up in each method, so this
    // succeeds even in a build without the WeChat module.
    createWeChatSdk: () => new NativeWeChatSdk(),
    createAlipaySdk: () => new NativeAlipaySdk(),
    googleSignIn: nativeGoogleSignIn,
    simCountry: nativeSimCountry,
    linkOpener: new NativeLinkOpener(),
    openSqlite: expoSqliteOpener({ web: false }),
    files: new NativeFiles(),
    downloads: nativeDownloadPlatform,
    secureStorage: new NativeSecureStorage(),
    httpTransport: new NativeHttpTransport(),
    readDeploymentAsset,
    countryCodes: createNativeCountryCodes(),
    inAppReview: nativeInAppReview,
    randomUuid: nativeRandomUuid,
    location: nativeLocation,
    storeLookup: nativeStoreLookup,
    imageCache: expoImageCache,
    createAudioPlayer: createNativeAudioPlayer,
    mediaLibrary: nativeMediaLibrary,
  };
}
