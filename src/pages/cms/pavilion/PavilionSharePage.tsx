import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionSharePageProps {
  readonly pavilion: PavilionDetail;
  readonly backgroundImages: readonly ImageEntity[];
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionSharePage(props: PavilionSharePageProps) {
  return <EmptyScreen testID="PavilionSharePage" />;
}
