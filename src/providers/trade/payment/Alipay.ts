import type { Order } from '@/datasource/trade/models/Order';
import type { PaymentApi } from '@/datasource/trade/PaymentApi';
import type { AlipaySdk } from '@/platform/alipay/AlipaySdk';
import { logger } from '@/utils/logger';

import { PayInfoError } from './payInfo';

export interface AlipayServices {
  paymentApi: () => PaymentApi;
  sdk: () => AlipaySdk;
}

/** Alipay: the server's order string to the SDK; paid exactly when it answers "9000". */
export class Alipay {
  constructor(private readonly services: AlipayServices) {}

  async request(order: Order): Promise<boolean> {
    const payment = await this.services.paymentApi().createPayment({
      orderNo: order.orderNo,
      paymentChannel: 'ALIPAY',
    });
    if (payment.payInfo === undefined) throw new PayInfoError('none given');
    const result = await this.services.sdk().pay(payment.payInfo);
    // The rest of the result may carry signed trade data: only the status is logged.
    logger.info(`Alipay result: resultStatus=${result.resultStatus ?? null}`);
    return result.resultStatus === '9000';
  }
}
