// The pay flow against the demo server with the payment stand-ins: success, cancel,
// failure, a poll whose requests keep failing, a cancelled order, and WeChat answers
// that belong to another payment.
import { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import type { Order } from '@/datasource/trade/models/Order';
import { OrderApi } from '@/datasource/trade/OrderApi';
import { PaymentApi } from '@/datasource/trade/PaymentApi';
import { demoTradeClient } from '@/datasource/trade/testing/demoTrade';
import type { HttpClient } from '@/http/HttpClient';
import { captureLogs } from '@/http/testing/captureLogs';
import { FakeAlipaySdk } from '@/platform/alipay/fake';
import { ManualAppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeWeChatSdk } from '@/platform/wechat/fake';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';

import { CreateOrderFlow, MAX_FAILED_POLLS } from './CreateOrderFlow';
import { Alipay } from './payment/Alipay';
import { weChatPayRequest } from './payment/payInfo';
import { WechatPay } from './payment/WechatPay';

/**
 * The server is built with this code and the clients sign in with it, so both must match.
 */
const SMS_CODE = '868686';
const texts = { creatingOrder: 'C', requestingPayment: 'R', paymentFailed: 'F' };
/**
 * Only the id reaches the server when ordering; the purchase event takes its price from the order.
 */
const museum = new GuideProduct({ id: 'product-pav-aldenport-art', name: 'Art guide', price: 25 });

let demo: DemoServer;
/**
 * Each client takes the next number, so a test starts as a user without orders of earlier tests.
 */
let phone = 13500000000;

// Port 0 lets the system pick a free port; `demo.origin` is therefore read only when a request is
// made.
beforeAll(async () => {
  demo = await buildDemoServer({ smsCode: SMS_CODE });
  await demo.listen(0, '127.0.0.1');
});
afterAll(() => demo.close());

/**
 * Plays the payment provider's notice to the server. It needs the payment number, not the order
 * number.
 */
const signal = (paymentNo: string, what: 'paid' | 'cancel') =>
  fetch(`${demo.origin}/__demo/payments/${paymentNo}/${what}`, { method: 'POST' }).then(
    () => undefined,
  );

/**
 * What one test works with and what its flow did. Read `refreshed` and `shown` through this
 * object: a destructured copy would not follow later changes.
 */
interface World {
  client: HttpClient;
  flow: CreateOrderFlow;
  wechatSdk: FakeWeChatSdk;
  alipaySdk: FakeAlipaySdk;
  wechat: WechatPay;
  overlay: string[];
  opened: Order[];
  refreshed: number;
  firebase: FakeFirebase;
  shown: boolean;
  orderApi: () => OrderApi;
}

async function world(options: { failPolls?: boolean } = {}): Promise<World> {
  const { client } = await demoTradeClient(demo, SMS_CODE, String(phone++));
  // `onPaid` tells the server about the payment, so that the flow's polling can find the order
  // completed.
  const wechatSdk = Object.assign(new FakeWeChatSdk(), {
    onPaid: (no: string) => signal(no, 'paid'),
  });
  const alipaySdk = Object.assign(new FakeAlipaySdk(), {
    onPaid: (no: string) => signal(no, 'paid'),
  });
  const firebase = new FakeFirebase();
  const realOrders = () => new OrderApi(client);
  const orderApi = () => {
    const api = realOrders();
    // Replaces the method on this one instance; `createOrder` still works, so the flow gets as far
    // as polling.
    if (options.failPolls) api.getOrder = () => Promise.reject(new Error('server unreachable'));
    return api;
  };
  const paymentApi = () => new PaymentApi(client);
  const wechat = new WechatPay({
    paymentApi,
    orderApi: realOrders,
    sdk: () => wechatSdk,
    lifecycle: new ManualAppLifecycle(),
  });
  // Without this, WeChat's answers would not arrive and a payment would wait for its time-out.
  wechat.attach();
  const alipay = new Alipay({ paymentApi, sdk: () => alipaySdk });
  const w: World = {
    client,
    wechatSdk,
    alipaySdk,
    wechat,
    overlay: [],
    opened: [],
    refreshed: 0,
    firebase,
    shown: true,
    orderApi: realOrders,
    flow: undefined as never,
  };
  // Set after `w` exists, because the callbacks below write into `w` and read `w.shown` from it.
  w.flow = new CreateOrderFlow({
    orderApi,
    channels: {
      // Read at the time of paying, so a test can switch an SDK off after the world was built.
      available: (channel) => (channel === 'WECHAT' ? wechatSdk : alipaySdk).available,
      request: (channel, order) =>
        channel === 'WECHAT' ? wechat.request(order) : alipay.request(order),
    },
    analytics: () => firebase.analytics,
    overlay: {
      show: (text) => w.overlay.push(`show ${text}`),
      showError: (text) => w.overlay.push(`error ${text}`),
      dismiss: () => w.overlay.push('dismiss'),
    },
    texts: () => texts,
    refreshPurchaseHistory: () => w.refreshed++,
    isShown: () => w.shown,
    openSuccessPage: async (order) => void w.opened.push(order),
    // Ignores the 3000 ms asked for: four polls take a few milliseconds instead of 12 seconds.
    sleep: () => new Promise((resolve) => setTimeout(resolve, 1)),
  });
  return w;
}

/**
 * The tests using this create at most one order per user, so the first item is that order, or
 * undefined when none was made.
 */
const latestOrder = async (w: World) =>
  (await w.orderApi().searchOrders({ pageNo: 1, pageSize: 5 })).items[0];

test.each(['WECHAT', 'ALIPAY'] as const)(
  'paid by %s: confirmed, history refreshed, success page opened, museum owned',
  async (channel) => {
    const w = await world();
    expect(await w.flow.pay(museum, channel)).toBe('paid');
    expect(w.overlay).toEqual(['show C', 'show R', 'dismiss']);
    // The page gets the order as last polled, not the one first created, hence COMPLETED.
    expect(w.opened.map((o) => o.status)).toEqual(['COMPLETED']);
    expect(w.refreshed).toBe(1);
    expect((await w.orderApi().getPurchaseHistory()).pavilionIds).toEqual(['pav-aldenport-art']);
    // No `begin_checkout` here: the page's hook sends that one, not the flow.
    expect(w.firebase.calls.filter((c) => c.kind === 'event').map((c) => c.name)).toEqual([
      'purchase',
    ]);
    w.wechat.detach();
  },
);

test.each([
  ['the user cancels in Alipay', 'ALIPAY', 'cancel'],
  ['Alipay fails', 'ALIPAY', 'failure'],
  ['the user cancels in WeChat', 'WECHAT', 'cancel'],
  ['WeChat cannot be opened', 'WECHAT', 'unreachable'],
] as const)('%s: payment failed, the order stays unpaid', async (_, channel, answer) => {
  const w = await world();
  // The 'unreachable' row pays by WeChat, so the value given to Alipay there is never used.
  w.alipaySdk.payAnswer = answer === 'unreachable' ? 'failure' : answer;
  w.wechatSdk.payAnswer = answer;
  const logs = captureLogs();
  expect(await w.flow.pay(museum, channel)).toBe('failed');
  logs.stop();
  expect(w.overlay).toEqual(['show C', 'show R', 'error F']);
  expect(w.opened).toEqual([]);
  expect(w.refreshed).toBe(0);
  // A failed payment leaves the order as it was; the flow sends the server no cancellation.
  expect((await latestOrder(w)).status).toBe('CREATED');
  // Only a WeChat answer writes this line. When the app cannot be opened, `pay` ends the request
  // without an answer, so that row is left out.
  if (channel === 'WECHAT' && answer === 'cancel')
    expect(logs.texts().join('\n')).toMatch(/微信支付失败：errCode=-2 errStr=null extData=VP\d+/);
  if (channel === 'ALIPAY') {
    const alipayLines = logs.texts().filter((line) => line.includes('Alipay result'));
    // Exactly one line, ending with the status: nothing else of the result may follow it in the
    // log.
    expect(alipayLines).toEqual([expect.stringMatching(/resultStatus=(6001|4000)$/)]);
  }
  w.wechat.detach();
});

test.each(['WECHAT', 'ALIPAY'] as const)(
  'with no %s SDK, Pay fails at once and creates no order',
  async (channel) => {
    const w = await world();
    w.wechatSdk.available = false;
    w.alipaySdk.available = false;
    expect(await w.flow.pay(museum, channel)).toBe('failed');
    // Not even 'show C' appears, since the channel is checked before the overlay and the order.
    expect(w.overlay).toEqual(['error F']);
    expect(await latestOrder(w)).toBeUndefined();
    w.wechat.detach();
  },
);

test('a poll whose requests keep failing ends as a failed payment after its bound', async () => {
  const w = await world({ failPolls: true });
  const logs = captureLogs();
  expect(await w.flow.pay(museum, 'ALIPAY')).toBe('failed');
  logs.stop();
  // A failed poll skips the check that ends the wait at attempt 3, so attempts 0 to 4 all run and
  // log five lines.
  expect(
    logs.texts().filter((line) => line.includes('Checking the paid order failed')),
  ).toHaveLength(MAX_FAILED_POLLS);
  expect(w.overlay.at(-1)).toBe('error F');
  expect(w.opened).toEqual([]);
  w.wechat.detach();
});

test('an order cancelled on the server is a failed payment, not a success', async () => {
  const w = await world();
  // Alipay still answers that it was paid, but the server's order says cancelled, and the server's
  // word decides.
  w.alipaySdk.onPaid = (no) => signal(no, 'cancel');
  expect(await w.flow.pay(museum, 'ALIPAY')).toBe('failed');
  expect(w.opened).toEqual([]);
  w.wechat.detach();
});

test('a page that has gone opens nothing, but the history is still refreshed', async () => {
  const w = await world();
  // The flow asks this after the purchase is logged and the history refreshed, so only the
  // navigation is dropped.
  w.shown = false;
  expect(await w.flow.pay(museum, 'ALIPAY')).toBe('paid');
  expect(w.opened).toEqual([]);
  expect(w.refreshed).toBe(1);
  w.wechat.detach();
});

test('a failing analytics service never blocks the flow', async () => {
  const w = await world();
  // The flow does not await the event; the rejection ends as a logged warning.
  w.firebase.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
  expect(await w.flow.pay(museum, 'ALIPAY')).toBe('paid');
  expect(w.opened).toHaveLength(1);
  w.wechat.detach();
});

describe('WeChat Pay', () => {
  test('an answer for another payment does not complete this one; its own does', async () => {
    const w = await world();
    // The SDK accepts the payment but gives no answer, so the test can send answers by hand.
    w.wechatSdk.payAnswer = 'never';
    const order = await w.orderApi().createOrder({ guideProductId: museum.id });
    const result = w.wechat.request(order);
    // Gives the request time to create the payment and reach the SDK; before that `payRequests` is
    // empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [request] = w.wechatSdk.payRequests;
    expect(request.extData).toMatch(/^VP/);
    w.wechatSdk.respond({ type: 'pay', errCode: 0, extData: 'VP-another-order' });
    // Dropped for its type, before any payment number is compared.
    w.wechatSdk.respond({ type: 'auth', errCode: 0, state: 's', code: 'c' });
    // The race tells a pending promise from a settled one: after 30 ms without a result it gives
    // 'waiting'.
    const settled = await Promise.race([
      result,
      new Promise((r) => setTimeout(() => r('waiting'), 30)),
    ]);
    expect(settled).toBe('waiting');
    // While one payment waits, a second request gives false at once and leaves the first
    // untouched.
    expect(await w.wechat.request(order)).toBe(false);
    w.wechatSdk.respond({ type: 'pay', errCode: 0, extData: request.extData });
    expect(await result).toBe(true);
    w.wechat.detach();
  });

  test('back in the foreground without an answer, the server decides; the wait is bounded', async () => {
    const { client } = await demoTradeClient(demo, SMS_CODE, String(phone++));
    const sdk = Object.assign(new FakeWeChatSdk(), { payAnswer: 'never' as const });
    const lifecycle = new ManualAppLifecycle();
    const orders = new OrderApi(client);
    // Built by hand rather than through `world` to get a short time-out and a lifecycle the test
    // can drive. The first payment must be confirmed within these 200 ms, of which the pause below
    // takes about 50.
    const wechat = new WechatPay({
      paymentApi: () => new PaymentApi(client),
      orderApi: () => orders,
      sdk: () => sdk,
      lifecycle,
      timeoutMs: 200,
    });
    wechat.attach();
    const order = await orders.createOrder({ guideProductId: museum.id });
    const paid = wechat.request(order);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Must come before the return to the foreground: each return asks the server once, and an
    // order still unpaid settles nothing.
    await signal(sdk.payRequests[0].extData!, 'paid');
    lifecycle.emit('active');
    expect(await paid).toBe(true);

    const second = await orders.createOrder({ guideProductId: 'product-pav-lantern-gallery' });
    // Nobody answers or returns to the foreground, so the 200 ms timer settles it as not made.
    expect(await wechat.request(second)).toBe(false);
    wechat.detach();
  });

  test('payInfo: a number or a text timestamp, and missing members fail before the SDK', () => {
    const info = {
      appid: 'wx1',
      partnerId: 1900000109,
      prepayId: 'wxP',
      packageValue: 'Sign=WXPay',
      noncestr: 'n',
      timestamp: 1766311200,
      sign: 'S',
    };
    // Both forms pass through text and back to a number, so 1766311200 and '1766311200' give the
    // same request.
    const asNumber = weChatPayRequest(JSON.stringify(info), 'VP1');
    const asText = weChatPayRequest(JSON.stringify({ ...info, timestamp: '1766311200' }), 'VP1');
    expect(asNumber).toEqual(asText);
    expect(asNumber).toMatchObject({
      partnerId: '1900000109',
      timestamp: 1766311200,
      extData: 'VP1',
    });
    // '[1]' is valid JSON but no object, and '12:00' is text but no integer. `JSON.stringify`
    // drops the undefined `sign`, leaving it absent, while the null `prepayId` stays as null; both
    // must be refused.
    for (const bad of [
      undefined,
      '[1]',
      'not json',
      JSON.stringify({ ...info, timestamp: '12:00' }),
      JSON.stringify({ ...info, sign: undefined }),
      JSON.stringify({ ...info, prepayId: null }),
    ])
      expect(() => weChatPayRequest(bad, 'VP1')).toThrow('Unusable payInfo');
  });
});
