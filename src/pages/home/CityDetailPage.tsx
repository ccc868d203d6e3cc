import type { City } from '@/datasource/cms/models/City';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface CityDetailPageProps {
  readonly city: City;
}

/** Placeholder until the page is built: the shared empty screen. */
export function CityDetailPage(props: CityDetailPageProps) {
  return <EmptyScreen testID="CityDetailPage" />;
}
