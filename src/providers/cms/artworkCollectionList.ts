import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PagedResult } from '@/datasource/common/models/PagedResult';

import { contentDatasources } from './contentServices';

/** One page of the signed-in user's collected artworks, in the server's order. */
export function collectedArtworks(pageNo: number, pageSize: number): Promise<PagedResult<Artwork>> {
  return contentDatasources().artworkCollectionApi.searchArtworkCollections({ pageNo, pageSize });
}
