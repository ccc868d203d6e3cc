import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';

import type { Order } from '@/datasource/trade/models/Order';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { loadStateOf, type LoadState } from '@/providers/cms/LoadState';
import { appServices } from '@/providers/services';

const FIRST_PAGE_SIZE = 50;

export const registryOrderListOrderApi: () => OrderApi = () =>
  serviceRegistry.get(ServiceKeys.datasourceManager).orderApi;

const orderApi: () => OrderApi = () => appServices().orderListOrderApi();

/** The first page of the user's orders; a retry asks with the server's page size. */
export async function loadOrders(api: OrderApi, attempt: number): Promise<readonly Order[]> {
  const page = await api.searchOrders(
    attempt === 0 ? { pageNo: 1, pageSize: FIRST_PAGE_SIZE } : { pageNo: 1 },
  );
  return page.items;
}

/** One opening of the order list: its attempts and their orders. */
function orderListOpening() {
  const attempt = atom(0);
  const orders = atom(async (get) => loadOrders(orderApi(), get(attempt)));
  return { attempt, orders: loadStateOf(orders) };
}

export interface OrderListHandle {
  state: LoadState<readonly Order[]>;
  retry: () => void;
}

/** The orders of this opening of the list page (loaded when it opens), and a retry. */
export function useOrderList(): OrderListHandle {
  const [holder] = useState(orderListOpening);
  const setAttempt = useSetAtom(holder.attempt);
  return { state: useAtomValue(holder.orders), retry: () => setAttempt((n) => n + 1) };
}
