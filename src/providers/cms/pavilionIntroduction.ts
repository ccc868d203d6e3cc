import type { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';

import { pageLoad, usePageHolder, usePageLoad, type PageLoad } from './pageLoad';

/** One topic tab's text, offline-first. */
export function pavilionIntroductionProvider(
  pavilionId: string,
  type: PavilionIntroductionType,
): PageLoad<string> {
  return pageLoad((datasources) =>
    datasources().pavilionDatasource.getPavilionIntroduction(pavilionId, type),
  );
}

/** The text of this tab, loaded when the tab is first shown and again on its retry. */
export function usePavilionIntroduction(pavilionId: string, type: PavilionIntroductionType) {
  return usePageLoad(usePageHolder(() => pavilionIntroductionProvider(pavilionId, type)));
}

/** The recommendation tab's points of interest: all of them, top ones first. */
export function pavilionRecommendationsProvider(pavilionId: string): PageLoad<PavilionPoi[]> {
  return pageLoad((datasources) =>
    datasources().pavilionPoiDatasource.listPavilionPois(pavilionId, {}),
  );
}

export function usePavilionRecommendations(pavilionId: string) {
  return usePageLoad(usePageHolder(() => pavilionRecommendationsProvider(pavilionId)));
}
