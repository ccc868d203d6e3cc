import type { ArtworkSearchOptions } from '@/datasource/cms/ArtworkDatasource';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PagedResult } from '@/datasource/common/models/PagedResult';

import { contentDatasources } from './contentServices';

/**
 * Searches of one museum's artworks, offline-first: a downloaded museum answers from the
 * local database (keywords reach it only as bound parameters), else the API.
 */
export function searchArtworks(
  pavilionId: string,
  options: Omit<ArtworkSearchOptions, 'pageNo'>,
  pageNo: number,
  pageSize: number,
): Promise<PagedResult<Artwork>> {
  return contentDatasources().artworkDatasource.searchArtworks(pageSize, pavilionId, {
    ...options,
    pageNo,
  });
}
