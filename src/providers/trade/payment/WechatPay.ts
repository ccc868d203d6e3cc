import { OrderStatus } from '@/datasource/trade/models/OrderStatus';
import type { Order } from '@/datasource/trade/models/Order';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import type { PaymentApi } from '@/datasource/trade/PaymentApi';
import type { AppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import type { WeChatResponse, WeChatSdk } from '@/platform/wechat/WeChatSdk';
import { logger } from '@/utils/logger';

import { weChatPayRequest } from './payInfo';

/** How long a WeChat payment waits for its answer before it counts as not made. */
export const WECHAT_PAY_TIMEOUT_MS = 10 * 60_000;

export interface WechatPayServices {
  paymentApi: () => PaymentApi;
  orderApi: () => OrderApi;
  sdk: () => WeChatSdk;
  lifecycle: AppLifecycle;
  timeoutMs?: number;
}

interface Waiting {
  readonly paymentNo: string;
  settle(paid: boolean): void;
}

/**
 * WeChat Pay for one page: a payment waits for the WeChat app's answer about that very
 * payment (its number travels in `extData`), for the server to report the order paid or
 * cancelled when the app comes back to the foreground, or for the time-out.
 */
export class WechatPay {
  private waiting: Waiting | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly services: WechatPayServices) {}

  /** Follows the SDK's answers; the page calls it when it opens. */
  attach(): void {
    this.unsubscribe ??= this.services
      .sdk()
      .subscribeResponses((response) => this.onResponse(response));
  }

  /** Stops following the answers; a waiting payment ends as not made. */
  detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.abandon();
  }

  private onResponse(response: WeChatResponse): void {
    if (response.type !== 'pay') return;
    if (response.errCode !== 0)
      logger.error(
        `微信支付失败：errCode=${response.errCode} errStr=${response.errStr ?? null} extData=${response.extData ?? null}`,
      );
    const waiting = this.waiting;
    // Only the answer about the waiting payment settles it.
    if (waiting && response.extData === waiting.paymentNo) waiting.settle(response.errCode === 0);
  }

  /** True when the payment of the order was made. Errors reach the caller. */
  async request(order: Order): Promise<boolean> {
    if (this.waiting) return false;
    const payment = await this.services.paymentApi().createPayment({
      orderNo: order.orderNo,
      paymentChannel: 'WECHAT',
    });
    const request = weChatPayRequest(payment.payInfo, payment.paymentNo);
    const outcome = this.wait(payment.paymentNo, order.orderNo);
    try {
      if (!(await this.services.sdk().pay(request))) {
        this.abandon();
        return false;
      }
    } catch (error) {
      this.abandon();
      throw error;
    }
    return outcome;
  }

  /** The payment never reached the WeChat app: it is no longer waiting. */
  private abandon(): void {
    this.waiting?.settle(false);
  }

  private wait(paymentNo: string, orderNo: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const stopLifecycle = this.services.lifecycle.subscribe((state) => {
        if (state === 'active') void this.recheck(orderNo, settle);
      });
      const timer = setTimeout(
        () => settle(false),
        this.services.timeoutMs ?? WECHAT_PAY_TIMEOUT_MS,
      );
      const settle = (paid: boolean) => {
        if (this.waiting !== waiting) return;
        this.waiting = undefined;
        clearTimeout(timer);
        stopLifecycle();
        resolve(paid);
      };
      const waiting: Waiting = { paymentNo, settle };
      this.waiting = waiting;
    });
  }

  /** Back from the WeChat app without an answer: the server may know the outcome. */
  private async recheck(orderNo: string, settle: (paid: boolean) => void): Promise<void> {
    try {
      const status = (await this.services.orderApi().getOrder(orderNo)).status;
      if (status === OrderStatus.COMPLETED) settle(true);
      else if (status === OrderStatus.CANCELED) settle(false);
    } catch (error) {
      logger.error('Checking the order after returning from WeChat failed', error);
    }
  }
}
