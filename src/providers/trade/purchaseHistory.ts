import { atom, useAtomValue, type Getter } from 'jotai';

import {
  downloadStatusEqualTo,
  pavilionDetailSchema,
} from '@/datasource/cms/models/PavilionDetailStore';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import { PurchaseHistory } from '@/datasource/trade/models/PurchaseHistory';
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import type { PurchaseHistoryDatasource } from '@/datasource/trade/PurchaseHistoryDatasource';
import type { TokenManager } from '@/http/TokenManager';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { valueOrNoneOf } from '@/providers/cms/LoadState';
import { userSessionProvider } from '@/providers/user/userSession';
import { logger } from '@/utils/logger';
import { appServices } from '@/providers/services';

/** What the purchase history is built from; tests hand in their own. */
export interface PurchaseHistoryServices {
  orderApi: () => OrderApi;
  purchaseHistoryDatasource: () => PurchaseHistoryDatasource;
  /** The stored museums whose guide package is completely downloaded, in storage order. */
  downloadedPavilions: () => Promise<readonly Pick<PavilionDetail, 'id' | 'cityId'>[]>;
  /** Whether tokens of a signed-in user are still stored (a sign-out drops them first). */
  hasAccessToken: () => boolean;
}

/**
 * What the signed-in user owns: the server's purchase history (its stored copy when the
 * server cannot be asked), plus every completely downloaded museum and its city.
 */
export class PurchaseHistoryState {
  constructor(private readonly services: PurchaseHistoryServices) {}

  /**
   * `signedIn` is whether the session holds a user. `isCurrent` turns false once the session
   * changed: the build then stores nothing, so a sign-out's clearing stays.
   */
  async build(signedIn: boolean, isCurrent: () => boolean = () => true): Promise<PurchaseHistory> {
    const result = PurchaseHistory.empty();
    if (!signedIn) return result;
    const stored = this.services.purchaseHistoryDatasource();
    let fetched: PurchaseHistory | undefined;
    try {
      fetched = await this.services.orderApi().getPurchaseHistory();
    } catch (error) {
      logger.warning('Fetching the purchase history failed: using the stored copy', error);
    }
    if (fetched) {
      await this.store(stored, fetched, isCurrent);
      result.append(fetched);
    } else {
      result.append(await stored.getPurchaseHistory());
    }
    for (const pavilion of await this.services.downloadedPavilions()) {
      result.appendPavilionId(pavilion.id);
      result.appendCityId(pavilion.cityId);
    }
    return result;
  }

  // A failed write keeps the fresh answer: the stored copy is only the offline fallback.
  private async store(
    stored: PurchaseHistoryDatasource,
    history: PurchaseHistory,
    isCurrent: () => boolean,
  ): Promise<void> {
    try {
      await stored.replacePurchaseHistory(
        history,
        () => isCurrent() && this.services.hasAccessToken(),
      );
    } catch (error) {
      logger.warning('Storing the purchase history failed', error);
    }
  }
}

/** The holder's services over the data-source manager and the token store. */
export function purchaseHistoryServicesOver(
  datasources: () => DatasourceManager,
  tokens: () => Pick<TokenManager, 'hasAccessToken'>,
): PurchaseHistoryServices {
  return {
    orderApi: () => datasources().orderApi,
    purchaseHistoryDatasource: () => datasources().purchaseHistoryDatasource,
    downloadedPavilions: () =>
      datasources()
        .database.collection(pavilionDetailSchema)
        .query()
        .filter(downloadStatusEqualTo(DownloadTaskStatus.complete))
        .findAll(),
    hasAccessToken: () => tokens().hasAccessToken,
  };
}

export const registryPurchaseHistoryServices = purchaseHistoryServicesOver(
  () => serviceRegistry.get(ServiceKeys.datasourceManager),
  () => serviceRegistry.get(ServiceKeys.tokenManager),
);

const services = (): PurchaseHistoryServices => appServices().purchaseHistory;

const generation = atom(0);

async function isSignedIn(get: Getter): Promise<boolean> {
  try {
    return (await get(userSessionProvider)) !== null;
  } catch {
    // A session that failed to load counts as signed out.
    return false;
  }
}

/**
 * The purchase history of the signed-in user, empty when signed out. Rebuilt when the session
 * changes and on invalidation (`refreshPurchaseHistoryAtom`, after a successful payment).
 * While the session itself is loading the build waits for it, so readers through
 * `purchaseHistoryValueAtom` keep the previous value instead of an empty history.
 */
export const purchaseHistoryStateProvider = atom<Promise<PurchaseHistory>>(
  async (get, { signal }) => {
    get(generation);
    const signedIn = await isSignedIn(get);
    return new PurchaseHistoryState(services()).build(signedIn, () => !signal.aborted);
  },
);
purchaseHistoryStateProvider.debugLabel = 'purchaseHistoryStateProvider';

/** Builds the purchase history again (after a successful payment). */
export const refreshPurchaseHistoryAtom = atom(null, (_get, set) => set(generation, (n) => n + 1));

export const purchaseHistoryValueAtom = valueOrNoneOf(purchaseHistoryStateProvider, true);

/** The owned ids now: the previous value while rebuilding; none before the first value. */
export function useOwnedContent(): PurchaseHistory | undefined {
  return useAtomValue(purchaseHistoryValueAtom);
}
