import type { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionMapPageProps {
  readonly pavilion: PavilionDetail;
  readonly artwork: ArtworkDetail | undefined;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionMapPage(props: PavilionMapPageProps) {
  return <EmptyScreen testID="PavilionMapPage" />;
}
