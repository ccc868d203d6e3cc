import { atom } from 'jotai';
import type { Observable } from 'rxjs';

import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import type { UserApi } from '@/datasource/user/UserApi';
import type { AppLocale } from '@/gen/i18n/AppLocale';
import type { AudioManager } from '@/managers/audio/AudioManager';
import type { DownloadedResourceStore } from '@/managers/pavilion-archive/DownloadedResourceStore';
import type { Haptics } from '@/platform/haptics/Haptics';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import { appStore } from './appStore';
import type { ArtworkCollectionServices } from './cms/artworkCollection';
import type { ArtworkDetailLoads } from './cms/artworkDetailCaches';
import type { PavilionListServices } from './cms/pavilionList';
import type { LanguageSwitcher } from './common/languageSelect';
import type { SettingsServices } from './common/settings';
import type { PavilionDownloadStatusServices } from './download/pavilionDownloadStatus';
import type { OutdatedArchivesServices } from './download/pavilionOutdatedArchives';
import type { ListStoredPavilions } from './download/storedPavilions';
import type { CitiesServices } from './home/cities';
import type { DailyArtworksServices } from './home/dailyArtworks';
import type { CreateOrderServices } from './trade/createOrder';
import type { PurchaseHistoryServices } from './trade/purchaseHistory';
import type { SignInServices } from './user/signIn';
import type { UserSessionServices } from './user/userSession';

/** Where the narration views get the player and its preferences. */
export interface AudioServices {
  audioManager: () => AudioManager;
  preferences: () => PreferencesStore;
}

/** Everything the state holders take from outside, one entry per holder area. */
export interface AppServices {
  platform: PlatformServices;
  haptics: Haptics;
  /** The post-consent step, for the splash page once the user accepts. */
  registerComponentsAfterPrivacyConfirmed: () => Promise<void>;
  contentDatasources: () => DatasourceManager;
  audio: AudioServices;
  signIn: SignInServices;
  userSession: UserSessionServices;
  settings: SettingsServices;
  pavilionList: PavilionListServices;
  artworkCollection: ArtworkCollectionServices;
  cities: CitiesServices;
  dailyArtworks: DailyArtworksServices;
  createOrder: CreateOrderServices;
  purchaseHistory: PurchaseHistoryServices;
  pavilionDownloadStatus: PavilionDownloadStatusServices;
  outdatedArchives: OutdatedArchivesServices;
  editProfileApi: () => UserApi;
  languageSwitcher: LanguageSwitcher;
  searchHistoryPreferences: () => PreferencesStore;
  viewHistoryLocaleStream: () => Observable<AppLocale>;
  shareButtonDisplayPreferences: () => PreferencesStore;
  artworkDetailLoads: ArtworkDetailLoads;
  orderListOrderApi: () => OrderApi;
  storedPavilions: ListStoredPavilions;
  /** Where pictures look for a downloaded copy. */
  resourceStore: () => DownloadedResourceStore | undefined;
}

/**
 * The services of this run: start-up fills it from the service registry once the registry is
 * ready; tests put their own in.
 */
export const servicesAtom = atom<AppServices | undefined>(undefined);

/** The services the holders read, from the app's store; fails before start-up has filled them. */
export function appServices(): AppServices {
  const services = appStore.get(servicesAtom);
  if (!services) throw new Error('The app services are not filled yet');
  return services;
}
