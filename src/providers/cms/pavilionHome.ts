import type { Exhibition } from '@/datasource/cms/models/Exhibition';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';

import { contentDatasources } from './contentServices';
import { loadGuideRoutes } from './guideRoutes';
import { useSetAtom, type WritableAtom } from 'jotai';

import {
  pageAttempt,
  pageLoad,
  pageLoadAfter,
  retryAll,
  usePageHolder,
  type PageLoad,
} from './pageLoad';

/** The museum's detail with the background pictures of its share poster. */
export interface PavilionShareSetup {
  readonly pavilion: PavilionDetail;
  readonly backgroundImages: readonly ImageEntity[];
}

/** Everything the museum home page shows, each part loading on its own. */
export interface PavilionHome {
  readonly pavilionDetail: PageLoad<PavilionDetail>;
  /** The list entry handed in, or the detail. */
  readonly pavilion: PageLoad<Pavilion>;
  readonly announcements: PageLoad<PavilionAnnouncement[]>;
  /** The recommended points of interest only. */
  readonly pois: PageLoad<PavilionPoi[]>;
  /** The ongoing exhibitions only. */
  readonly exhibitions: PageLoad<Exhibition[]>;
  readonly guideRoutes: PageLoad<GuideRoute[]>;
  readonly shareConfig: PageLoad<PavilionShareSetup>;
  /** Starts all the loads again at once. */
  readonly retry: WritableAtom<null, [], void>;
}

/** Every load of the home, in the order they start. */
export function pavilionHomeLoads(home: PavilionHome): readonly PageLoad<unknown>[] {
  return [
    home.pavilionDetail,
    home.pavilion,
    home.announcements,
    home.pois,
    home.exhibitions,
    home.guideRoutes,
    home.shareConfig,
  ];
}

/**
 * The home page's loads, one holder per page: each starts when first read, none waits for
 * another except the share setup, and one retry starts them all again.
 */
export function pavilionHomeProvider(pavilionId: string, pavilion?: Pavilion): PavilionHome {
  const attempt = pageAttempt();
  const pavilionDetail = pageLoad(
    (datasources) => datasources().pavilionDatasource.getPavilion(pavilionId),
    attempt,
  );
  const home: PavilionHome = {
    retry: retryAll(attempt, () => pavilionHomeLoads(home)),
    pavilionDetail,
    // Without a list entry the page waits for the very same pending detail.
    pavilion: pavilion ? pageLoad(() => Promise.resolve(pavilion), attempt) : pavilionDetail,
    announcements: pageLoad(
      (datasources) => datasources().pavilionApi.listPavilionAnnouncements(pavilionId),
      attempt,
    ),
    pois: pageLoad(
      (datasources) =>
        datasources().pavilionPoiDatasource.listPavilionPois(pavilionId, { top: true }),
      attempt,
    ),
    exhibitions: pageLoad(
      (datasources) =>
        datasources().exhibitionApi.listPavilionExhibitions({
          pavilionId,
          ongoingOnly: true,
        }),
      attempt,
    ),
    guideRoutes: pageLoad((datasources) => loadGuideRoutes(datasources, pavilionId), attempt),
    shareConfig: pageLoadAfter(pavilionDetail, async (detail, datasources) => ({
      pavilion: detail,
      backgroundImages: (await datasources().pavilionApi.getPavilionShareConfig(detail.id))
        .backgroundImages,
    })),
  };
  return home;
}

/** This page's own home holder, created with the page; every load starts at once. */
export function usePavilionHome(
  pavilionId: string,
  pavilion?: Pavilion,
): { loads: PavilionHome; retry: () => void } {
  const loads = usePageHolder(() => pavilionHomeProvider(pavilionId, pavilion), pavilionHomeLoads);
  return { loads, retry: useSetAtom(loads.retry) };
}

/** The first guide product of the museum, none when it sells none. */
export async function firstGuideProduct(pavilionId: string): Promise<GuideProduct | undefined> {
  return (await contentDatasources().pavilionApi.listPavilionGuideProducts(pavilionId))[0];
}

/**
 * The pager's delegate for the museum's narrated preface: the preface first, then the
 * museum's artworks with guide audio, page by page. None when the museum has no preface.
 */
export function guidePrefaceDelegate(
  detail: PavilionDetail,
): ArtworkDetailPageDelegate | undefined {
  const preface = detail.guideConfig?.guidePreface;
  if (!preface) return undefined;
  const first = preface.asArtwork(detail);
  return new ArtworkDetailPageDelegate(
    { pages: [[first]], keys: [0], hasNextPage: true, isLoading: false, error: null },
    0,
    async (page, pageSize) =>
      contentDatasources().artworkDatasource.searchArtworks(pageSize, detail.id, {
        hasGuideAudio: true,
        pageNo: page,
      }),
  );
}
