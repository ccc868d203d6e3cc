import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionAboutPageProps {
  readonly pavilionId: string;
  readonly pavilion?: PavilionDetail;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionAboutPage(props: PavilionAboutPageProps) {
  return <EmptyScreen testID="PavilionAboutPage" />;
}
