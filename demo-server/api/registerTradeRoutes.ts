/*
 * Exposes buying a guide: checking a product, creating and listing orders, starting a payment and
 * reading what the user owns. The handlers sign the user in and pass the user's id to the trade
 * store, which holds orders and payments; orderJson and paymentJson turn its records into replies.
 * A payment is settled through the separate signal routes, which report the outcome to the same
 * store. An order is therefore created first, then paid for, then marked by a signal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { QueryReader } from '../http/QueryReader';
import type { OrderJson, PaymentChannel, PaymentJson } from '../fixtures/wire';
import { BodyReader } from './BodyReader';
import { rendererFor, type DemoState } from './DemoState';
import { pageOf } from './pageOf';
import type { DemoOrder, DemoPayment } from './TradeStore';
import { DemoHttpError } from '../http/DemoHttpError';
import { ownedContent } from './ownedContent';

const CHANNELS: readonly PaymentChannel[] = ['WECHAT', 'ALIPAY'];

export function registerTradeRoutes(app: FastifyInstance, state: DemoState): void {
  const { trade, accounts, fixtures } = state;
  const signedIn = (request: FastifyRequest) =>
    accounts.authenticate(request.headers.authorization);

  // The product is rendered for the current request, so an older order shows its name and
  // description in the language now asked for. No discount exists here, so total and order amount
  // are both the product's price.
  const orderJson = (request: FastifyRequest, o: DemoOrder): OrderJson => {
    const r = rendererFor(state, request);
    const { product, cityId, pavilionId } = o.target;
    // A product tied to a museum shows that museum's cover; otherwise the city's cover is used. A
    // failed lookup leaves cover undefined, which optImage receives as it is.
    const cover = pavilionId
      ? fixtures.pavilions.find((p) => p.id === pavilionId)?.cover
      : fixtures.cities.find((c) => c.id === cityId)?.cover;
    const shown = r.product(product);
    return {
      orderNo: o.orderNo,
      status: o.status,
      productName: shown.name,
      productImage: r.optImage(cover),
      productCityId: cityId,
      description: shown.description,
      currency: 'CNY',
      totalPrice: product.price,
      discount: 0,
      orderAmount: product.price,
      createTime: o.createTime.toISOString(),
      completeTime: o.completeTime?.toISOString() ?? null,
      cancelTime: o.cancelTime?.toISOString() ?? null,
    };
  };

  // The transaction number exists only once the payment has succeeded, and is the payment number
  // with a T in front: payment 123 becomes "T123".
  const paymentJson = (p: DemoPayment): PaymentJson => ({
    paymentNo: p.paymentNo,
    amount: p.amount,
    paymentChannel: p.channel,
    transactionNo: p.successTime ? `T${p.paymentNo}` : null,
    createTime: p.createTime.toISOString(),
    successTime: p.successTime?.toISOString() ?? null,
    payInfo: p.payInfo,
  });

  app.post('/orders/pre-check', async (request) => {
    const user = signedIn(request);
    const target = trade.findProduct(BodyReader.of(request.body).string('guideProductId'));
    // This only reports an earlier purchase and creates no order; the user's id is passed along
    // because ownership differs per user.
    return { alreadyPurchased: trade.alreadyPurchased(user.id, target) };
  });

  app.post('/orders', async (request) => {
    const user = signedIn(request);
    const target = trade.findProduct(BodyReader.of(request.body).string('guideProductId'));
    return orderJson(request, trade.createOrder(user.id, target));
  });

  app.get('/orders', async (request) => {
    const user = signedIn(request);
    const q = QueryReader.of(request.query);
    const pageNo = q.optInt('pageNo', 1, 1_000_000) ?? 1;
    const pageSize = q.optInt('pageSize', 1, 100) ?? 20;
    // The page is cut before orderJson runs, so only the orders on it are rendered.
    const page = pageOf(trade.ordersOf(user.id), pageNo, pageSize);
    return { ...page, items: page.items.map((o) => orderJson(request, o)) };
  });

  app.get('/orders/:orderNo', async (request) => {
    const user = signedIn(request);
    return orderJson(
      request,
      trade.order(user.id, (request.params as { orderNo: string }).orderNo),
    );
  });

  app.post('/payments', async (request) => {
    const user = signedIn(request);
    const body = BodyReader.of(request.body);
    const orderNo = body.string('orderNo');
    const channelText = body.string('paymentChannel');
    // Searching the list instead of casting the text gives a value typed as PaymentChannel, and
    // undefined for anything else, including a different letter case such as "wechat".
    const channel = CHANNELS.find((c) => c === channelText);
    if (!channel) throw DemoHttpError.badRequest('"paymentChannel" must be WECHAT or ALIPAY');
    return paymentJson(trade.createPayment(user.id, orderNo, channel));
  });

  app.get('/purchase-history', async (request) => ownedContent(state, signedIn(request)));
}

/**
 * The payment stand-ins' signals under "/__demo", as a payment provider would notify the
 * server: paid, cancelled, and a switch that refuses new payments.
 */
export function registerTradeSignalRoutes(app: FastifyInstance, state: DemoState): void {
  // The signal routes work on the same trade store as the user's routes, so a payment marked here
  // shows up in later order and purchase replies. They find the payment by its number alone and
  // answer with the resulting status.
  const { trade } = state;
  app.post('/__demo/payments/:paymentNo/paid', async (request) => ({
    status: trade.markPaid((request.params as { paymentNo: string }).paymentNo).status,
  }));
  app.post('/__demo/payments/:paymentNo/cancel', async (request) => ({
    status: trade.cancel((request.params as { paymentNo: string }).paymentNo).status,
  }));
  app.put('/__demo/trade', async (request) => {
    // The optional chaining covers a request without a body, which then fails the type check below
    // with a 400 instead of a TypeError. The text "true" is refused as well.
    const refuse = (request.body as { refusePayments?: unknown } | null)?.refusePayments;
    if (typeof refuse !== 'boolean')
      throw DemoHttpError.badRequest('"refusePayments" must be a boolean');
    // The setting stays in the trade store until another request changes it, so a run that
    // switches refusal on has to switch it off again.
    trade.refusePayments = refuse;
    return { refusePayments: trade.refusePayments };
  });
}
