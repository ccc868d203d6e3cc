import type { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionPoiDetailPageProps {
  readonly pavilionPoiId: string;
  readonly pavilionPoi?: PavilionPoi;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionPoiDetailPage(props: PavilionPoiDetailPageProps) {
  return <EmptyScreen testID="PavilionPoiDetailPage" />;
}
