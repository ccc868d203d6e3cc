/*
 * Fills the app store's services atom for tests, with defaults that load their holder module only
 * when a test reads them. Every change builds a new services object from property descriptors and
 * sets it on the atom, so unread defaults stay unloaded and atom subscribers see a new value.
 * Tests can fill the defaults, replace single entries and put them back.
 */
import type { PlatformServices } from '@/platform/PlatformServices';

import { appStore } from '../appStore';
import { servicesAtom, type AppServices } from '../services';

type Key = keyof AppServices;

/** Tests that never hand in platform services get one that says so when it is read. */
const noPlatform = new Proxy({} as PlatformServices, {
  // Runs on any property read, while merely passing the object around is harmless. String() is
  // needed because the name may be a symbol, which a template literal cannot convert by itself.
  get: (_target, name) => {
    throw new Error(`The platform services are not set in this test (${String(name)})`);
  },
});

/**
 * Where each registry-backed service lives. Read only when a test reaches it: logic tests
 * cannot load the holders that bring device modules.
 */
const registryModules: Record<
  Exclude<Key, 'platform' | 'registerComponentsAfterPrivacyConfirmed'>,
  [string, string]
> = {
  haptics: ['@/platform/haptics/Haptics', 'expoHaptics'],
  contentDatasources: ['../cms/contentServices', 'registryContentDatasources'],
  audio: ['../cms/audio', 'registryAudioServices'],
  signIn: ['../user/signIn', 'registrySignInServices'],
  userSession: ['../user/userSessionServices', 'registryUserSessionServices'],
  settings: ['../common/settings', 'registrySettingsServices'],
  pavilionList: ['../cms/pavilionList', 'registryPavilionListServices'],
  artworkCollection: ['../cms/artworkCollection', 'registryArtworkCollectionServices'],
  cities: ['../home/cities', 'registryCitiesServices'],
  dailyArtworks: ['../home/dailyArtworks', 'registryDailyArtworksServices'],
  createOrder: ['../trade/createOrder', 'registryCreateOrderServices'],
  purchaseHistory: ['../trade/purchaseHistory', 'registryPurchaseHistoryServices'],
  pavilionDownloadStatus: [
    '../download/pavilionDownloadStatus',
    'registryPavilionDownloadStatusServices',
  ],
  outdatedArchives: ['../download/pavilionOutdatedArchives', 'registryOutdatedArchivesServices'],
  editProfileApi: ['../user/editProfile', 'registryEditProfileApi'],
  languageSwitcher: ['../common/languageSelect', 'registrySwitcher'],
  searchHistoryPreferences: ['../cms/artworkSearchHistory', 'registrySearchHistoryPreferences'],
  viewHistoryLocaleStream: ['../cms/artworkViewHistory', 'registryViewHistoryLocaleStream'],
  shareButtonDisplayPreferences: [
    '../cms/artworkShareButtonDisplay',
    'registryShareButtonDisplayPreferences',
  ],
  artworkDetailLoads: ['../cms/artworkDetailCaches', 'datasourceLoads'],
  orderListOrderApi: ['../trade/orderList', 'registryOrderListOrderApi'],
  storedPavilions: ['../download/storedPavilions', 'registryList'],
  resourceStore: ['../media/resourceStore', 'registryResourceStore'],
};

function registryDefault(key: Key): PropertyDescriptor {
  if (key === 'platform') return { value: noPlatform, enumerable: true };
  if (key === 'registerComponentsAfterPrivacyConfirmed') {
    // A function rather than a ready-made rejected promise, so the rejection arises only when a
    // test calls it.
    const notYet = (): Promise<void> =>
      Promise.reject(new Error('Start-up has not registered the services'));
    return { value: notYet, enumerable: true };
  }
  // Paths and export names are plain strings the compiler cannot match against the modules; a
  // misspelt export name would read as undefined.
  const [module, name] = registryModules[key];
  return {
    enumerable: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    get: () => (require(module) as Record<string, unknown>)[name],
  };
}

/**
 * The two keys the table leaves out come first; the rest follow the table, whose Record type
 * demands an entry for each remaining service.
 */
const keys: Key[] = [
  'platform',
  'registerComponentsAfterPrivacyConfirmed',
  ...(Object.keys(registryModules) as Key[]),
];

function withEntries(
  base: AppServices | undefined,
  entries: Partial<Record<Key, PropertyDescriptor>>,
): AppServices {
  // Copying descriptors moves the getters over without running them; spreading base itself would
  // read each one and load every module. Later entries win, so an override replaces the base's
  // property.
  const descriptors = base ? Object.getOwnPropertyDescriptors(base) : {};
  return Object.defineProperties({}, { ...descriptors, ...entries }) as AppServices;
}

/**
 * With a key the result holds that one default, otherwise all of them.
 */
function registryDefaults(only?: Key): Partial<Record<Key, PropertyDescriptor>> {
  return Object.fromEntries((only ? [only] : keys).map((key) => [key, registryDefault(key)]));
}

/** Fills the services from the registry the test sets up, as start-up does after readiness. */
export function fillRegistryServices(): void {
  // Services already present are kept, so a replacement made before this call survives it.
  if (!appStore.get(servicesAtom))
    appStore.set(servicesAtom, withEntries(undefined, registryDefaults()));
}

/** Hands the holders another service from now on. */
export function replaceServices<K extends Key>(key: K, next: AppServices[K]): void {
  // Starting from the defaults when the store is empty lets a test replace a service before
  // filling.
  const current = appStore.get(servicesAtom) ?? withEntries(undefined, registryDefaults());
  appStore.set(servicesAtom, withEntries(current, { [key]: { value: next, enumerable: true } }));
}

/** Puts the registry's service back: one, or all of them without a key. */
export function restoreServices(key?: Key): void {
  // Without a key the base is undefined, so every replacement is dropped. With one, the other
  // entries carry over, replacements included.
  const current = key ? appStore.get(servicesAtom) : undefined;
  appStore.set(servicesAtom, withEntries(current, registryDefaults(key)));
}
