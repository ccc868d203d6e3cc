import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';

import { pageLoad, usePageHolder, usePageLoad, type PageLoad } from './pageLoad';

/** One point-of-interest page's point: the one handed in, else loaded; a retry always loads. */
export function pavilionPoiDetailProvider(
  pavilionPoiId: string,
  pavilionPoi?: PavilionPoi,
): PageLoad<PavilionPoi> {
  return pageLoad((datasources, attempt) =>
    attempt === 0 && pavilionPoi
      ? Promise.resolve(pavilionPoi)
      : datasources().pavilionPoiDatasource.getPavilionPoi(pavilionPoiId),
  );
}

/** The point of this page, created with the page. */
export function usePavilionPoiDetail(pavilionPoiId: string, pavilionPoi?: PavilionPoi) {
  return usePageLoad(usePageHolder(() => pavilionPoiDetailProvider(pavilionPoiId, pavilionPoi)));
}
