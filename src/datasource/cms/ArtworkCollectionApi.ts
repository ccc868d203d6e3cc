/*
 * Reads and changes collected artworks over one base path, where the HTTP method picks the action:
 * GET lists a page, POST adds and DELETE removes. The requests built here name no user, so whose
 * collection is meant depends on the client passed in. Adding and removing resolve without a
 * value; a caller that needs the new state has to query it.
 */
import { JsonValueMap } from '@/datasource/common/JsonValueMap';
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

import { Artwork } from './models/Artwork';

export interface SearchArtworkCollectionsParams {
  pageNo?: number;
  pageSize?: number;
}

/** REST client of the signed-in user's collected artworks under "/artwork-collections". */
export class ArtworkCollectionApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  async searchArtworkCollections(
    params: SearchArtworkCollectionsParams = {},
  ): Promise<PagedResult<Artwork>> {
    const query = new QueryParameters()
      .int('pageNo', params.pageNo)
      .int('pageSize', params.pageSize);
    const body = await this.rest.json('GET', '/artwork-collections', query);
    return PagedResult.fromJson(body, Artwork.fromJson);
  }

  /** Artwork id to collected flag; each flag is checked when it is read. */
  async checkArtworkCollection(artworkIds: readonly string[]): Promise<JsonValueMap<boolean>> {
    const query = new QueryParameters().textList('artworkIds', artworkIds);
    const body = await this.rest.json('GET', '/artwork-collections/check', query);
    // Because the flags are checked on reading, a malformed one shows up where the caller reads it
    // and not as a rejection of this promise.
    return JsonValueMap.ofFlags('ArtworkCollectionCheck', body);
  }

  addArtworkCollection(artworkId: string): Promise<void> {
    const query = new QueryParameters().text('artworkId', artworkId);
    return this.rest.none('POST', '/artwork-collections', query);
  }

  revokeArtworkCollection(artworkId: string): Promise<void> {
    // The id travels in the query, as it does when adding; the two requests differ in their HTTP
    // method alone.
    const query = new QueryParameters().text('artworkId', artworkId);
    return this.rest.none('DELETE', '/artwork-collections', query);
  }
}
