/*
 * Assembles the services for running under Node, including the Jest tests: fakes and in-memory
 * stores stand in for the device, while SQLite, HTTP, files and random ids go through Node
 * implementations. The fakes are created anew on each call, so each start-up test gets its own
 * counters and scripted answers. A test reaches them by casting a field of the result to its fake
 * class.
 */
import { readDeploymentAssetsFrom } from '@/platform/deployment-assets/node';
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake';
import { FakeSimCountry } from '@/platform/sim-country/fake';
import { FakeAlipaySdk } from '@/platform/alipay/fake';
import { envAssetFrom } from '@/platform/assets/memory';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { MemoryDeviceLocales } from '@/platform/device-locales/memory';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeLaunchScreen } from '@/platform/launch-screen/fake';
import { FakeNavigationBar } from '@/platform/navigation-bar/fake';
import { loadPackageInfo } from '@/platform/package-info/memory';
import { openPreferencesStore } from '@/platform/preferences/memory';
import { FakeProcessExit } from '@/platform/process-exit/fake';
import { FakeWeChatSdk } from '@/platform/wechat/fake';
import { MemoryLinkOpener } from '@/platform/link-opener/memory';
import { NodeHttpTransport } from '@/platform/http-transport/node';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import * as os from 'node:os';
import * as path from 'node:path';
import { NodeFiles } from '@/platform/files/node';
import { MemoryCountryCodes } from '@/platform/country-codes/memory';
import { FakeInAppReview } from '@/platform/in-app-review/fake';
import { nodeRandomUuid } from '@/platform/uuid/node';
import { FakeAudioPlayer } from '@/platform/audio-player/fake';
import { FakeMediaLibrary } from '@/platform/media-library/fake';
import { FakeStoreLookup } from '@/platform/store-lookup/fake';
import { FakeNetworkImageCache } from '@/platform/image-cache/fake';
import { nodeDownloadPlatform } from '@/managers/pavilion-archive/platforms/node';
import { FakeLocation } from '@/platform/location/fake';
import type { PlatformServices } from '@/platform/PlatformServices';

/** Node and test implementations: in memory or on node:fs, with scriptable stand-ins. */
export function createPlatformServices(): PlatformServices {
  // Files go under the folder named in the environment, or else under one per process in the
  // system's temporary folder: process 4242 gets velmora-4242. Two calls in the same process
  // therefore share that folder, although their fakes are separate.
  return {
    target: 'node',
    loadEnvAsset: envAssetFrom('SERVER_URL=http://127.0.0.1:8080\n'),
    // Called without arguments, so no backend is chosen here. A test that wants to prepare or
    // inspect stored values replaces this entry with a function that passes its own backend.
    openPreferencesStore: () => openPreferencesStore(),
    loadPackageInfo: () => loadPackageInfo(),
    deviceInfo: new FakeDeviceInfo(),
    deviceLocales: new MemoryDeviceLocales(),
    connectivity: new FakeConnectivity(),
    firebase: new FakeFirebase(),
    launchScreen: new FakeLaunchScreen(),
    navigationBar: new FakeNavigationBar(),
    processExit: new FakeProcessExit(),
    // Each call gives a new fake. A test that scripts the registration answer has to make one SDK
    // first and return that same object from its own version of this function.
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
    // Async to match the web version, which loads its player on demand.
    createAudioPlayer: async () => new FakeAudioPlayer(),
    mediaLibrary: new FakeMediaLibrary(),
  };
}
