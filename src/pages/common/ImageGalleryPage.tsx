import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface ImageGalleryPageProps {
  readonly index: number;
  readonly siblingImages: readonly ImageEntity[];
  readonly onPageChanged?: (index: number) => void;
}

/** Placeholder until the page is built: the shared empty screen. */
export function ImageGalleryPage(props: ImageGalleryPageProps) {
  return <EmptyScreen testID="ImageGalleryPage" />;
}
