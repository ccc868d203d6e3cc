/*
 * Drives a real demo server over HTTP through login, tokens, profile, collections and purchases.
 * The tests share one server and one clock that moves forward and is never set back, so accounts
 * and time carry over from test to test. They therefore sign in with different phone numbers, and
 * exact times are checked in the first test, before the clock moves. Payment delays run on real
 * timers, not on this clock.
 */
import { buildDemoServer, type DemoServer } from '../buildDemoServer';
import { bearer, getJson, sendJson } from '../testing/httpClient';
import { SPECIAL_NUMBERS } from './AccountStore';

type Json = Record<string, unknown>;

describe('accounts and trade', () => {
  let server: DemoServer;
  let api: string;
  // The server reads this through a closure, so changing it moves the server's time at once.
  let clock: number;

  beforeAll(async () => {
    // A fixed start makes the expected timestamps exact.
    clock = Date.parse('2026-12-21T10:00:00Z');
    // The delay is 50 real milliseconds, short enough to wait for in a test.
    server = await buildDemoServer({ smsCode: '246810', paymentDelayMs: 50, now: () => clock });
    api = `${await server.listen()}/mobile`;
  });

  afterAll(() => server.close());

  // Sends a code before each login because a successful login uses the code up. That makes the
  // helper repeatable for one number.
  async function signIn(pure: string): Promise<Json> {
    const phone = { cellNumberCountryCode: '+86', cellNumberPure: pure };
    expect((await sendJson('POST', `${api}/user-login/send-sms-code`, phone)).status).toBe(204);
    const { status, body } = await sendJson('POST', `${api}/user-login/sms-code-login`, {
      ...phone,
      smsCode: '246810',
    });
    expect(status).toBe(200);
    return body as Json;
  }

  it('signs in by SMS code with the login result form and refuses a wrong or unsent code', async () => {
    const phone = { cellNumberCountryCode: '+86', cellNumberPure: '13912345678' };
    // Must come before any send for this number; otherwise the correct code would be accepted.
    const unsent = await sendJson('POST', `${api}/user-login/sms-code-login`, {
      ...phone,
      smsCode: '246810',
    });
    expect(unsent.status).toBe(400);
    await sendJson('POST', `${api}/user-login/send-sms-code`, phone);
    // Now a code has been sent, so the refusal comes from the digits alone.
    const wrong = await sendJson('POST', `${api}/user-login/sms-code-login`, {
      ...phone,
      smsCode: '111111',
    });
    expect(wrong).toMatchObject({
      status: 400,
      body: { detail: 'The verification code is wrong or has expired' },
    });

    const first = await signIn('13912345678');
    // Comparing key lists also fixes their order and fails on an extra field.
    expect(Object.keys(first)).toEqual([
      'accessToken',
      'accessTokenExpireTime',
      'refreshToken',
      'refreshTokenExpireTime',
      'user',
      'newUser',
      'abuseWarning',
    ]);
    // The access token lasts 15 minutes by default, so a login at 10:00 expires at 10:15.
    expect(first).toMatchObject({
      newUser: true,
      abuseWarning: false,
      accessTokenExpireTime: '2026-12-21T10:15:00.000Z',
    });
    expect(first.user).toMatchObject({
      loginMethod: 'CELL_NUMBER',
      userBlock: null,
      createTime: '2026-12-21T10:00:00.000Z',
    });
    // The same number must find the existing account: same id, and no longer new.
    const again = await signIn('13912345678');
    expect(again.newUser).toBe(false);
    expect((again.user as Json).id).toBe((first.user as Json).id);
  });

  it('validates login bodies', async () => {
    // The cases are, in order: a country code without the plus, a number with a dash, an array as
    // body, a code sent as a number, an empty token and a missing field.
    const cases: [string, unknown][] = [
      ['/user-login/send-sms-code', { cellNumberCountryCode: '86', cellNumberPure: '13912345678' }],
      ['/user-login/send-sms-code', { cellNumberCountryCode: '+86', cellNumberPure: '139-1234' }],
      ['/user-login/send-sms-code', [1, 2]],
      [
        '/user-login/sms-code-login',
        { cellNumberCountryCode: '+86', cellNumberPure: '13912345678', smsCode: 246810 },
      ],
      ['/user-login/google-login', { idToken: '' }],
      ['/user-login/refresh-token-login', {}],
    ];
    for (const [path, body] of cases) {
      const answer = await sendJson('POST', `${api}${path}`, body);
      // The path is part of the comparison so that a failure names the case.
      expect([path, answer.status, typeof (answer.body as Json).detail]).toEqual([
        path,
        400,
        'string',
      ]);
    }
  });

  it('gives 401 for a missing or expired token, and a refresh issues a new access token', async () => {
    expect((await getJson(`${api}/user/profile`)).status).toBe(401);
    // A well-formed header with an unknown token must fail just like a missing header.
    expect((await getJson(`${api}/user/profile`, bearer('forged'))).status).toBe(401);

    const login = await signIn('13900000010');
    expect((await getJson(`${api}/user/profile`, bearer(login.accessToken as string))).status).toBe(
      200,
    );

    // Sixteen minutes pass the 15-minute access lifetime but leave the refresh token valid.
    clock += 16 * 60_000;
    const expired = await getJson(`${api}/user/profile`, bearer(login.accessToken as string));
    expect(expired).toMatchObject({
      status: 401,
      body: { detail: 'The access token has expired' },
    });

    const refreshed = await sendJson('POST', `${api}/user-login/refresh-token-login`, {
      refreshToken: login.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    const tokens = refreshed.body as Json;
    // Refreshing replaces the access token and hands back the same refresh token.
    expect(tokens.refreshToken).toBe(login.refreshToken);
    expect(tokens.accessToken).not.toBe(login.accessToken);
    expect(
      (await getJson(`${api}/user/profile`, bearer(tokens.accessToken as string))).status,
    ).toBe(200);

    // A further 31 days outlast the refresh token too. The earlier refresh did not extend it.
    clock += 31 * 86_400_000;
    const late = await sendJson('POST', `${api}/user-login/refresh-token-login`, {
      refreshToken: login.refreshToken,
    });
    expect(late.status).toBe(401);
  });

  it('updates the profile and deletes the account', async () => {
    const login = await signIn('13900000011');
    const auth = bearer(login.accessToken as string);
    const avatarImage = {
      url: 'https://example.invalid/a.png',
      width: 10,
      height: 10,
      blurhash: null,
    };
    const updated = await sendJson(
      'PUT',
      `${api}/user/profile`,
      { nickname: 'Mei', avatarImage },
      auth,
    );
    expect(updated.body).toMatchObject({ nickname: 'Mei', avatarImage });
    // A text where the image object belongs must be refused.
    const badAvatar = await sendJson(
      'PUT',
      `${api}/user/profile`,
      { nickname: 'Mei', avatarImage: 'x' },
      auth,
    );
    expect(badAvatar.status).toBe(400);
    // Three spaces are a non-empty text, so this needs a check beyond emptiness.
    const blankName = await sendJson(
      'PUT',
      `${api}/user/profile`,
      { nickname: '   ', avatarImage },
      auth,
    );
    expect(blankName.status).toBe(400);

    expect((await sendJson('DELETE', `${api}/user`, undefined, auth)).status).toBe(204);
    // The token has not expired by the clock; it fails because deletion removed it.
    expect((await getJson(`${api}/user/profile`, auth)).status).toBe(401);
    const refresh = await sendJson('POST', `${api}/user-login/refresh-token-login`, {
      refreshToken: login.refreshToken,
    });
    // The refresh token must go as well, or it could still be exchanged after the account is gone.
    expect(refresh.status).toBe(401);
  });

  // The state is given when the account is created, so the first login with each number already
  // shows it.
  it('gives fixed accounts a block or an abuse warning', async () => {
    expect(((await signIn(SPECIAL_NUMBERS.blocked)).user as Json).userBlock).toMatchObject({
      blockDays: 3,
    });
    // A block without end has null for both the days and the unblock time.
    expect(((await signIn(SPECIAL_NUMBERS.blockedForever)).user as Json).userBlock).toMatchObject({
      blockDays: null,
      scheduledUnblockTime: null,
    });
    expect((await signIn(SPECIAL_NUMBERS.abuseWarning)).abuseWarning).toBe(true);
  });

  it('collects artworks for the signed-in user only', async () => {
    const auth = bearer((await signIn('13900000012')).accessToken as string);
    const add = (id: string) =>
      sendJson('POST', `${api}/artwork-collections?artworkId=${id}`, undefined, auth);
    expect((await add('art-aldenport-01')).status).toBe(204);
    await add('art-queshan-02');
    // Adding the first artwork again must neither duplicate it nor move it. The total stays 2, and
    // the list below, newest first, still ends with it.
    await add('art-aldenport-01');
    expect((await add('missing')).status).toBe(404);
    const page = (await getJson(`${api}/artwork-collections?pageNo=1&pageSize=10`, auth))
      .body as Json;
    expect(page).toMatchObject({ current: 1, totalPages: 1, totalElements: 2 });
    expect((page.items as Json[]).map((a) => a.id)).toEqual(['art-queshan-02', 'art-aldenport-01']);
    await sendJson(
      'DELETE',
      `${api}/artwork-collections?artworkId=art-aldenport-01`,
      undefined,
      auth,
    );
    // The answer maps each asked id to a flag, so the removed artwork appears as false instead of
    // being left out.
    const check = await getJson(
      `${api}/artwork-collections/check?artworkIds=art-aldenport-01&artworkIds=art-queshan-02`,
      auth,
    );
    expect(check.body).toEqual({ 'art-aldenport-01': false, 'art-queshan-02': true });
    expect((await getJson(`${api}/artwork-collections?pageNo=1&pageSize=10`)).status).toBe(401);
  });

  it('buys a museum guide: pre-check, order, payment marked paid after a delay, purchase history', async () => {
    const auth = bearer((await signIn('13900000013')).accessToken as string);
    const product = { guideProductId: 'product-pav-aldenport-art' };
    // Nothing is bought yet; the same call is repeated after payment to see the answer flip.
    expect((await sendJson('POST', `${api}/orders/pre-check`, product, auth)).body).toEqual({
      alreadyPurchased: false,
    });

    const order = (await sendJson('POST', `${api}/orders`, product, auth)).body as Json;
    expect(Object.keys(order)).toEqual([
      'orderNo',
      'status',
      'productName',
      'productImage',
      'productCityId',
      'description',
      'currency',
      'totalPrice',
      'discount',
      'orderAmount',
      'createTime',
      'completeTime',
      'cancelTime',
    ]);
    expect(order).toMatchObject({
      status: 'CREATED',
      productCityId: 'city-aldenport',
      orderAmount: 25,
      completeTime: null,
    });

    // An unknown channel is refused and the order stays payable, as the next request shows.
    const badChannel = await sendJson(
      'POST',
      `${api}/payments`,
      { orderNo: order.orderNo, paymentChannel: 'PAYPAL' },
      auth,
    );
    expect(badChannel.status).toBe(400);
    const payment = (
      await sendJson(
        'POST',
        `${api}/payments`,
        { orderNo: order.orderNo, paymentChannel: 'WECHAT' },
        auth,
      )
    ).body as Json;
    expect(payment).toMatchObject({ paymentChannel: 'WECHAT', amount: 25, successTime: null });
    // The payInfo is itself a JSON text, so it is parsed before its keys are compared.
    expect(Object.keys(JSON.parse(payment.payInfo as string))).toEqual([
      'appid',
      'partnerId',
      'prepayId',
      'packageValue',
      'noncestr',
      'timestamp',
      'sign',
    ]);

    // Creating the payment does not complete the order. This read must happen within the 50 ms
    // delay.
    expect(((await getJson(`${api}/orders/${order.orderNo}`, auth)).body as Json).status).toBe(
      'CREATED',
    );
    // Waits 120 real milliseconds so the 50 ms timer has fired; moving the clock variable would
    // not trigger it.
    await new Promise((r) => setTimeout(r, 120));
    expect(((await getJson(`${api}/orders/${order.orderNo}`, auth)).body as Json).status).toBe(
      'COMPLETED',
    );

    // A single museum guide adds its museum and leaves the city unowned.
    expect((await getJson(`${api}/purchase-history`, auth)).body).toEqual({
      cityIds: [],
      pavilionIds: ['pav-aldenport-art'],
    });
    expect((await sendJson('POST', `${api}/orders/pre-check`, product, auth)).body).toEqual({
      alreadyPurchased: true,
    });
    // The pre-check is only advice; placing the order must refuse the repeat by itself.
    expect((await sendJson('POST', `${api}/orders`, product, auth)).status).toBe(400);

    const list = (await getJson(`${api}/orders?pageNo=1&pageSize=50`, auth)).body as Json;
    expect(list).toMatchObject({ current: 1, totalElements: 1 });
  });

  it('keeps orders to their owner and rejects unknown products', async () => {
    const a = bearer((await signIn('13900000014')).accessToken as string);
    const b = bearer((await signIn('13900000015')).accessToken as string);
    const order = (
      await sendJson('POST', `${api}/orders`, { guideProductId: 'product-city-aldenport' }, a)
    ).body as Json;
    // The second user gets 404, as for an order that does not exist.
    expect((await getJson(`${api}/orders/${order.orderNo}`, b)).status).toBe(404);
    const unknown = await sendJson(
      'POST',
      `${api}/orders/pre-check`,
      { guideProductId: 'nope' },
      a,
    );
    expect(unknown).toMatchObject({
      status: 400,
      body: { detail: 'Unknown guide product "nope"' },
    });
    // Without a token the answer is 401, although the product is valid.
    expect(
      (await sendJson('POST', `${api}/orders`, { guideProductId: 'product-city-aldenport' }))
        .status,
    ).toBe(401);
  });
});
