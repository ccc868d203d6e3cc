/*
 * Turns purchase calls into HTTP requests through one `TradeRequester` and reads each answer into
 * its model class. The pre-check and the creation send the same body to different paths, but only
 * the creation answers with an `Order`. The client keeps no state between calls, and it catches
 * nothing, so a failed request or an unreadable answer rejects the returned promise.
 */
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { pathSegment } from '@/datasource/common/pathSegment';
import { QueryParameters } from '@/datasource/common/QueryParameters';
import type { HttpClient } from '@/http/HttpClient';

import { Order } from './models/Order';
import { PurchaseHistory } from './models/PurchaseHistory';
import { CreateOrderPreCheckResult, CreateOrderRequest } from './models/tradeRequests';
import type { OrderPreCheckApi } from './OrderPreCheckApi';
import { TradeRequester } from './tradeRequester';

export interface SearchOrdersParams {
  pageNo?: number;
  /** Absent: the server's page size. */
  pageSize?: number;
}

/** REST client of "/orders", the purchase pre-check and "/purchase-history". */
export class OrderApi implements OrderPreCheckApi {
  private readonly rest: TradeRequester;

  constructor(client: HttpClient) {
    this.rest = new TradeRequester(client);
  }

  async createOrderPreCheck(request: {
    readonly guideProductId: string;
  }): Promise<CreateOrderPreCheckResult> {
    // The caller may pass a plain object; wrapping it supplies the `toJson` that shapes the body.
    const body = new CreateOrderRequest(request).toJson();
    return CreateOrderPreCheckResult.fromJson(await this.rest.post('/orders/pre-check', body));
  }

  async createOrder(request: { readonly guideProductId: string }): Promise<Order> {
    const body = new CreateOrderRequest(request).toJson();
    return Order.fromJson(await this.rest.post('/orders', body));
  }

  /** The order number travels as one encoded path segment. */
  async getOrder(orderNo: string): Promise<Order> {
    return Order.fromJson(await this.rest.json('GET', `/orders/${pathSegment(orderNo)}`));
  }

  async searchOrders(params: SearchOrdersParams = {}): Promise<PagedResult<Order>> {
    const query = new QueryParameters()
      .int('pageNo', params.pageNo)
      .int('pageSize', params.pageSize);
    // `Order.fromJson` is handed over unbound. That works because it names `Order` itself and does
    // not use `this`.
    return PagedResult.fromJson(await this.rest.json('GET', '/orders', query), Order.fromJson);
  }

  async getPurchaseHistory(): Promise<PurchaseHistory> {
    return PurchaseHistory.fromJson(await this.rest.json('GET', '/purchase-history'));
  }
}
