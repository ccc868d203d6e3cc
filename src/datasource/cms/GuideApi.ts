/*
 * Lists a museum's guide routes, reads their view counts and adds to them. List replies become
 * models at once, while the counts stay in a map that converts a value on lookup.
 */
import { JsonValueMap } from '@/datasource/common/JsonValueMap';
import { pathSegment } from '@/datasource/common/pathSegment';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

import { GuideRoute } from './models/GuideRoute';

/** REST client of the guide-route endpoints under "/guide-routes". */
export class GuideApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  listGuideRoutes(pavilionId: string): Promise<GuideRoute[]> {
    const query = new QueryParameters().text('pavilionId', pavilionId);
    return this.rest.list('GET', '/guide-routes', GuideRoute.fromJson, query);
  }

  /** Guide route id to view count; each count is checked when it is read. */
  async getViewCount(guideRouteIds: readonly string[]): Promise<JsonValueMap<number>> {
    // The key is repeated for each id: g1 and g2 give guideRouteIds=g1&guideRouteIds=g2.
    const query = new QueryParameters().textList('guideRouteIds', guideRouteIds);
    const body = await this.rest.json('GET', '/guide-routes/view-count', query);
    // A bad count doesn't fail the call: with { g1: 7, g2: 'many' } g1 still reads as 7, and an id
    // the reply lacks gives undefined.
    return JsonValueMap.ofInts('GuideRouteViewCount', body);
  }

  addViewCount(id: string): Promise<void> {
    return this.rest.none('POST', `/guide-routes/${pathSegment(id)}/view-count`);
  }
}
