/*
 * Turns a product id into a target, a target into an order, and an order into a payment whose
 * signal completes or cancels it. Ownership is not stored: purchaseHistory derives it from the
 * completed orders, and createOrder uses that to refuse a second purchase. Orders and payments
 * live in maps and change in place, so an order returned earlier shows its later status.
 */
import { randomBytes } from 'node:crypto';

import { DemoHttpError } from '../http/DemoHttpError';
import type { Fixtures, ProductFixture } from '../fixtures/types';
import type { OrderStatus, PaymentChannel, PurchaseHistoryJson } from '../fixtures/wire';

/**
 * The absence of pavilionId is what marks a city pass, so purchaseHistory branches on it.
 */
export type ProductTarget = {
  product: ProductFixture;
  /** The city a city pass unlocks, or the city of the museum. */
  cityId: string;
  /** Set for a museum guide; absent for a city pass. */
  pavilionId?: string;
};

/**
 * The status starts as CREATED and moves once, to COMPLETED or CANCELED; the matching time is set
 * in the same step and the other stays null.
 */
export type DemoOrder = {
  orderNo: string;
  userId: string;
  target: ProductTarget;
  status: OrderStatus;
  createTime: Date;
  completeTime: Date | null;
  cancelTime: Date | null;
};

export type DemoPayment = {
  paymentNo: string;
  orderNo: string;
  channel: PaymentChannel;
  amount: number;
  createTime: Date;
  successTime: Date | null;
  payInfo: string;
};

/**
 * Orders and simulated payments. A payment completes its order only when the payment
 * stand-in signals it paid (or, when a delay is set, by itself after it); a cancellation
 * cancels the order; with no signal the order stays CREATED.
 */
export class TradeStore {
  private readonly orders = new Map<string, DemoOrder>();
  private readonly payments = new Map<string, DemoPayment>();
  /**
   * Holds the payments still waiting to complete by themselves, so dispose can stop them.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * Shared by orders and payments: if the first order ends in 000001, its payment ends in 2 and
   * the next order in 000003.
   */
  private seq = 1;
  /** Every new payment is refused while set. */
  refusePayments = false;

  constructor(
    private readonly fixtures: Fixtures,
    private readonly paymentDelayMs: number | undefined,
    private readonly now: () => number,
  ) {}

  /**
   * City passes are searched before museum guides, and the first match wins. An unknown id is a
   * 400, not a 404.
   */
  findProduct(productId: string): ProductTarget {
    for (const city of this.fixtures.cities) {
      if (city.product?.id === productId) return { product: city.product, cityId: city.id };
    }
    for (const p of this.fixtures.pavilions) {
      const product = p.products.find((x) => x.id === productId);
      if (product) return { product, cityId: p.cityId, pavilionId: p.id };
    }
    throw DemoHttpError.badRequest(`Unknown guide product "${productId}"`);
  }

  purchaseHistory(userId: string): PurchaseHistoryJson {
    const cityIds: string[] = [];
    const pavilionIds: string[] = [];
    // Keeps ids unique when a museum was bought alone and its city pass later.
    const add = (list: string[], id: string) => {
      if (!list.includes(id)) list.push(id);
    };
    for (const order of this.orders.values()) {
      if (order.userId !== userId || order.status !== 'COMPLETED') continue;
      const { cityId, pavilionId } = order.target;
      if (pavilionId) {
        add(pavilionIds, pavilionId);
        continue;
      }
      add(cityIds, cityId);
      // A city pass owns its museums too: museum screens test museum ids only.
      for (const p of this.fixtures.pavilions) if (p.cityId === cityId) add(pavilionIds, p.id);
    }
    return { cityIds, pavilionIds };
  }

  /**
   * A city pass covers the museums in it, so a museum guide counts as bought once its city is
   * owned. The reverse does not hold: owning one museum leaves the city pass for sale.
   */
  alreadyPurchased(userId: string, target: ProductTarget): boolean {
    const owned = this.purchaseHistory(userId);
    if (owned.cityIds.includes(target.cityId)) return true;
    return target.pavilionId !== undefined && owned.pavilionIds.includes(target.pavilionId);
  }

