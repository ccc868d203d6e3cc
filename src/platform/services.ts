/*
 * Builds the PlatformServices table for runs under Node, under the same function name and return
 * type as the native and web variants. The fakes are constructed during the call, so what a test
 * scripts or records on one instance does not show on the instances of another table. Two
 * environment variables are read at that moment too: VELMORA_FILES_ROOT moves the file root, and
 * VELMORA_DEPLOYMENT_ASSETS switches the deployment asset reader on. Changing them later does not
 * affect a table that is already built.
 */
import { readDeploymentAssetsFrom } from './deployment-assets/node';
import { FakeGoogleSignIn } from './google-sign-in/fake';
import { FakeSimCountry } from './sim-country/fake';
import { FakeAlipaySdk } from './alipay/fake';
import { envAssetFrom } from './assets/memory';
import { FakeConnectivity } from './connectivity/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { MemoryDeviceLocales } from './device-locales/memory';
import { FakeFirebase } from './firebase/fake';
import { FakeLaunchScreen } from './launch-screen/fake';
import { FakeNavigationBar } from './navigation-bar/fake';
import { loadPackageInfo } from './package-info/memory';
import { openPreferencesStore } from './preferences/memory';
import { FakeProcessExit } from './process-exit/fake';
import { FakeWeChatSdk } from './wechat/fake';
import { MemoryLinkOpener } from './link-opener/memory';
import { NodeHttpTransport } from './http-transport/node';
import { MemorySecureStorage } from './secure-storage/memory';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import * as os from 'node:os';
import * as path from 'node:path';
import { NodeFiles } from './files/node';
import { MemoryCountryCodes } from './country-codes/memory';
import { FakeInAppReview } from './in-app-review/fake';
import { nodeRandomUuid } from './uuid/node';
import { FakeAudioPlayer } from './audio-player/fake';
import { FakeMediaLibrary } from './media-library/fake';
import { FakeStoreLookup } from './store-lookup/fake';
import { FakeNetworkImageCache } from './image-cache/fake';
import { nodeDownloadPlatform } from '@/managers/pavilion-archive/platforms/node';
import { FakeLocation } from './location/fake';
import type { PlatformServices } from './PlatformServices';

/** Node and test implementations: in memory or on node:fs, with scriptable stand-ins. */
export function createPlatformServices(): PlatformServices {
  // Without VELMORA_FILES_ROOT the files go to a temporary folder named after the process id, such
  // as velmora-4242 for process 4242, so test processes running side by side get separate folders.
  return {
    target: 'node',
    loadEnvAsset: envAssetFrom('SERVER_URL=http://127.0.0.1:8080\n'),
    // The wrapper drops any arguments a caller passes, so the in-memory store opens with its own
    // defaults.
    openPreferencesStore: () => openPreferencesStore(),
    loadPackageInfo: () => loadPackageInfo(),
    deviceInfo: new FakeDeviceInfo(),
    deviceLocales: new MemoryDeviceLocales(),
    connectivity: new FakeConnectivity(),
    firebase: new FakeFirebase(),
    launchScreen: new FakeLaunchScreen(),
    navigationBar: new FakeNavigationBar(),
    processExit: new FakeProcessExit(),
    // Each call makes a separate fake with its own answers and recorded requests. A test has to
    // script the very instance that the code under test received.
    createWeChatSdk: () => new FakeWeChatSdk(),
    createAlipaySdk: () => new FakeAlipaySdk(),
    googleSignIn: new FakeGoogleSignIn(),
    simCountry: new FakeSimCountry(),
    linkOpener: new MemoryLinkOpener(),
    openSqlite: openBetterSqlite,
    files: new NodeFiles(
      process.env.VELMORA_FILES_ROOT ?? path.join(os.tmpdir(), `velmora-${process.pid}`),
    ),
    downloads: nodeDownloadPlatform,
    secureStorage: new MemorySecureStorage(),
    httpTransport: new NodeHttpTransport(),
    // A folder laid out like the app's assets, when a run needs the client certificate.
    readDeploymentAsset: process.env.VELMORA_DEPLOYMENT_ASSETS
      ? readDeploymentAssetsFrom(process.env.VELMORA_DEPLOYMENT_ASSETS)
      : undefined,
    countryCodes: new MemoryCountryCodes(),
    inAppReview: new FakeInAppReview(),
    randomUuid: nodeRandomUuid,
    location: new FakeLocation(),
    storeLookup: new FakeStoreLookup(),
    imageCache: new FakeNetworkImageCache(),
    // Async like the web variant, which loads its player's module on demand; here there is nothing
    // to wait for.
    createAudioPlayer: async () => new FakeAudioPlayer(),
    mediaLibrary: new FakeMediaLibrary(),
  };
}
