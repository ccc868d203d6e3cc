import type { Atom, WritableAtom } from 'jotai';
import { artworkViewHistoryProvider } from './cms/artworkViewHistory';
import { citiesProvider } from './home/cities';
import { dailyArtworksProvider } from './home/dailyArtworks';
import { pavilionOutdatedArchivesProvider } from '@/providers/download/pavilionOutdatedArchives';
import { purchaseHistoryStateProvider } from '@/providers/trade/purchaseHistory';
import {
  endLostSessionAtom,
  refreshUserSessionAtom,
  userSessionProvider,
} from '@/providers/user/userSession';

/**
 * The app-wide state holders that live for the whole run. Each feature adds its holders
 * here; `GlobalProvidersContainer` keeps them watched.
 */
export interface AppWideProviders {
  /** Watched from the start. */
  always: Atom<unknown>[];
  /** Watched once the user has given consent. */
  afterConsent: Atom<unknown>[];
  /** Fetched again when the network comes back (after consent). */
  refreshOnReconnect: WritableAtom<unknown, [], void>[];
  /** Run once when the consent is given (or found given at start). */
  runAfterConsent?: WritableAtom<unknown, [], Promise<void>>[];
}

export const appWideProviders: AppWideProviders = {
  always: [artworkViewHistoryProvider],
  afterConsent: [
    citiesProvider,
    dailyArtworksProvider,
    userSessionProvider,
    purchaseHistoryStateProvider,
    pavilionOutdatedArchivesProvider,
  ],
  refreshOnReconnect: [citiesProvider, refreshUserSessionAtom],
  runAfterConsent: [endLostSessionAtom],
};
