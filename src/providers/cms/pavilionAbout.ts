import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';

import { pageLoad, usePageHolder, usePageLoad, type PageLoad } from './pageLoad';

/** The about page's museum: the detail handed in, else loaded; a retry always asks again. */
export function pavilionAboutProvider(
  pavilionId: string,
  pavilion?: PavilionDetail,
): PageLoad<PavilionDetail> {
  return pageLoad((datasources, attempt) =>
    attempt === 0 && pavilion
      ? Promise.resolve(pavilion)
      : datasources().pavilionDatasource.getPavilion(pavilionId),
  );
}

/** The museum of this about page, created with the page. */
export function usePavilionAbout(pavilionId: string, pavilion?: PavilionDetail) {
  return usePageLoad(usePageHolder(() => pavilionAboutProvider(pavilionId, pavilion)));
}
