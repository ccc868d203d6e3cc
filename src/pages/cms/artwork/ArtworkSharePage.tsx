import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface ArtworkSharePageProps {
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail;
}

/** Placeholder until the page is built: the shared empty screen. */
export function ArtworkSharePage(props: ArtworkSharePageProps) {
  return <EmptyScreen testID="ArtworkSharePage" />;
}
