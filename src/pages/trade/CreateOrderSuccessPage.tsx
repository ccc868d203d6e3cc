import type { Order } from '@/datasource/trade/models/Order';
import { EmptyScreen } from '@/components/status/EmptyScreen';

export interface CreateOrderSuccessPageProps {
  readonly order: Order;
}

/** Placeholder until the page is built: the shared empty screen. */
export function CreateOrderSuccessPage(props: CreateOrderSuccessPageProps) {
  return <EmptyScreen testID="CreateOrderSuccessPage" />;
}
