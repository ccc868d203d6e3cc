// The trade clients and readers: the demo server's real answers read and write back to the
// very same JSON, and malformed answers from a local server fail naming record and key.
import { MissingResponseBodyError } from '@/datasource/common/RestRequester';
import { InvalidPathParameterError } from '@/datasource/common/pathSegment';
import { ContentTestServer, type Reply } from '@/datasource/testing/ContentTestServer';
import { JsonReadError } from '@/utils/json';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';
import { bearer, getJson, sendJson } from '../../../demo-server/testing/httpClient';

import { Order } from './models/Order';
import { Payment } from './models/Payment';
import { PurchaseHistory } from './models/PurchaseHistory';
import { CreateOrderPreCheckResult } from './models/tradeRequests';
import { OrderApi } from './OrderApi';
import { PaymentApi } from './PaymentApi';
import { demoTradeClient } from './testing/demoTrade';

/**
 * The same code goes to buildDemoServer and to each demoTradeClient sign-in, so a change here
 * reaches both sides.
 */
const SMS_CODE = '424242';

// One server with its state serves the whole block, so each test signs in with a phone number of
// its own. The exact order list and purchase history expected below hold only while no other test
// buys under the same number.
describe('trade clients against the demo server', () => {
  let demo: DemoServer;

  beforeAll(async () => {
    demo = await buildDemoServer({ smsCode: SMS_CODE });
    // Port 0 lets the system pick a free port, so demo.origin is read only after this call, inside
    // the tests.
    await demo.listen(0, '127.0.0.1');
  });
  afterAll(() => demo.close());

  /** The raw answer, which the reader must read and write back unchanged. */
  async function roundTrip<T extends { toJson(): unknown }>(
    answer: Promise<{ status: number; body: unknown }>,
    read: (json: unknown) => T,
  ): Promise<T> {
    const { status, body } = await answer;
    // Checked before reading, so that a refused request shows as a wrong status and not as an
    // unreadable record.
    expect(status).toBe(200);
    const record = read(body);
    // toEqual treats an undefined key as absent but tells null from absent, so a key the server
    // left out must not come back as null.
    expect(record.toJson()).toEqual(body);
    return record;
  }

  test('every trade answer reads with the readers and writes back the same', async () => {
    // Only the token is used here: the requests go out through sendJson and getJson, because the
    // comparison needs the raw JSON and the client classes hand back records already read.
    const { token } = await demoTradeClient(demo, SMS_CODE, '13700000001');
    const api = `${demo.origin}/mobile`;
    const auth = bearer(token);
    const product = { guideProductId: 'product-pav-aldenport-art' };
    // The reader is passed without its class, which works because fromJson names
    // CreateOrderPreCheckResult instead of using `this`.
    await roundTrip(
      sendJson('POST', `${api}/orders/pre-check`, product, auth),
      CreateOrderPreCheckResult.fromJson,
    );
    const order = await roundTrip(sendJson('POST', `${api}/orders`, product, auth), Order.fromJson);
    const paymentsMade: Payment[] = [];
    // Both payments belong to the same order, so a second channel can be tried while the first
    // payment is still open.
    for (const paymentChannel of ['WECHAT', 'ALIPAY']) {
      paymentsMade.push(
        await roundTrip(
          sendJson('POST', `${api}/payments`, { orderNo: order.orderNo, paymentChannel }, auth),
          Payment.fromJson,
        ),
      );
    }
    // Without the stand-in's signal the order stays pending.
    expect(
      Order.fromJson((await getJson(`${api}/orders/${order.orderNo}`, auth)).body).status,
    ).toBe('CREATED');
    // Index 1 is the ALIPAY payment. The WECHAT one gets no signal, so a single paid payment is
    // enough to complete the order.
    await sendJson('POST', `${demo.origin}/__demo/payments/${paymentsMade[1].paymentNo}/paid`);
    // Fetched again because `order` is a snapshot from creation; this also takes the round trip
    // through a completed order, not just a fresh one.
    const paid = await roundTrip(getJson(`${api}/orders/${order.orderNo}`, auth), Order.fromJson);
    expect(paid.status).toBe('COMPLETED');
    const page = (await getJson(`${api}/orders?pageNo=1&pageSize=50`, auth)).body as {
      items: unknown[];
    };
    // Orders are compared one by one, so the page's own totals play no part in this check.
    for (const item of page.items) expect(Order.fromJson(item).toJson()).toEqual(item);
    await roundTrip(getJson(`${api}/purchase-history`, auth), PurchaseHistory.fromJson);
  });

  test('buying a city pass through the clients owns the city and its museums', async () => {
    const { client } = await demoTradeClient(demo, SMS_CODE, '13700000002');
    const orders = new OrderApi(client);
    const request = { guideProductId: 'product-city-aldenport' };
    // The same request is checked again at the end of the test, where the flag must have turned to
    // true through the purchase alone.
    expect((await orders.createOrderPreCheck(request)).alreadyPurchased).toBe(false);
    const order = await orders.createOrder(request);
    expect(order).toMatchObject({ status: 'CREATED', productCityId: 'city-aldenport' });
    const payment = await new PaymentApi(client).createPayment({
      orderNo: order.orderNo,
      paymentChannel: 'ALIPAY',
    });
    // The amount is compared with the order's own and not with a literal, so a price change in the
    // demo data does not break the test.
    expect(payment).toMatchObject({ paymentChannel: 'ALIPAY', amount: order.orderAmount });
    // Ties the pay info to this very payment: its number has to travel inside the text as
    // passback_params.
    expect(payment.payInfo).toContain(`passback_params=${payment.paymentNo}`);
    // The demo controls sit beside "/mobile", not under it, and take no token, so they are called
    // directly and not through the client.
    await sendJson('POST', `${demo.origin}/__demo/payments/${payment.paymentNo}/paid`);
    expect((await orders.getOrder(order.orderNo)).status).toBe('COMPLETED');
    const history = await orders.getPurchaseHistory();
    expect(history.cityIds).toEqual(['city-aldenport']);
    // One city pass yields two museums. toEqual also compares the order of the ids, so the server
    // has to keep this sequence.
    expect(history.pavilionIds).toEqual(['pav-aldenport-art', 'pav-lantern-gallery']);
    const page = await orders.searchOrders({ pageNo: 1, pageSize: 50 });
    // Exactly one order is expected: paying must not add another, and the phone number must be new
    // to the server.
    expect(page.items.map((o) => o.orderNo)).toEqual([order.orderNo]);
    expect((await orders.createOrderPreCheck(request)).alreadyPurchased).toBe(true);
  });

  test('payment controls: a cancelled payment cancels its order; refused payments fail', async () => {
    const { client } = await demoTradeClient(demo, SMS_CODE, '13700000003');
    const orders = new OrderApi(client);
    const payments = new PaymentApi(client);
    const order = await orders.createOrder({ guideProductId: 'product-pav-queshan-garden' });
    const payment = await payments.createPayment({
      orderNo: order.orderNo,
      paymentChannel: 'WECHAT',
    });
    await sendJson('POST', `${demo.origin}/__demo/payments/${payment.paymentNo}/cancel`);
    const canceled = await orders.getOrder(order.orderNo);
    expect(canceled.status).toBe('CANCELED');
    // Rules out null and undefined as well as a time left as text.
    expect(canceled.cancelTime).toBeInstanceOf(Date);
    // A late "paid" signal does not revive a cancelled order.
    await sendJson('POST', `${demo.origin}/__demo/payments/${payment.paymentNo}/paid`);
    expect((await orders.getOrder(order.orderNo)).status).toBe('CANCELED');

    // A new order is needed because the first one is CANCELED; cancelling does not stop the user
    // from ordering the same product again.
    const again = await orders.createOrder({ guideProductId: 'product-pav-queshan-garden' });
    // The switch takes no user or order, so it holds for the whole demo server until it is set
    // back.
    await sendJson('PUT', `${demo.origin}/__demo/trade`, { refusePayments: true });
    try {
      // The HTTP error has to reach the caller with its response attached, so that the status can
      // still be read from it.
      await expect(
        payments.createPayment({ orderNo: again.orderNo, paymentChannel: 'ALIPAY' }),
      ).rejects.toMatchObject({ response: { status: 400 } });
    } finally {
      // Runs even when the expectation above fails; otherwise payments would stay refused on the
      // server this block shares.
      await sendJson('PUT', `${demo.origin}/__demo/trade`, { refusePayments: false });
    }
  });
});

