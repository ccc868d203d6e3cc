/*
 * Turns exhibition filters and ids into GET requests and the replies into models. Each call builds
 * its query or path first, sends it through the shared requester and hands the body to a model's
 * fromJson; nothing is kept here between calls.
 */
import { pathSegment } from '@/datasource/common/pathSegment';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

import { Exhibition } from './models/Exhibition';
import { ExhibitionDetail } from './models/ExhibitionDetail';

export interface ListPavilionExhibitionsParams {
  pavilionId?: string;
  ongoingOnly?: boolean;
}

/** REST client of the exhibition endpoints under "/exhibitions". */
export class ExhibitionApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  listPavilionExhibitions(params: ListPavilionExhibitionsParams = {}): Promise<Exhibition[]> {
    // An undefined filter writes no key, so a call without arguments asks for the plain path.
    const query = new QueryParameters()
      .text('pavilionId', params.pavilionId)
      .flag('ongoingOnly', params.ongoingOnly);
    return this.rest.list('GET', '/exhibitions', Exhibition.fromJson, query);
  }

  async getExhibition(id: string): Promise<ExhibitionDetail> {
    return ExhibitionDetail.fromJson(
      await this.rest.json('GET', `/exhibitions/${pathSegment(id)}`),
    );
  }
}
