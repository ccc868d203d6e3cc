import type { PagedResult } from '@/datasource/common/models/PagedResult';
import { logger } from '@/utils/logger';

import { initialPagingState, nextPageKey, type PagingState } from './PagingState';

export type PageFetcher<T> = (page: number) => Promise<PagedResult<T>>;
export type PageLoadedHook<T> = (page: number, result: PagedResult<T>) => void;
export type PagingListener = () => void;

/** Thrown values that are not set are kept as this, so "no error" stays distinguishable. */
export class PageFetchError extends Error {
  constructor(override readonly cause: unknown) {
    super('Page fetch failed');
    this.name = 'PageFetchError';
  }
}

/**
 * Paging over endpoints that answer with a paged result: page keys 1, 2, 3…, and a next page
 * while the loaded key is below the result's total page count.
 */
export class PagedResultPagingController<T> {
  private current: PagingState<T>;
  private readonly listeners = new Set<PagingListener>();
  // Replaced by every refresh, cancel or state replacement; a fetch that finds another token
  // when it completes is stale and leaves the state alone.
  private operation = {};

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly onPageLoaded: PageLoadedHook<T> = () => {},
    value?: PagingState<T>,
  ) {
    this.current = value ? { ...value, isLoading: false } : initialPagingState<T>();
  }

  get value(): PagingState<T> {
    return this.current;
  }

  /** Follows every state change; returns the function that stops following. */
  addListener(listener: PagingListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Fetches the page after the loaded ones, unless one is already loading or none is expected. */
  async fetchNextPage(): Promise<void> {
    const state = this.current;
    if (state.isLoading || !state.hasNextPage) return;
    const operation = this.operation;
    const key = nextPageKey(state);
    this.setState({ ...state, isLoading: true, error: null });
    let items: readonly T[];
    try {
      items = await this.fetchOnePage(key, operation);
    } catch (error) {
      if (operation !== this.operation) return;
      logger.warning(`Fetching page ${key} failed`, error);
      this.setState({
        ...this.current,
        isLoading: false,
        error: error ?? new PageFetchError(error),
      });
      return;
    }
    if (operation !== this.operation) return;
    const loaded = this.current;
    this.setState({
      ...loaded,
      pages: [...(loaded.pages ?? []), items],
      keys: [...(loaded.keys ?? []), key],
      isLoading: false,
      error: null,
    });
  }

  /** Forgets every page and expects page 1 again; the list then fetches it. */
  refresh(): void {
    this.operation = {};
    this.setState(initialPagingState<T>());
  }

  /** Stops waiting for a running fetch; its result is dropped. */
  cancel(): void {
    this.operation = {};
    if (this.current.isLoading) this.setState({ ...this.current, isLoading: false });
  }

  /** Cancels a running fetch and takes over the given state, marked not loading. */
  replaceState(state: PagingState<T>): void {
    this.operation = {};
    this.setState({ ...state, isLoading: false });
  }

  /**
   * Cancels a running fetch and drops the listeners. The loaded pages stay, so a view that
   * mounts again with the same controller (as in development remounts) can go on using it.
   */
  dispose(): void {
    this.cancel();
    this.listeners.clear();
  }

  private async fetchOnePage(key: number, operation: object): Promise<readonly T[]> {
    const result = await this.fetchPage(key);
    if (operation === this.operation) {
      this.current = { ...this.current, hasNextPage: key < result.totalPages };
      this.onPageLoaded(key, result);
    }
    return result.items;
  }

  private setState(state: PagingState<T>): void {
    this.current = state;
    this.listeners.forEach((listener) => listener());
  }
}
