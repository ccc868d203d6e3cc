import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface CreateOrderPageProps {
  readonly guideProduct: GuideProduct;
}

/** Placeholder until the page is built: the shared empty screen. */
export function CreateOrderPage(props: CreateOrderPageProps) {
  return <EmptyScreen testID="CreateOrderPage" />;
}
