import { atom, useAtomValue, useSetAtom } from 'jotai';

import type { PagingState } from '@/providers/paged-list/PagingState';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PagedResult } from '@/datasource/common/models/PagedResult';
import { SharedPreferenceKeys } from '@/const/sharedPreferenceKeys';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { logger } from '@/utils/logger';

import { logContentEvent } from './contentAnalytics';
import { contentDatasources } from './contentServices';

export const GUIDE_SEARCH_PAGE_SIZE = 10;

/** What one search looks for: a guide number or a keyword. */
export type GuideSearchCriteria = { guideNo: string } | { keyword: string };

export type ArtworkPageFetcher = (page: number, pageSize: number) => Promise<PagedResult<Artwork>>;

/** The page fetcher of one search; offline through the stored artworks when downloaded. */
export function guideSearchFetcher(
  pavilionId: string,
  criteria: GuideSearchCriteria,
): ArtworkPageFetcher {
  return async (page, pageSize) =>
    contentDatasources().artworkDatasource.searchArtworks(pageSize, pavilionId, {
      ...criteria,
      pageNo: page,
    });
}

/** The first page of a search, with the analytics event of a successful one. */
export async function runGuideSearch(
  pavilionId: string,
  criteria: GuideSearchCriteria,
): Promise<PagedResult<Artwork>> {
  const result = await guideSearchFetcher(pavilionId, criteria)(1, GUIDE_SEARCH_PAGE_SIZE);
  const byNumber = 'guideNo' in criteria;
  logContentEvent('search', {
    search_term: byNumber ? criteria.guideNo : criteria.keyword,
    page: byNumber ? 'guide_search_modal/guideNo' : 'guide_search_modal/keywords',
    pavilion_id: pavilionId,
    result_count: String(result.totalElements),
  });
  return result;
}

/** One loaded page as a paging state, page key 1. */
export function firstPageState<T>(items: readonly T[], hasNextPage: boolean): PagingState<T> {
  return { pages: [items], keys: [1], hasNextPage, isLoading: false, error: null };
}

/** The pager's delegate for a single hit. */
export function singleArtworkDelegate(artwork: Artwork): ArtworkDetailPageDelegate {
  return new ArtworkDetailPageDelegate(firstPageState([artwork], false), 0);
}

/** The museums whose demonstration the visitor asked not to see again in this run. */
export const guideDemonstrationReadProvider = atom<ReadonlySet<string>>(new Set<string>());

const readDemonstration = atom(null, (get, set, pavilionId: string) => {
  set(
    guideDemonstrationReadProvider,
    new Set([...get(guideDemonstrationReadProvider), pavilionId]),
  );
});

export function useGuideDemonstrationRead(): {
  read: ReadonlySet<string>;
  markRead: (pavilionId: string) => void;
} {
  return {
    read: useAtomValue(guideDemonstrationReadProvider),
    markRead: useSetAtom(readDemonstration),
  };
}

/** The tab the sheet last showed for the museum, clamped to the tabs there are now. */
export function storedSearchTab(pavilionId: string, tabCount: number): number {
  const stored =
    serviceRegistry
      .get(ServiceKeys.preferences)
      .getInt(SharedPreferenceKeys.guideSearchMethod(pavilionId)) ?? 0;
  return Math.min(Math.max(0, stored), Math.max(0, tabCount - 1));
}

export function storeSearchTab(pavilionId: string, index: number): void {
  serviceRegistry
    .get(ServiceKeys.preferences)
    .setInt(SharedPreferenceKeys.guideSearchMethod(pavilionId), index)
    .catch((error: unknown) => logger.warning('Storing the guide search tab failed', error));
}
