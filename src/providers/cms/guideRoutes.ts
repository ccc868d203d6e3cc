import { useAtomValue, type Atom } from 'jotai';

import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { logger } from '@/utils/logger';

import { contentDatasources } from './contentServices';
import { valueOrNoneOf } from './LoadState';
import {
  pageLoad,
  pageLoadAfter,
  usePageHolder,
  usePageLoad,
  type Datasources,
  type PageLoad,
} from './pageLoad';

/** The museum's guide routes again (offline-first), for a retry. */
export async function loadGuideRoutes(
  datasources: Datasources,
  pavilionId: string,
): Promise<GuideRoute[]> {
  return datasources().guideDatasource.listGuideRoutes(pavilionId);
}

/**
 * How many visitors chose each route, by route id; none for an empty list (no request). A
 * failure is logged and gives none.
 */
export async function loadGuideRouteViewCounts(
  routes: readonly GuideRoute[],
  datasources: Datasources = contentDatasources,
): Promise<ReadonlyMap<string, number> | undefined> {
  if (routes.length === 0) return undefined;
  try {
    const answer = await datasources().guideApi.getViewCount(routes.map((r) => r.id));
    const counts = new Map<string, number>();
    for (const id of answer.keys()) {
      const count = answer.get(id);
      if (count !== undefined) counts.set(id, count);
    }
    return counts;
  } catch (error) {
    logger.warning('Loading the guide route view counts failed', error);
    return undefined;
  }
}

/** Counts one view of the route on the server; nobody waits for it and a failure is logged. */
export function countGuideRouteView(routeId: string): void {
  (async () => contentDatasources().guideApi.addViewCount(routeId))().catch((error: unknown) =>
    logger.warning('Counting a guide route view failed', error),
  );
}

/**
 * What one route detail page loads once: the museum and each chapter's artworks by index,
 * each chapter with a retry of its own.
 */
export interface GuideRouteDetail {
  readonly pavilion: PageLoad<PavilionDetail>;
  /** Only chapters with artwork ids have an entry. */
  readonly chapterArtworks: ReadonlyMap<number, PageLoad<Artwork[]>>;
}

export function guideRouteDetailProvider(route: GuideRoute): GuideRouteDetail {
  const chapterArtworks = new Map<number, PageLoad<Artwork[]>>();
  route.chapters.forEach((chapter, index) => {
    if (chapter.artworkIds.length === 0) return;
    chapterArtworks.set(
      index,
      pageLoad((datasources) => loadChapterArtworks(datasources, route, index)),
    );
  });
  return {
    pavilion: pageLoad((datasources) =>
      datasources().pavilionDatasource.getPavilion(route.pavilionId),
    ),
    chapterArtworks,
  };
}

/** This page's route holder; every load starts when the page is created. */
export function useGuideRouteDetail(route: GuideRoute): GuideRouteDetail {
  return usePageHolder(
    () => guideRouteDetailProvider(route),
    (detail) => [detail.pavilion, ...detail.chapterArtworks.values()],
  );
}

/** One route list page: its routes and how many visitors chose each. */
export interface GuideRouteList {
  /** The pending list handed in first; a retry loads the routes again. */
  readonly routes: PageLoad<GuideRoute[]>;
  /** The counts of the routes now shown; the last ones stay while a retry's arrive. */
  readonly viewCounts: Atom<ReadonlyMap<string, number> | undefined>;
}

export function guideRouteListProvider(
  pavilionId: string,
  guideRoutes: Promise<GuideRoute[]>,
): GuideRouteList {
  const routes = pageLoad((datasources, attempt) =>
    attempt === 0 ? guideRoutes : loadGuideRoutes(datasources, pavilionId),
  );
  const counts = pageLoadAfter(routes, loadGuideRouteViewCounts);
  return { routes, viewCounts: valueOrNoneOf(counts.pending, true) };
}

/** This page's route list, created with the page. */
export function useGuideRouteList(pavilionId: string, guideRoutes: Promise<GuideRoute[]>) {
  const list = usePageHolder(() => guideRouteListProvider(pavilionId, guideRoutes));
  const { future, retry } = usePageLoad(list.routes);
  return { routes: future, retry, viewCounts: useAtomValue(list.viewCounts) };
}

/** Loads one chapter's artworks (again). */
export async function loadChapterArtworks(
  datasources: Datasources,
  route: GuideRoute,
  index: number,
): Promise<Artwork[]> {
  const chapter = route.chapters[index];
  return datasources().artworkDatasource.listArtworks(chapter?.artworkIds ?? [], route.pavilionId);
}
