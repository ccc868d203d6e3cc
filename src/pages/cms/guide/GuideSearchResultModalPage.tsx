import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { PagingState } from '@/components/paged-list/PagingState';
import type { PagedResult } from '@/datasource/common/models/PagedResult';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface GuideSearchResultModalPageProps {
  readonly requestData: (page: number, pageSize: number) => Promise<PagedResult<Artwork>>;
  readonly pagingState: PagingState<Artwork>;
}

/** Placeholder until the page is built: the shared empty screen. */
export function GuideSearchResultModalPage(props: GuideSearchResultModalPageProps) {
  return <EmptyScreen testID="GuideSearchResultModalPage" />;
}
