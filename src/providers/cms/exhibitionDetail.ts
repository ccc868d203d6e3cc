import type { ExhibitionDetail } from '@/datasource/cms/models/ExhibitionDetail';

import { pageLoad, usePageHolder, usePageLoad, type PageLoad } from './pageLoad';

/** One exhibition detail page's exhibition, always from the server. */
export function exhibitionDetailProvider(exhibitionId: string): PageLoad<ExhibitionDetail> {
  return pageLoad((datasources) => datasources().exhibitionApi.getExhibition(exhibitionId));
}

/** The exhibition of this page, loaded when the page is created and again on its retry. */
export function useExhibitionDetail(exhibitionId: string) {
  return usePageLoad(usePageHolder(() => exhibitionDetailProvider(exhibitionId)));
}
