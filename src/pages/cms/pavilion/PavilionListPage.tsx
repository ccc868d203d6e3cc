import type { City } from '@/datasource/cms/models/City';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface PavilionListPageProps {
  readonly city: City;
}

/** Placeholder until the page is built: the shared empty screen. */
export function PavilionListPage(props: PavilionListPageProps) {
  return <EmptyScreen testID="PavilionListPage" />;
}
