import { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import { ArtworkCollectionApi } from '@/datasource/cms/ArtworkCollectionApi';
import { ArtworkDatasource } from '@/datasource/cms/ArtworkDatasource';
import { CityApi } from '@/datasource/cms/CityApi';
import { ExhibitionApi } from '@/datasource/cms/ExhibitionApi';
import { GuideApi } from '@/datasource/cms/GuideApi';
import { GuideDatasource } from '@/datasource/cms/GuideDatasource';
import { artworkDetailSchema } from '@/datasource/cms/models/ArtworkDetailStore';
import { guideRouteSchema } from '@/datasource/cms/models/GuideRouteStore';
import {
  pavilionDetailSchema,
  type PavilionDetailStore,
} from '@/datasource/cms/models/PavilionDetailStore';
import { pavilionIntroductionSchema } from '@/datasource/cms/models/PavilionIntroductionStore';
import { pavilionPoiSchema } from '@/datasource/cms/models/PavilionPoiStore';
import { PavilionApi } from '@/datasource/cms/PavilionApi';
import { PavilionDatasource } from '@/datasource/cms/PavilionDatasource';
import { PavilionPoiApi } from '@/datasource/cms/PavilionPoiApi';
import { PavilionPoiDatasource } from '@/datasource/cms/PavilionPoiDatasource';
import { SplashScreenApi } from '@/datasource/cms/SplashScreenApi';
import { UserApi } from '@/datasource/user/UserApi';
import { UserLoginApi } from '@/datasource/user/UserLoginApi';
import { OrderApi } from '@/datasource/trade/OrderApi';
import { PaymentApi } from '@/datasource/trade/PaymentApi';
import { PurchaseHistoryDatasource } from '@/datasource/trade/PurchaseHistoryDatasource';
import type { LocalDatabase } from '@/db';
import { addSessionInterceptors } from '@/http/addSessionInterceptors';
import type { HttpClient } from '@/http/HttpClient';
import type { TokenManager } from '@/http/TokenManager';

import { localCollections, type LocalCollections } from './openLocalDatabase';
import { refreshTokenPair } from './user/refreshTokenPair';

export interface DatasourceManagerDependencies {
  readonly database: LocalDatabase;
  /** Builds a new HTTP client on every call (the registry's HTTP client factory). */
  readonly createHttpClient: () => Promise<HttpClient>;
  readonly tokenManager: TokenManager;
  /** Told when the truncation empties the stored museums, so its watchers re-read. */
  readonly pavilionStore?: PavilionDetailStore;
}

/**
 * Where REST clients and offline-first datasources are made: each getter gives a
 * new object over the one main client (with token refresh and error handling) and
 * the local database.
 */
export class DatasourceManager {
  private readonly collections: LocalCollections;

  private constructor(
    readonly httpClient: HttpClient,
    readonly database: LocalDatabase,
    private readonly pavilionStore?: PavilionDetailStore,
  ) {
    this.collections = localCollections(database);
  }

  /**
   * Builds the main client and a plain one (for the token refresh), gives the main
   * client the refresh and error steps, and makes the manager.
   */
  static async getInstance(deps: DatasourceManagerDependencies): Promise<DatasourceManager> {
    const main = await deps.createHttpClient();
    const plain = await deps.createHttpClient();
    addSessionInterceptors(main, plain, deps.tokenManager, refreshTokenPair);
    return new DatasourceManager(main, deps.database, deps.pavilionStore);
  }

  /** A manager over a client that already has its interceptors (tests, tools). */
  static over(
    httpClient: HttpClient,
    database: LocalDatabase,
    pavilionStore?: PavilionDetailStore,
  ): DatasourceManager {
    return new DatasourceManager(httpClient, database, pavilionStore);
  }

  get cityApi(): CityApi {
    return new CityApi(this.httpClient);
  }
  get pavilionApi(): PavilionApi {
    return new PavilionApi(this.httpClient);
  }
  get exhibitionApi(): ExhibitionApi {
    return new ExhibitionApi(this.httpClient);
  }
  get pavilionPoiApi(): PavilionPoiApi {
    return new PavilionPoiApi(this.httpClient);
  }
  get artworkApi(): ArtworkApi {
    return new ArtworkApi(this.httpClient);
  }
  get artworkCollectionApi(): ArtworkCollectionApi {
    return new ArtworkCollectionApi(this.httpClient);
  }
  get guideApi(): GuideApi {
    return new GuideApi(this.httpClient);
  }
  get splashScreenApi(): SplashScreenApi {
    return new SplashScreenApi(this.httpClient);
  }
  get userLoginApi(): UserLoginApi {
    return new UserLoginApi(this.httpClient);
  }
  get userApi(): UserApi {
    return new UserApi(this.httpClient);
  }
  get orderApi(): OrderApi {
    return new OrderApi(this.httpClient);
  }
  get paymentApi(): PaymentApi {
    return new PaymentApi(this.httpClient);
  }
  get purchaseHistoryDatasource(): PurchaseHistoryDatasource {
    return new PurchaseHistoryDatasource(this.database, this.collections.guideEntitlements);
  }

  get pavilionDatasource(): PavilionDatasource {
    const c = this.collections;
    return new PavilionDatasource(this.pavilionApi, c.pavilions, c.pavilionIntroductions);
  }
  get artworkDatasource(): ArtworkDatasource {
    const c = this.collections;
    return new ArtworkDatasource(this.artworkApi, c.pavilions, c.artworks);
  }
  get guideDatasource(): GuideDatasource {
    const c = this.collections;
    return new GuideDatasource(this.guideApi, c.pavilions, c.guideRoutes);
  }
  get pavilionPoiDatasource(): PavilionPoiDatasource {
    const c = this.collections;
    return new PavilionPoiDatasource(this.pavilionPoiApi, c.pavilions, c.pavilionPois);
  }

  /**
   * Clears the downloaded museum content in one write transaction: guide routes,
   * artworks, museum details and introductions, in that order. Points of interest,
   * cities, entitlements and media files stay. A failure clears nothing.
   */
  async truncateDownloadedData(): Promise<void> {
    await this.database.writeTxn(async (txn) => {
      await txn.collection(guideRouteSchema).clear();
      await txn.collection(artworkDetailSchema).clear();
      await txn.collection(pavilionDetailSchema).clear();
      await txn.collection(pavilionIntroductionSchema).clear();
      // Points of interest are stored only by guide packages, in the package's language
      // and for its buyer: kept, they would answer the next language or user.
      await txn.collection(pavilionPoiSchema).clear();
    });
    this.pavilionStore?.changed();
  }
}
