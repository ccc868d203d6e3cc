import type { PagingState } from '@/providers/paged-list/PagingState';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PagedResult } from '@/datasource/common/models/PagedResult';

export type ArtworkPageFetcher = (page: number, pageSize: number) => Promise<PagedResult<Artwork>>;

/**
 * How a list hands its artworks to the detail pager. Compared by identity: a list that
 * re-targets the pager hands over a new delegate.
 */
export class ArtworkDetailPageDelegate {
  static readonly pageSize = 10;

  constructor(
    readonly initialPagingState: PagingState<Artwork>,
    readonly initialIndex: number,
    readonly fetchPage?: ArtworkPageFetcher,
  ) {}

  /** A list's pages as they stand at a tap, opening on its `index`-th artwork. */
  static ofList(
    state: PagingState<Artwork>,
    index: number,
    fetchPage?: ArtworkPageFetcher,
  ): ArtworkDetailPageDelegate {
    return new ArtworkDetailPageDelegate({ ...state, isLoading: false }, index, fetchPage);
  }
}
