/*
 * Chooses between the server and the local database for a museum's guide routes. The download
 * check is made anew on every call, so the source can change from one call to the next.
 */
import type { GuideApi } from './GuideApi';
import { isPavilionDownloaded, type PavilionDetailCollection } from './isPavilionDownloaded';
import type { GuideRoute } from './models/GuideRoute';
import {
  type GuideRouteCollection,
  GuideRouteQuerySortBy,
  GuideRouteQueryWhere,
} from './models/GuideRouteStore';

/** Guide routes: a downloaded museum's from the local database. */
export class GuideDatasource {
  constructor(
    private readonly api: GuideApi,
    private readonly pavilions: PavilionDetailCollection,
    private readonly guideRoutes: GuideRouteCollection,
  ) {}

  async listGuideRoutes(pavilionId: string): Promise<GuideRoute[]> {
    if (!(await isPavilionDownloaded(this.pavilions, pavilionId)))
      return this.api.listGuideRoutes(pavilionId);
    // Once the museum counts as downloaded the server isn't asked, even when no route is stored.
    return GuideRouteQuerySortBy.sortBySort(
      GuideRouteQueryWhere.pavilionIdEqualTo(this.guideRoutes, pavilionId),
    ).findAll();
  }
}
