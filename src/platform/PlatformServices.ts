import type { ReadDeploymentAsset } from './deployment-assets/DeploymentAssets';
import type { GoogleSignIn } from './google-sign-in/GoogleSignIn';
import type { SimCountry } from './sim-country/SimCountry';
import type { AlipaySdk } from './alipay/AlipaySdk';
import type { EnvAssetLoader } from './assets/EnvAsset';
import type { Connectivity } from './connectivity/Connectivity';
import type { DeviceInfoService } from './device-info/DeviceInfo';
import type { DeviceLocales } from './device-locales/DeviceLocales';
import type { FirebasePlatform } from './firebase/Firebase';
import type { LaunchScreen } from './launch-screen/LaunchScreen';
import type { NavigationBar } from './navigation-bar/NavigationBar';
import type { PackageInfo } from './package-info/PackageInfo';
import type { PreferencesStore } from './preferences/PreferencesStore';
import type { ProcessExit } from './process-exit/ProcessExit';
import type { WeChatSdk } from './wechat/WeChatSdk';
import type { LinkOpener } from './link-opener/LinkOpener';
import type { HttpTransport } from './http-transport/HttpTransport';
import type { SecureStorage } from './secure-storage/SecureStorage';
import type { OpenSqlite } from '@/db/drivers/SqliteDriver';
import type { Files } from './files/Files';
import type { DownloadPlatform } from '@/managers/pavilion-archive/platforms/DownloadPlatform';
import type { CountryCodes } from './country-codes/CountryCodes';
import type { InAppReview } from './in-app-review/InAppReview';
import type { RandomUuid } from './uuid/RandomUuid';
import type { LocationService } from './location/Location';
import type { StoreLookup } from './store-lookup/StoreLookup';
import type { NetworkImageCache } from './image-cache/NetworkImageCache';
import type { CreateAudioPlayer } from './audio-player/AudioPlayer';
import type { MediaLibrary } from './media-library/MediaLibrary';

/**
 * Every platform service the app uses, behind our own interfaces. One implementation
 * set per target: services.native.ts (device), services.web.ts (browser) and
 * services.ts (Node and tests). App code gets these through the service registry.
 */
export interface PlatformServices {
  /** Which implementation set this is. */
  readonly target: 'native' | 'web' | 'node';
  readonly loadEnvAsset: EnvAssetLoader;
  readonly openPreferencesStore: () => Promise<PreferencesStore>;
  readonly loadPackageInfo: () => Promise<PackageInfo>;
  readonly deviceInfo: DeviceInfoService;
  /** The device's preferred locales. */
  readonly deviceLocales: DeviceLocales;
  readonly connectivity: Connectivity;
  readonly firebase: FirebasePlatform;
  readonly launchScreen: LaunchScreen;
  readonly navigationBar: NavigationBar;
  readonly processExit: ProcessExit;
  readonly createWeChatSdk: () => WeChatSdk;
  readonly createAlipaySdk: () => AlipaySdk;
  readonly googleSignIn: GoogleSignIn;
  /** The SIM card's country (the phone sign-in's default dial code). */
  readonly simCountry: SimCountry;
  /** Opens links outside the app. */
  readonly linkOpener: LinkOpener;
  /** Opens an SQLite connection for the local database layer. */
  readonly openSqlite: OpenSqlite;
  /** The app's documents, cache and temporary folders. */
  readonly files: Files;
  /** Guide-package downloads: the background downloader, the unpacker, the app lifecycle. */
  readonly downloads: DownloadPlatform;
  /** Encrypted storage of the token pair (memory only where the platform has none). */
  readonly secureStorage: SecureStorage;
  /** How HTTP requests present the client certificate on this platform. */
  readonly httpTransport: HttpTransport;
  /** The client certificate pair placed by the deployment; none in a browser. */
  readonly readDeploymentAsset: ReadDeploymentAsset | undefined;
  /** The device's country and the dial-code table in the app's language. */
  readonly countryCodes: CountryCodes;
  /** The store's in-app review prompt. */
  readonly inAppReview: InAppReview;
  /** Random version-4 UUIDs (the installation id). */
  readonly randomUuid: RandomUuid;
  /** The app store's listing of the app (the update check). */
  readonly storeLookup: StoreLookup;
  /** The disk cache of network pictures. */
  readonly imageCache: NetworkImageCache;
  /** The narration player, with background playback where the platform has it. */
  readonly createAudioPlayer: CreateAudioPlayer;
  /** The photo album the share posters are saved into. */
  readonly mediaLibrary: MediaLibrary;
  /** The device's position and the permission to read it. */
  readonly location: LocationService;
}
