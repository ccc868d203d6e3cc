import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface ArtworkSearchPageProps {
  readonly pavilion: PavilionDetail;
}

/** Placeholder until the page is built: the shared empty screen. */
export function ArtworkSearchPage(props: ArtworkSearchPageProps) {
  return <EmptyScreen testID="ArtworkSearchPage" />;
}
