import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { logger } from '@/utils/logger';

import { contentDatasources, contentLoads } from './contentLoads';
import { observed } from './usePending';

/** The museum's guide routes again (offline-first), for a retry. */
export async function loadGuideRoutes(pavilionId: string): Promise<GuideRoute[]> {
  return contentDatasources().guideDatasource.listGuideRoutes(pavilionId);
}

/**
 * How many visitors chose each route, by route id; none for an empty list (no request). A
 * failure is logged and gives none.
 */
export async function loadGuideRouteViewCounts(
  routes: readonly GuideRoute[],
): Promise<ReadonlyMap<string, number> | undefined> {
  if (routes.length === 0) return undefined;
  try {
    const answer = await contentDatasources().guideApi.getViewCount(routes.map((r) => r.id));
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

/** What the route detail page loads once: the museum and each chapter's artworks by index. */
export interface GuideRouteDetailLoads {
  readonly pavilion: Promise<PavilionDetail>;
  /** Only chapters with artwork ids have an entry. */
  readonly chapterArtworks: ReadonlyMap<number, Promise<Artwork[]>>;
}

export function startGuideRouteDetailLoads(route: GuideRoute): GuideRouteDetailLoads {
  const chapterArtworks = new Map<number, Promise<Artwork[]>>();
  route.chapters.forEach((chapter, index) => {
    if (chapter.artworkIds.length === 0) return;
    chapterArtworks.set(index, observed(loadChapterArtworks(route, index)));
  });
  return {
    pavilion: observed(contentLoads.pavilionDetail(route.pavilionId)),
    chapterArtworks,
  };
}

/** Loads one chapter's artworks (again). */
export async function loadChapterArtworks(route: GuideRoute, index: number): Promise<Artwork[]> {
  const chapter = route.chapters[index];
  return contentDatasources().artworkDatasource.listArtworks(
    chapter?.artworkIds ?? [],
    route.pavilionId,
  );
}
