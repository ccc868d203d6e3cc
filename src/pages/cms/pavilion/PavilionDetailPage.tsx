import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionDetailPageProps {
  readonly pavilionId: string;
  readonly pavilion?: Pavilion;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionDetailPage(props: PavilionDetailPageProps) {
  return <EmptyScreen testID="PavilionDetailPage" />;
}
