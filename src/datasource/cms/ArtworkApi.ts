/*
 * Turns artwork lookups into GET requests and the JSON replies into model objects. The query is
 * built from typed parameters and goes with the path to the shared requester, whose reply is then
 * parsed by a model factory. A search gives one page of results, while the list calls give plain
 * arrays. Nothing is cached here, so each call leads to a new request.
 */
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { pathSegment } from '@/datasource/common/pathSegment';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

import { Artwork } from './models/Artwork';
import type { ArtworkAgeRange } from './models/ArtworkAgeRange';
import { ArtworkDetail } from './models/ArtworkDetail';

export interface SearchArtworksParams {
  pavilionId?: string;
  categoryIds?: readonly string[];
  ageRanges?: readonly ArtworkAgeRange[];
  pavilionZoneId?: string;
  pavilionRoomId?: string;
  guideNo?: string;
  inventoryNo?: string;
  hasGuideAudio?: boolean;
  name?: string;
  keyword?: string;
  pageNo?: number;
  pageSize?: number;
}

/** REST client of the artwork endpoints under "/artworks". */
export class ArtworkApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  async getArtwork(id: string): Promise<ArtworkDetail> {
    // The id becomes part of the path, so it is passed through pathSegment first; a slash left as
    // it is in an id would change which path is asked for.
    return ArtworkDetail.fromJson(await this.rest.json('GET', `/artworks/${pathSegment(id)}`));
  }

  /**
   * Called without an argument, it works on an empty object, so each filter and both paging values
   * are undefined when they reach the query.
   */
  async searchArtworks(params: SearchArtworksParams = {}): Promise<PagedResult<Artwork>> {
    const query = new QueryParameters()
      .text('pavilionId', params.pavilionId)
      .textList('categoryIds', params.categoryIds)
      .enumList('ageRanges', 'ArtworkAgeRange', params.ageRanges)
      .text('pavilionZoneId', params.pavilionZoneId)
      .text('pavilionRoomId', params.pavilionRoomId)
      .text('guideNo', params.guideNo)
      .text('inventoryNo', params.inventoryNo)
      .flag('hasGuideAudio', params.hasGuideAudio)
      .text('name', params.name)
      .text('keyword', params.keyword)
      .int('pageNo', params.pageNo)
      .int('pageSize', params.pageSize);
    const body = await this.rest.json('GET', '/artworks', query);
    // The factory is handed over as a bare function, so Artwork.fromJson must not depend on "this"
    // being the class.
    return PagedResult.fromJson(body, Artwork.fromJson);
  }

  /**
   * No paging applies here, and this method does not sort the reply into the order of artworkIds.
   */
  listArtworks(artworkIds: readonly string[], pavilionId: string): Promise<Artwork[]> {
    const query = new QueryParameters()
      .text('pavilionId', pavilionId)
      .textList('artworkIds', artworkIds);
    return this.rest.list('GET', '/artworks/list', Artwork.fromJson, query);
  }

  listDailyArtwork(): Promise<Artwork[]> {
    return this.rest.list('GET', '/artworks/daily-artworks', Artwork.fromJson);
  }
}
