import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface ExhibitionDetailPageProps {
  readonly exhibitionId: string;
}

/** Placeholder until the page is built: the shared empty screen. */
export function ExhibitionDetailPage(props: ExhibitionDetailPageProps) {
  return <EmptyScreen testID="ExhibitionDetailPage" />;
}
