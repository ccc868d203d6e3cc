/*
 * Adapts five app services to the single object the user session works with.
 * userSessionServicesOver builds that object from getters, and registryUserSessionServices is the
 * same adapter bound to the service registry. Building it fetches no service: a getter runs when
 * the session uses the member that needs it.
 */
import { clearSearchKeywords } from '@/providers/cms/artworkSearchHistory';
import { clearViewHistory } from '@/providers/cms/artworkViewHistory';
import { pavilionDetailSchema } from '@/datasource/cms/models/PavilionDetailStore';
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { TokenManager } from '@/http/TokenManager';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { PavilionDownloadTasks } from '@/managers/pavilion-archive/PavilionDownloadManager';
import type { FirebasePlatform } from '@/platform/firebase/Firebase';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import type { UserSessionServices } from './userSession';

/** The app services the session is made of, each fetched when it is used. */
export interface UserSessionDependencies {
  preferences: () => PreferencesStore;
  tokenManager: () => TokenManager;
  datasourceManager: () => DatasourceManager;
  firebase: () => FirebasePlatform;
  downloads: () => PavilionDownloadTasks;
}

export function userSessionServicesOver(deps: UserSessionDependencies): UserSessionServices {
  // Keeps the getter uncalled. The members below call it at each use, so they work with whatever
  // manager it returns at that moment.
  const datasources = deps.datasourceManager;
  return {
    preferences: deps.preferences,
    tokenManager: deps.tokenManager,
    userApi: () => datasources().userApi,
    firebase: deps.firebase,
    resetAllDownloadTasks: () => deps.downloads().resetAllDownloadTasks(),
    truncateDownloadedData: () => datasources().truncateDownloadedData(),
    // One stored pavilion detail record is enough for true; an empty collection gives false. A
    // failing count rejects instead of reading as "nothing downloaded".
    hasDownloadedContent: async () =>
      (await datasources().database.collection(pavilionDetailSchema).count()) > 0,
    clearPurchaseHistory: () => datasources().purchaseHistoryDatasource.clearPurchaseHistory(),
    // The caller supplies the setter, which receives the imported action. Because the arrow is
    // async, a throw from the setter becomes a rejected promise.
    clearViewHistory: async (set) => set(clearViewHistory),
    clearSearchKeywords: async (set) => set(clearSearchKeywords),
  };
}

/** The session's services from the app's service registry. */
export const registryUserSessionServices: UserSessionServices = userSessionServicesOver({
  // The arrows put the registry lookup off until use, so importing this module does not need the
  // services to be registered yet.
  preferences: () => serviceRegistry.get(ServiceKeys.preferences),
  tokenManager: () => serviceRegistry.get(ServiceKeys.tokenManager),
  datasourceManager: () => serviceRegistry.get(ServiceKeys.datasourceManager),
  firebase: () => serviceRegistry.get(ServiceKeys.firebaseApp),
  downloads: () => serviceRegistry.get(ServiceKeys.pavilionDownloadManager),
});
