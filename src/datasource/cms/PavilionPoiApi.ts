/*
 * Lists points of interest by optional filters and reads single ones. Both calls decode with the
 * same PavilionPoi.fromJson, so a list element and a single record must have the same form.
 */
import { pathSegment } from '@/datasource/common/pathSegment';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

import { PavilionPoi } from './models/PavilionPoi';

export interface ListPavilionPoisParams {
  pavilionId?: string;
  top?: boolean;
}

/** REST client of the point-of-interest endpoints under "/pavilion-pois". */
export class PavilionPoiApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  listPavilionPois(params: ListPavilionPoisParams = {}): Promise<PavilionPoi[]> {
    // The top key is written for true and left out for undefined: p1 with top true gives
    // ?pavilionId=p1&top=true.
    const query = new QueryParameters()
      .text('pavilionId', params.pavilionId)
      .flag('top', params.top);
    return this.rest.list('GET', '/pavilion-pois', PavilionPoi.fromJson, query);
  }

  async getPavilionPoi(id: string): Promise<PavilionPoi> {
    return PavilionPoi.fromJson(await this.rest.json('GET', `/pavilion-pois/${pathSegment(id)}`));
  }
}
