import { useEffect, useLayoutEffect, useState } from 'react';
import { Easing } from 'react-native';

import type { PagedResult } from '@/datasource/common/models/PagedResult';

import { ListScrollController } from './ListScrollController';
import { PagedResultPagingController } from './PagedResultPagingController';

/** The app's page size for paged lists. */
export const PAGE_SIZE = 10;

export type FetchPagedData<T> = (page: number, pageSize: number) => Promise<PagedResult<T>>;

export interface PagedListMixin<T> {
  pagingController: PagedResultPagingController<T>;
  /** Attach to the list with `ref={scrollController.attach}` and `onScroll={scrollController.onScroll}`. */
  scrollController: ListScrollController;
}

/**
 * The paging and scroll controllers of a list page: pages of ten from `fetchData`, and back
 * to the top whenever page 1 arrives (so every refresh starts at the top). Both are disposed
 * with the page.
 */
export function usePagedListMixin<T>(fetchData: FetchPagedData<T>): PagedListMixin<T> {
  const [controllers] = useState(() => createControllers(fetchData));
  const { pagingController, scrollController, latest } = controllers;
  // The page's fetch may close over its current props; pages always use the latest one.
  useLayoutEffect(() => {
    latest.update(fetchData);
  });
  useEffect(
    () => () => {
      pagingController.dispose();
      scrollController.dispose();
    },
    [pagingController, scrollController],
  );
  return { pagingController, scrollController };
}

class LatestFetch<T> {
  constructor(public fetchData: FetchPagedData<T>) {}
  update(fetchData: FetchPagedData<T>): void {
    this.fetchData = fetchData;
  }
}

function createControllers<T>(fetchData: FetchPagedData<T>) {
  const latest = new LatestFetch(fetchData);
  const scrollController = new ListScrollController();
  const pagingController = new PagedResultPagingController<T>(
    (page) => latest.fetchData(page, PAGE_SIZE),
    (page) => {
      if (page === 1 && scrollController.hasClients) {
        void scrollController.animateTo(0, 200, Easing.inOut(Easing.ease));
      }
    },
  );
  return { latest, scrollController, pagingController };
}