// Here the answers are written by hand, which allows malformed ones. A test sets its reply first
// and then calls the clients; the server applies that reply to whatever request comes until the
// next one is set.
describe('trade clients against a local server', () => {
  const server = new ContentTestServer();
  // A valid order from which the cases below are spread with one field changed, so a failure can
  // only come from that field. Nullable keys are written out as null, which lets toJson be
  // compared with the whole object.
  const orderJson = {
    orderNo: 'A1',
    status: 'CREATED',
    productName: 'City pass',
    productImage: { url: 'https://media.example/c.png', width: null, height: null, blurhash: null },
    productCityId: 'c1',
    description: null,
    currency: 'CNY',
    totalPrice: 45,
    discount: 0,
    orderAmount: 45,
    createTime: '2026-12-21T10:00:00.000Z',
    completeTime: null,
    cancelTime: null,
  };
  const paymentJson = {
    paymentNo: 'P1',
    amount: 45,
    paymentChannel: 'WECHAT',
    transactionNo: null,
    createTime: '2026-12-21T10:00:00.000Z',
    successTime: null,
    payInfo: '{}',
  };
  let orders: OrderApi;
  let payments: PaymentApi;

  beforeAll(async () => {
    await server.start();
    // The clients are built once, after the server has started, and shared by the tests of this
    // block.
    orders = new OrderApi(server.client());
    payments = new PaymentApi(server.client());
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // Empties the existing array in place. The request test compares the full list, so entries
    // from earlier tests would break it.
    server.requests.length = 0;
  });
  const reply = (r: Reply) => {
    server.handler = () => r;
  };

  test('requests: paths, encoded order numbers, queries and JSON bodies', async () => {
    reply({ json: orderJson });
    await orders.getOrder('A1');
    // The slash, question mark and hash must be escaped to "A%2F1%3Fx%23"; left bare they would
    // split the path or start a query or fragment.
    await orders.getOrder('A/1?x#');
    // Percent-encoding leaves dots alone, and ".." as a segment would climb to the parent path, so
    // it is refused. No request goes out: the list below has no entry for it.
    await expect(orders.getOrder('..')).rejects.toThrow(InvalidPathParameterError);
    reply({ json: { current: 1, totalPages: 1, totalElements: 1, items: [orderJson] } });
    await orders.searchOrders({ pageNo: 1, pageSize: 50 });
    // With no page size the key is left out of the query, not sent empty.
    await orders.searchOrders({ pageNo: 1 });
    reply({ json: { alreadyPurchased: false } });
    await orders.createOrderPreCheck({ guideProductId: 'g1' });
    reply({ json: paymentJson });
    await payments.createPayment({ orderNo: 'A1', paymentChannel: 'ALIPAY' });
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/mobile/orders/A1', ''],
      ['GET', '/mobile/orders/A%2F1%3Fx%23', ''],
      ['GET', '/mobile/orders?pageNo=1&pageSize=50', ''],
      ['GET', '/mobile/orders?pageNo=1', ''],
      ['POST', '/mobile/orders/pre-check', '{"guideProductId":"g1"}'],
      ['POST', '/mobile/payments', '{"orderNo":"A1","paymentChannel":"ALIPAY"}'],
    ]);
  });

  test('an order with a newer status reads as UNKNOWN; a null completion time writes back null', async () => {
    reply({ json: { ...orderJson, status: 'REFUNDED' } });
    const order = await orders.getOrder('A1');
    expect(order.status).toBe('UNKNOWN');
    // The original text is not kept: REFUNDED goes in and UNKNOWN is written back, so this round
    // trip loses the server's value.
    expect(order.toJson()).toEqual({ ...orderJson, status: 'UNKNOWN' });
  });

  // Each row holds a title, a call, the answer and the text the error must contain. The calls are
  // functions because the table is built before beforeAll has assigned the clients. A value of
  // undefined drops the key from the JSON, while null is sent as null. For a bad list entry the
  // path names both levels, as in "PagedResult.items[0]: Order.orderNo".
  test.each<[string, () => Promise<unknown>, Reply, string]>([
    [
      'order without a status',
      () => orders.getOrder('A1'),
      { json: { ...orderJson, status: null } },
      'Order.status',
    ],
    [
      'order without a discount',
      () => orders.createOrder({ guideProductId: 'g' }),
      { json: { ...orderJson, discount: undefined } },
      'Order.discount',
    ],
    [
      'order with a text amount',
      () => orders.getOrder('A1'),
      { json: { ...orderJson, orderAmount: '45' } },
      'Order.orderAmount',
    ],
    [
      'order with a bad time',
      () => orders.getOrder('A1'),
      { json: { ...orderJson, createTime: 'yesterday' } },
      'Order.createTime',
    ],
    [
      'order with a bad image',
      () => orders.getOrder('A1'),
      { json: { ...orderJson, productImage: { url: 3 } } },
      'Order.productImage',
    ],
    [
      'page without items',
      () => orders.searchOrders({ pageNo: 1 }),
      { json: { current: 1, totalPages: 1, totalElements: 0 } },
      'PagedResult.items',
    ],
    [
      'page with a bad order',
      () => orders.searchOrders({ pageNo: 1 }),
      {
        json: {
          current: 1,
          totalPages: 1,
          totalElements: 1,
          items: [{ ...orderJson, orderNo: 1 }],
        },
      },
      'PagedResult.items[0]: Order.orderNo',
    ],
    [
      'payment of an unknown channel',
      () => payments.createPayment({ orderNo: 'A1', paymentChannel: 'WECHAT' }),
      { json: { ...paymentJson, paymentChannel: 'PAYPAL' } },
      'Payment.paymentChannel',
    ],
    [
      'payment without a number',
      () => payments.createPayment({ orderNo: 'A1', paymentChannel: 'WECHAT' }),
      { json: { ...paymentJson, paymentNo: null } },
      'Payment.paymentNo',
    ],
    [
      'pre-check without its flag',
      () => orders.createOrderPreCheck({ guideProductId: 'g' }),
      { json: {} },
      'CreateOrderPreCheckResult.alreadyPurchased',
    ],
    [
      'pre-check with a text flag',
      () => orders.createOrderPreCheck({ guideProductId: 'g' }),
      { json: { alreadyPurchased: 'no' } },
      'CreateOrderPreCheckResult.alreadyPurchased',
    ],
    [
      'history with a number as city',
      () => orders.getPurchaseHistory(),
      { json: { cityIds: [1], pavilionIds: [] } },
      'PurchaseHistory.cityIds',
    ],
    [
      'history without museums',
      () => orders.getPurchaseHistory(),
      { json: { cityIds: [] } },
      'PurchaseHistory.pavilionIds',
    ],
    [
      'an answer that is no object',
      () => orders.getOrder('A1'),
      { json: [orderJson] },
      'Order: expected an object',
    ],
  ])('%s fails naming the record and the key', async (_, call, answer, names) => {
    reply(answer);
    // The call is made once and its promise checked twice, first for the error class and then for
    // the text, which may be any part of the message.
    const failure = call();
    await expect(failure).rejects.toThrow(JsonReadError);
    await expect(failure).rejects.toThrow(names);
  });

  test('an empty answer fails the call rather than giving an empty record', async () => {
    // An empty body is told apart from a malformed one: it gives MissingResponseBodyError, not
    // JsonReadError, for the POST as well as the GET.
    reply({ raw: '' });
    await expect(orders.createOrder({ guideProductId: 'g' })).rejects.toThrow(
      MissingResponseBodyError,
    );
    await expect(orders.getPurchaseHistory()).rejects.toThrow(MissingResponseBodyError);
  });

  test('a history of no cities and one museum', async () => {
    // An empty list is a valid value, unlike an absent key, which fails in the table above.
    reply({ json: { cityIds: [], pavilionIds: ['p1'] } });
    const history = await orders.getPurchaseHistory();
    expect([history.cityIds, history.pavilionIds]).toEqual([[], ['p1']]);
  });
});