  createOrder(userId: string, target: ProductTarget): DemoOrder {
    if (this.alreadyPurchased(userId, target))
      throw DemoHttpError.badRequest('This guide has already been purchased');
    // The UTC day without dashes: on 21 December 2026 the first order becomes VO20261221000001.
    const stamp = new Date(this.now()).toISOString().slice(0, 10).replace(/-/g, '');
    const order: DemoOrder = {
      orderNo: `VO${stamp}${String(this.seq++).padStart(6, '0')}`,
      userId,
      target,
      status: 'CREATED',
      createTime: new Date(this.now()),
      completeTime: null,
      cancelTime: null,
    };
    this.orders.set(order.orderNo, order);
    return order;
  }

  /**
   * Another user's order gives the same 404 as a missing one, so the answer does not reveal that
   * it exists.
   */
  order(userId: string, orderNo: string): DemoOrder {
    const order = this.orders.get(orderNo);
    if (!order || order.userId !== userId)
      throw DemoHttpError.notFound(`Order "${orderNo}" not found`);
    return order;
  }

  /** The user's orders, newest first. */
  ordersOf(userId: string): DemoOrder[] {
    // A Map iterates in insertion order, so reversing the filtered copy puts the newest first.
    return [...this.orders.values()].filter((o) => o.userId === userId).reverse();
  }

  createPayment(userId: string, orderNo: string, channel: PaymentChannel): DemoPayment {
    const order = this.order(userId, orderNo);
    if (order.status !== 'CREATED')
      throw DemoHttpError.badRequest('The order cannot be paid in its current state');
    // Refusal leaves the order CREATED, so it can be paid once the switch is off.
    if (this.refusePayments) throw DemoHttpError.badRequest('The payment was refused');
    const paymentNo = `VP${String(this.seq++).padStart(10, '0')}`;
    const nonce = randomBytes(8).toString('hex');
    // Whole seconds, while now() counts milliseconds.
    const timestamp = Math.floor(this.now() / 1000);
    // WeChat gets a JSON text and any other channel a query string. Both carry the payment number,
    // as prepayId or passback_params, and the signatures are placeholders.
    const payInfo =
      channel === 'WECHAT'
        ? JSON.stringify({
            appid: 'wxdemo0000000000',
            partnerId: '1900000109',
            prepayId: `wx${paymentNo}`,
            packageValue: 'Sign=WXPay',
            noncestr: nonce,
            timestamp,
            sign: randomBytes(16).toString('hex').toUpperCase(),
          })
        : `app_id=2021000000000000&biz_content=${encodeURIComponent(
            JSON.stringify({
              out_trade_no: orderNo,
              total_amount: order.target.product.price.toFixed(2),
            }),
          )}&charset=utf-8&passback_params=${paymentNo}&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timestamp}&version=1.0&sign=demo`;
    const payment: DemoPayment = {
      paymentNo,
      orderNo,
      channel,
      amount: order.target.product.price,
      createTime: new Date(this.now()),
      successTime: null,
      payInfo,
    };
    this.payments.set(paymentNo, payment);
    if (this.paymentDelayMs !== undefined) {
      // By the time this fires the order may have been cancelled or paid; markPaid then changes
      // nothing.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.markPaid(paymentNo);
      }, this.paymentDelayMs);
      // Lets the Node process exit while a payment is still waiting.
      timer.unref();
      this.timers.add(timer);
    }
    return payment;
  }

  private payment(paymentNo: string): { payment: DemoPayment; order: DemoOrder } {
    const payment = this.payments.get(paymentNo);
    // Stays undefined when the payment is unknown, so one check covers both lookups.
    const order = payment && this.orders.get(payment.orderNo);
    if (!payment || !order) throw DemoHttpError.notFound(`Payment "${paymentNo}" not found`);
    return { payment, order };
  }

  /** The payment stand-in's "paid" signal: completes the order unless it already ended. */
  markPaid(paymentNo: string): DemoOrder {
    const { payment, order } = this.payment(paymentNo);
    if (order.status === 'CREATED') {
      order.status = 'COMPLETED';
      order.completeTime = new Date(this.now());
      // Set only by the payment that completes the order; a second payment for that order keeps
      // null.
      payment.successTime = order.completeTime;
    }
    return order;
  }

  /** The payment stand-in's cancellation: cancels the order unless it already ended. */
  cancel(paymentNo: string): DemoOrder {
    const { order } = this.payment(paymentNo);
    if (order.status === 'CREATED') {
      order.status = 'CANCELED';
      order.cancelTime = new Date(this.now());
    }
    return order;
  }

  /**
   * Stops the waiting completions; their orders keep the status they had.
   */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
