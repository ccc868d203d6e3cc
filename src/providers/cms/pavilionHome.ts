import { useCallback, useState } from 'react';

import type { Exhibition } from '@/datasource/cms/models/Exhibition';
import type { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';

import { contentDatasources, contentLoads } from './contentLoads';
import { loadGuideRoutes } from './guideRoutes';
import { observed } from './usePending';

/** The museum's detail with the background pictures of its share poster. */
export interface PavilionShareSetup {
  readonly pavilion: PavilionDetail;
  readonly backgroundImages: readonly ImageEntity[];
}

/** Everything the museum home page shows, each part loading on its own. */
export interface PavilionHomeLoads {
  readonly pavilionDetail: Promise<PavilionDetail>;
  /** The list entry handed in, or the detail. */
  readonly pavilion: Promise<Pavilion>;
  readonly announcements: Promise<PavilionAnnouncement[]>;
  /** The recommended points of interest only. */
  readonly pois: Promise<PavilionPoi[]>;
  /** The ongoing exhibitions only. */
  readonly exhibitions: Promise<Exhibition[]>;
  readonly guideRoutes: Promise<GuideRoute[]>;
  readonly shareConfig: Promise<PavilionShareSetup>;
}

/** Starts all the home page's loads at once; none is awaited here. */
export function startPavilionHomeLoads(pavilionId: string, pavilion?: Pavilion): PavilionHomeLoads {
  const pavilionDetail = observed(contentLoads.pavilionDetail(pavilionId));
  const announcements = observed(contentLoads.announcements(pavilionId));
  const pois = observed(contentLoads.pois(pavilionId, true));
  const exhibitions = observed(contentLoads.ongoingExhibitions(pavilionId));
  const guideRoutes = observed(loadGuideRoutes(pavilionId));
  const shareConfig = observed(
    pavilionDetail.then(async (detail) => ({
      pavilion: detail,
      backgroundImages: (await contentLoads.shareConfig(detail.id)).backgroundImages,
    })),
  );
  return {
    pavilionDetail,
    pavilion: pavilion ? Promise.resolve(pavilion) : pavilionDetail,
    announcements,
    pois,
    exhibitions,
    guideRoutes,
    shareConfig,
  };
}

/** The home page's loads, started when the page is created and all again on retry. */
export function usePavilionHome(
  pavilionId: string,
  pavilion?: Pavilion,
): { loads: PavilionHomeLoads; retry: () => void } {
  const [loads, setLoads] = useState(() => startPavilionHomeLoads(pavilionId, pavilion));
  const retry = useCallback(
    () => setLoads(startPavilionHomeLoads(pavilionId, pavilion)),
    [pavilionId, pavilion],
  );
  return { loads, retry };
}

/** The first guide product of the museum, none when it sells none. */
export async function firstGuideProduct(pavilionId: string): Promise<GuideProduct | undefined> {
  return (await contentLoads.guideProducts(pavilionId))[0];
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
