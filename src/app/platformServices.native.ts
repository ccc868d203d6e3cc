/*
 * Assembles the services for a phone build, where Metro picks this module over the plain and web
 * variants of the same path. The result is one object that the registry's factories read from, so
 * they depend on the shared PlatformServices shape and not on native modules. Some entries are
 * imported ready-made, others are constructed here, and the WeChat and Alipay SDKs are left as
 * functions to be called later.
 */
import { readDeploymentAsset } from '@/platform/deployment-assets/native';
import { nativeGoogleSignIn } from '@/platform/google-sign-in/native';
import { nativeSimCountry } from '@/platform/sim-country/native';
import { NativeAlipaySdk } from '@/platform/alipay/native';
import { loadEnvAsset } from '@/platform/assets/native';
import { connectivity } from '@/platform/connectivity/native';
import { nativeDeviceInfo } from '@/platform/device-info/native';
import { nativeDeviceLocales } from '@/platform/device-locales/native';
import { nativeFirebase } from '@/platform/firebase/native';
import { expoLaunchScreen } from '@/platform/launch-screen/native';
import { expoNavigationBar } from '@/platform/navigation-bar/native';
import { loadPackageInfo } from '@/platform/package-info/native';
import { openPreferencesStore } from '@/platform/preferences/native';
import { nativeProcessExit } from '@/platform/process-exit/native';
import { NativeWeChatSdk } from '@/platform/wechat/native';
import { NativeLinkOpener } from '@/platform/link-opener/native';
import { NativeHttpTransport } from '@/platform/http-transport/native';
import { NativeSecureStorage } from '@/platform/secure-storage/native';
import { expoSqliteOpener } from '@/db/drivers/expoSqliteDriver';
import { NativeFiles } from '@/platform/files/native';
import { createNativeCountryCodes } from '@/platform/country-codes/native';
import { nativeInAppReview } from '@/platform/in-app-review/native';
import { nativeRandomUuid } from '@/platform/uuid/native';
import { createNativeAudioPlayer } from '@/platform/audio-player/native';
import { nativeMediaLibrary } from '@/platform/media-library/native';
import { nativeStoreLookup } from '@/platform/store-lookup/native';
import { expoImageCache } from '@/platform/image-cache/native';
import { nativeDownloadPlatform } from '@/managers/pavilion-archive/platforms/native';
import { nativeLocation } from '@/platform/location/native';
import type { PlatformServices } from '@/platform/PlatformServices';

/**
 * Makes new link opener, file, secure storage and HTTP transport objects on each call, while the
 * entries imported as objects are shared between calls. Code that must work on the same instances
 * has to pass one result around.
 */
export function createPlatformServices(): PlatformServices {
  // The asset reader is present here, unlike on the web, so the HTTP client factory goes on to
  // load a client certificate. SQLite uses the same Expo driver as the web, told apart by its web
  // flag.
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
    // Constructed when the registry's WeChat entry is created, so building this table does not yet
    // make the SDK object.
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
