/*
 * Gives the museum pages their one-off reads, each as a function that takes ids and returns a
 * promise. Every call asks the app's services for the datasource factory anew, so no source is
 * held between calls and a replaced service takes effect at the next read. Nothing is cached,
 * retried or caught here: a failure rejects the promise, and the caller has to handle it.
 */
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { Exhibition } from '@/datasource/cms/models/Exhibition';
import type { ExhibitionDetail } from '@/datasource/cms/models/ExhibitionDetail';
import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import type { PavilionShareConfig } from '@/datasource/cms/models/PavilionShareConfig';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { appServices } from '@/providers/services';

/** The registry's datasource factory. */
export const registryContentDatasources = (): DatasourceManager =>
  serviceRegistry.get(ServiceKeys.datasourceManager);

/** The datasource factory the loads of the content pages use. */
export function contentDatasources(): DatasourceManager {
  return appServices().contentDatasources();
}

/**
 * The single reads of the museum pages. Offline-first where the datasource is; the
 * announcements, exhibitions, share configuration and products always come from the API.
 */
export const contentLoads = {
  // The async keyword matters although nothing is awaited: if looking up the services or the
  // datasource throws, the caller gets a rejected promise instead of an exception, and so has one
  // place to handle failures. The same holds for the other loads.
  pavilionDetail: async (pavilionId: string): Promise<PavilionDetail> =>
    contentDatasources().pavilionDatasource.getPavilion(pavilionId),
  announcements: async (pavilionId: string): Promise<PavilionAnnouncement[]> =>
    contentDatasources().pavilionApi.listPavilionAnnouncements(pavilionId),
  introduction: async (pavilionId: string, type: PavilionIntroductionType): Promise<string> =>
    contentDatasources().pavilionDatasource.getPavilionIntroduction(pavilionId, type),
  shareConfig: async (pavilionId: string): Promise<PavilionShareConfig> =>
    contentDatasources().pavilionApi.getPavilionShareConfig(pavilionId),
  guideProducts: async (pavilionId: string): Promise<GuideProduct[]> =>
    contentDatasources().pavilionApi.listPavilionGuideProducts(pavilionId),
  // Without `top` the options stay empty, so the key is absent rather than present as undefined,
  // while false is passed on as a value of its own: pois(id) hands over {}, and pois(id, false)
  // hands over { top: false }.
  pois: async (pavilionId: string, top?: boolean): Promise<PavilionPoi[]> =>
    contentDatasources().pavilionPoiDatasource.listPavilionPois(
      pavilionId,
      top === undefined ? {} : { top },
    ),
  poi: async (poiId: string): Promise<PavilionPoi> =>
    contentDatasources().pavilionPoiDatasource.getPavilionPoi(poiId),
  // The restriction to ongoing exhibitions is left to the API through the flag; the list is
  // returned as it arrives, with no check of dates here.
  ongoingExhibitions: async (pavilionId: string): Promise<Exhibition[]> =>
    contentDatasources().exhibitionApi.listPavilionExhibitions({ pavilionId, ongoingOnly: true }),
  exhibition: async (exhibitionId: string): Promise<ExhibitionDetail> =>
    contentDatasources().exhibitionApi.getExhibition(exhibitionId),
};
