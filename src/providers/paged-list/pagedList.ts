import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Easing } from 'react-native';

import type { PagedResult } from '@/datasource/common/models/PagedResult';

import { ListScrollController } from './ListScrollController';
import { type PageLoadedHook, PagedResultPagingController } from './PagedResultPagingController';
import type { PagingState } from './PagingState';

/** The app's page size for paged lists. */
export const PAGE_SIZE = 10;

export type FetchPagedData<T> = (page: number, pageSize: number) => Promise<PagedResult<T>>;

export interface PagedListMixin<T> {
  pagingController: PagedResultPagingController<T>;
  /** Attach to the list with `ref={scrollController.attach}` and `onScroll={scrollController.onScroll}`. */
  scrollController: ListScrollController;
}

export interface PagedListOptions<T> {
  /** A state handed over from the list that opened this one. */
  readonly value?: PagingState<T>;
  /** Told of every page that arrives, after the list's own handling. */
  readonly onPageLoaded?: PageLoadedHook<T>;
}

/** One list's controllers; `fetchData` and `onPageLoaded` are read anew for every page. */
export interface PagedList<T> extends PagedListMixin<T> {
  update(fetchData: FetchPagedData<T>, onPageLoaded?: PageLoadedHook<T>): void;
  /** Disposes the paging controller, then the scroll controller. */
  dispose(): void;
}

/**
 * The paging and scroll controllers of a list: pages of ten from `fetchData`, and back to
 * the top whenever page 1 arrives (so every refresh starts at the top).
 */
export function createPagedList<T>(
  fetchData: FetchPagedData<T>,
  options: PagedListOptions<T> = {},
): PagedList<T> {
  let fetch = fetchData;
  let loaded = options.onPageLoaded;
  const scrollController = new ListScrollController();
  const pagingController = new PagedResultPagingController<T>(
    (page) => fetch(page, PAGE_SIZE),
    (page, result) => {
      if (page === 1 && scrollController.hasClients) {
        void scrollController.animateTo(0, 200, Easing.inOut(Easing.ease));
      }
      loaded?.(page, result);
    },
    options.value,
  );
  return {
    pagingController,
    scrollController,
    update(nextFetch, nextLoaded) {
      fetch = nextFetch;
      loaded = nextLoaded;
    },
    dispose() {
      pagingController.dispose();
      scrollController.dispose();
    },
  };
}

/**
 * The paged list of one list page: created with the page (taking over `options.value` when
 * a list hands one over) and disposed with it. The page's fetch may close over its current
 * props; the list always uses the latest one.
 */
export function usePagedList<T>(
  fetchData: FetchPagedData<T>,
  options: PagedListOptions<T> = {},
): PagedListMixin<T> {
  const [list] = useState(() => createPagedList(fetchData, options));
  useLayoutEffect(() => list.update(fetchData, options.onPageLoaded));
  useEffect(() => () => list.dispose(), [list]);
  return { pagingController: list.pagingController, scrollController: list.scrollController };
}

/** The controller's state, following every change. */
export function usePagingState<T>(controller: PagedResultPagingController<T>): PagingState<T> {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}
