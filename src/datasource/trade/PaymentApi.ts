/*
 * Starts a payment for an order: the order number and channel are posted, and the answer is read
 * as a `Payment`. An answer with a channel other than 'WECHAT' or 'ALIPAY' fails the read and
 * rejects the promise.
 */
import type { HttpClient } from '@/http/HttpClient';

import { Payment } from './models/Payment';
import type { PaymentChannel } from './models/PaymentChannel';
import { CreatePaymentRequest } from './models/tradeRequests';
import { TradeRequester } from './tradeRequester';

/** REST client of "/payments". */
export class PaymentApi {
  private readonly rest: TradeRequester;

  constructor(client: HttpClient) {
    this.rest = new TradeRequester(client);
  }

  async createPayment(request: {
    readonly orderNo: string;
    readonly paymentChannel: PaymentChannel;
  }): Promise<Payment> {
    const body = new CreatePaymentRequest(request).toJson();
    return Payment.fromJson(await this.rest.post('/payments', body));
  }
}
