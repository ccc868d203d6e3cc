/*
 * Covers museum search, single-museum reads and the check of several archives at once. Ids go into
 * the path through pathSegment, filters into a query, and the requester method is chosen by the
 * form of the reply: json for one record or a page, list for an array, text for the introduction.
 */
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { pathSegment } from '@/datasource/common/pathSegment';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import { RestRequester } from '@/datasource/common/RestRequester';
import { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { HttpClient } from '@/http/HttpClient';

import { Pavilion } from './models/Pavilion';
import { PavilionAnnouncement } from './models/PavilionAnnouncement';
import { PavilionArchive } from './models/PavilionArchive';
import { PavilionArchiveDetail } from './models/PavilionArchiveDetail';
import { PavilionDetail } from './models/PavilionDetail';
import type { PavilionIntroductionType } from './models/PavilionIntroductionType';
import { PavilionShareConfig } from './models/PavilionShareConfig';

export interface SearchPavilionsParams {
  cityId?: string;
  name?: string;
  pageNo?: number;
  pageSize?: number;
}

/** REST client of the museum endpoints under "/pavilions". */
export class PavilionApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  async searchPavilions(params: SearchPavilionsParams = {}): Promise<PagedResult<Pavilion>> {
    // Undefined filters are left out: { cityId: 'c1', pageSize: 100 } gives
    // ?cityId=c1&pageSize=100, with the keys in the order of these calls.
    const query = new QueryParameters()
      .text('cityId', params.cityId)
      .text('name', params.name)
      .int('pageNo', params.pageNo)
      .int('pageSize', params.pageSize);
    const body = await this.rest.json('GET', '/pavilions', query);
    // The body is a page object, which rest.list would refuse, so it is read as json and unpacked
    // here.
    return PagedResult.fromJson(body, Pavilion.fromJson);
  }

  async getPavilion(id: string): Promise<PavilionDetail> {
    // The id is encoded as one path segment: a slash in it becomes %2F and doesn't start a new
    // segment.
    return PavilionDetail.fromJson(await this.rest.json('GET', `/pavilions/${pathSegment(id)}`));
  }

  /** The introduction's HTML, as the server sent it. */
  getPavilionIntroduction(id: string, type: PavilionIntroductionType): Promise<string> {
    // The value sent carries the enumeration's name as a prefix, as in
    // type=PavilionIntroductionType.OPEN_TIME.
    const query = new QueryParameters().enumValue('type', 'PavilionIntroductionType', type);
    return this.rest.text('GET', `/pavilions/${pathSegment(id)}/introductions`, query);
  }

  listPavilionAnnouncements(id: string): Promise<PavilionAnnouncement[]> {
    return this.rest.list(
      'GET',
      `/pavilions/${pathSegment(id)}/announcements`,
      PavilionAnnouncement.fromJson,
    );
  }

  async getPavilionShareConfig(id: string): Promise<PavilionShareConfig> {
    return PavilionShareConfig.fromJson(
      await this.rest.json('GET', `/pavilions/${pathSegment(id)}/share-config`),
    );
  }

  listPavilionGuideProducts(id: string): Promise<GuideProduct[]> {
    return this.rest.list(
      'GET',
      `/pavilions/${pathSegment(id)}/guide-products`,
      GuideProduct.fromJson,
    );
  }

  async getPavilionArchive(id: string): Promise<PavilionArchiveDetail> {
    return PavilionArchiveDetail.fromJson(
      await this.rest.json('GET', `/pavilions/${pathSegment(id)}/archive`),
    );
  }

  checkPavilionArchives(pavilionIds: readonly string[]): Promise<PavilionArchive[]> {
    // An empty id list writes no key at all, so the request then goes out without a query.
    const query = new QueryParameters().textList('pavilionIds', pavilionIds);
    // The reply isn't matched with the ids: two ids asked and one archive sent give a list of one.
    return this.rest.list('GET', '/pavilions/check-archives', PavilionArchive.fromJson, query);
  }
}
