/*
 * Builds the one object through which the state holders reach their outside dependencies, by
 * pairing each entry of AppServices with the export of the holder module that supplies it. Only
 * the platform and the post-consent step come in as arguments, since they belong to the current
 * run. Importing this module loads all of those holder modules, including the ones that need
 * device modules, which is why the test services name the same exports as strings and load them on
 * first use. An entry added to AppServices therefore needs a line here and one in that table.
 */
import { expoHaptics } from '@/platform/haptics/Haptics';
import type { PlatformServices } from '@/platform/PlatformServices';
import { datasourceLoads } from '@/providers/cms/artworkDetailCaches';
import { registrySearchHistoryPreferences } from '@/providers/cms/artworkSearchHistory';
import { registryShareButtonDisplayPreferences } from '@/providers/cms/artworkShareButtonDisplay';
import { registryViewHistoryLocaleStream } from '@/providers/cms/artworkViewHistory';
import { registrySwitcher } from '@/providers/common/languageSelect';
import { registryList } from '@/providers/download/storedPavilions';
import { registryResourceStore } from '@/providers/media/resourceStore';
import { registryOrderListOrderApi } from '@/providers/trade/orderList';
import { registryEditProfileApi } from '@/providers/user/editProfile';
import { registryArtworkCollectionServices } from '@/providers/cms/artworkCollection';
import { registryAudioServices } from '@/providers/cms/audio';
import { registryContentDatasources } from '@/providers/cms/contentServices';
import { registryPavilionListServices } from '@/providers/cms/pavilionList';
import { registrySettingsServices } from '@/providers/common/settings';
import { registryPavilionDownloadStatusServices } from '@/providers/download/pavilionDownloadStatus';
import { registryOutdatedArchivesServices } from '@/providers/download/pavilionOutdatedArchives';
import { registryCitiesServices } from '@/providers/home/cities';
import { registryDailyArtworksServices } from '@/providers/home/dailyArtworks';
import type { AppServices } from '@/providers/services';
import { registryCreateOrderServices } from '@/providers/trade/createOrder';
import { registryPurchaseHistoryServices } from '@/providers/trade/purchaseHistory';
import { registrySignInServices } from '@/providers/user/signIn';
import { registryUserSessionServices } from '@/providers/user/userSessionServices';

/** The holders' services over the service registry and this run's platform. */
export function registryAppServices(
  platform: PlatformServices,
  registerComponentsAfterPrivacyConfirmed: () => Promise<void>,
): AppServices {
  // Nothing is called while the object is built; the imported values are passed on as they are.
  // Entries typed as functions, such as contentDatasources or orderListOrderApi, do their lookup
  // when a holder calls them, so they must be handed over uncalled. The return type makes the
  // compiler reject a missing entry, but two entries of the same type, such as the search history
  // and share button preferences, could be swapped without an error.
  return {
    platform,
    haptics: expoHaptics,
    registerComponentsAfterPrivacyConfirmed,
    contentDatasources: registryContentDatasources,
    audio: registryAudioServices,
    signIn: registrySignInServices,
    userSession: registryUserSessionServices,
    settings: registrySettingsServices,
    pavilionList: registryPavilionListServices,
    artworkCollection: registryArtworkCollectionServices,
    cities: registryCitiesServices,
    dailyArtworks: registryDailyArtworksServices,
    createOrder: registryCreateOrderServices,
    purchaseHistory: registryPurchaseHistoryServices,
    pavilionDownloadStatus: registryPavilionDownloadStatusServices,
    outdatedArchives: registryOutdatedArchivesServices,
    editProfileApi: registryEditProfileApi,
    languageSwitcher: registrySwitcher,
    searchHistoryPreferences: registrySearchHistoryPreferences,
    viewHistoryLocaleStream: registryViewHistoryLocaleStream,
    shareButtonDisplayPreferences: registryShareButtonDisplayPreferences,
    artworkDetailLoads: datasourceLoads,
    orderListOrderApi: registryOrderListOrderApi,
    storedPavilions: registryList,
    resourceStore: registryResourceStore,
  };
}
