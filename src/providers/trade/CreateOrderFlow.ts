import type { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { Order } from '@/datasource/trade/models/Order';
import { OrderStatus } from '@/datasource/trade/models/OrderStatus';
import type { PaymentChannel } from '@/datasource/trade/models/PaymentChannel';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import type { Analytics, AnalyticsParams } from '@/platform/firebase/Firebase';
import { logger } from '@/utils/logger';

/** Seconds between two questions about the order after the payment. */
export const ORDER_POLL_INTERVAL_MS = 3000;
/** From this attempt (counted from 0) on, any answer ends the wait. */
const LAST_WAITED_ATTEMPT = 3;
/** Failed questions in a row after which the payment counts as not confirmed. */
export const MAX_FAILED_POLLS = 5;

export interface PaymentChannels {
  /** False where the channel's SDK cannot exist (a browser). */
  available(channel: PaymentChannel): boolean;
  request(channel: PaymentChannel, order: Order): Promise<boolean>;
}

export interface FlowOverlay {
  show(text: string): void;
  showError(text: string): void;
  dismiss(): void;
}

export interface FlowTexts {
  creatingOrder: string;
  requestingPayment: string;
  paymentFailed: string;
}

export interface CreateOrderFlowServices {
  orderApi: () => OrderApi;
  channels: PaymentChannels;
  analytics: () => Analytics;
  overlay: FlowOverlay;
  /** Read when shown: the current catalogue's status texts. */
  texts: () => FlowTexts;
  refreshPurchaseHistory: () => void;
  /** Whether the page is still shown: nothing navigates from a page that has gone. */
  isShown: () => boolean;
  openSuccessPage: (order: Order) => Promise<unknown>;
  sleep?: (ms: number) => Promise<void>;
}

export type PayOutcome = 'paid' | 'failed';

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An analytics event is sent on the side: its failure never holds up or fails a payment. */
function logEvent(analytics: () => Analytics, name: string, params: AnalyticsParams): void {
  try {
    analytics()
      .logEvent(name, params)
      .catch((error: unknown) => logger.warning(`Analytics event ${name} failed`, error));
  } catch (error) {
    logger.warning(`Analytics event ${name} failed`, error);
  }
}

export function logBeginCheckout(analytics: () => Analytics, product: GuideProduct): void {
  logEvent(analytics, 'begin_checkout', {
    currency: 'CNY',
    value: product.price,
    items: [
      { currency: 'CNY', item_id: product.id, item_name: product.name, price: product.price },
    ],
  });
}

/** Creating the order of a guide product, paying it, and waiting for the server to confirm. */
export class CreateOrderFlow {
  constructor(private readonly services: CreateOrderFlowServices) {}

  async pay(product: GuideProduct, channel: PaymentChannel): Promise<PayOutcome> {
    const { overlay, texts } = this.services;
    // No order that could never be paid: a channel without its SDK fails at once.
    if (!this.services.channels.available(channel)) return this.failed();
    overlay.show(texts().creatingOrder);
    try {
      const order = await this.services.orderApi().createOrder({ guideProductId: product.id });
      overlay.show(texts().requestingPayment);
      if (!(await this.services.channels.request(channel, order))) return this.failed();
      const confirmed = await this.checkOrderPaid(order);
      if (confirmed === undefined) return this.failed();
      overlay.dismiss();
      this.paymentSuccess(product, confirmed);
      if (this.services.isShown()) await this.services.openSuccessPage(confirmed);
      return 'paid';
    } catch (error) {
      logger.error('Paying the order failed', error);
      return this.failed();
    }
  }

  private failed(): PayOutcome {
    this.services.overlay.showError(this.services.texts().paymentFailed);
    return 'failed';
  }

  /**
   * Asks for the order every 3 seconds until it is completed or the fourth answer came.
   * Gives the last answer (the created order when none came), or none when the order was
   * cancelled or the questions kept failing.
   */
  private async checkOrderPaid(order: Order): Promise<Order | undefined> {
    const sleep = this.services.sleep ?? sleepFor;
    let latest = order;
    let failures = 0;
    for (let attempt = 0; ; attempt++) {
      await sleep(ORDER_POLL_INTERVAL_MS);
      try {
        latest = await this.services.orderApi().getOrder(order.orderNo);
        failures = 0;
      } catch (error) {
        logger.error('Checking the paid order failed', error);
        if (++failures >= MAX_FAILED_POLLS) return undefined;
        continue;
      }
      if (latest.status === OrderStatus.CANCELED) return undefined;
      if (latest.status === OrderStatus.COMPLETED || attempt >= LAST_WAITED_ATTEMPT) return latest;
    }
  }

  private paymentSuccess(product: GuideProduct, order: Order): void {
    // The analytics service takes a value only with its currency.
    const money: AnalyticsParams =
      order.currency === undefined ? {} : { currency: order.currency, value: order.orderAmount };
    logEvent(this.services.analytics, 'purchase', {
      ...money,
      transaction_id: order.orderNo,
      items: [
        {
          ...(order.currency === undefined ? {} : { currency: order.currency }),
          item_id: product.id,
          item_name: product.name,
          price: order.orderAmount,
        },
      ],
    });
    this.services.refreshPurchaseHistory();
  }
}
