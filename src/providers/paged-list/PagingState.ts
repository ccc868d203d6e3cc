/** What a paged list knows: the loaded pages with their keys, and what happens next. */
export interface PagingState<T> {
  /** Loaded pages in key order; null before the first page arrives. */
  readonly pages: readonly (readonly T[])[] | null;
  /** The key of each loaded page, parallel to `pages`. */
  readonly keys: readonly number[] | null;
  /** Whether another page is expected after the loaded ones. */
  readonly hasNextPage: boolean;
  /** Whether a page fetch is running. */
  readonly isLoading: boolean;
  /** The failure of the last fetch, or null. */
  readonly error: unknown;
}

export function initialPagingState<T>(): PagingState<T> {
  return { pages: null, keys: null, hasNextPage: true, isLoading: false, error: null };
}

/** All loaded items in list order. */
export function pagingItems<T>(state: PagingState<T>): T[] {
  return state.pages?.flat() ?? [];
}

/** The key of the page to fetch next: one after the last loaded key, 1 when none is loaded. */
export function nextPageKey(state: PagingState<unknown>): number {
  const keys = state.keys;
  return keys && keys.length > 0 ? keys[keys.length - 1] + 1 : 1;
}

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'loadingNextPage'
  | 'nextPageError'
  | 'completed';

/** Which of the list's views the state calls for. */
export function pagingStatus(state: PagingState<unknown>): PagingStatus {
  const hasItems = (state.pages ?? []).some((page) => page.length > 0);
  if (!hasItems) {
    if (state.error != null) return 'firstPageError';
    // An empty page with more to come still waits for items.
    return state.hasNextPage || state.isLoading ? 'loadingFirstPage' : 'noItemsFound';
  }
  if (state.error != null) return 'nextPageError';
  if (state.isLoading) return 'loadingNextPage';
  return state.hasNextPage ? 'ongoing' : 'completed';
}
