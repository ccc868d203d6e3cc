import type { ArtworkDetailPageDelegate } from '@/pages/cms/artwork/ArtworkDetailPageDelegate';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface ArtworkDetailPageProps {
  readonly delegate: ArtworkDetailPageDelegate;
}

/** Placeholder until the page is built: the shared empty screen. */
export function ArtworkDetailPage(props: ArtworkDetailPageProps) {
  return <EmptyScreen testID="ArtworkDetailPage" />;
}
