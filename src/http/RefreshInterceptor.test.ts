/*
 * Runs the token refresh against a local server and checks three sides of it: which requests
 * reached the server and with which token, what each caller got back, and which tokens stayed
 * stored. `serveApi` scripts the answers and `session` wires a main client, a plain client and a
 * token manager over in-memory storage. Some tests hand 401 errors straight to the interceptor
 * where the timing matters. The server, the captured logs and the event counter are shared by the
 * tests, so each scenario clears the request record before it starts. At the end the collected
 * logs are searched for token values.
 */
import { isAxiosError, type AxiosError } from 'axios';
import { createServer } from 'node:net';
import { filter, skip, take } from 'rxjs';

import { refreshTokenPair } from '@/datasource/user/refreshTokenPair';
import { eventBus, ServerUnauthorizedEvent } from '@/events/eventBus';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';

import { addSessionInterceptors } from './addSessionInterceptors';
import type { HttpClient } from './HttpClient';
import type { ErrorDecision } from './HttpInterceptor';
import { RefreshInterceptor, type RefreshFunction } from './RefreshInterceptor';
import { captureLogs } from './testing/captureLogs';
import { MtlsTestServer, type RecordedRequest, type TestReply } from './testing/MtlsTestServer';
import { makeTestCertificates, type TestCertificates } from './testing/testCertificates';
import { testHttpClient } from './testing/testHttpClient';
import { within } from './testing/within';
import { TokenManager } from './TokenManager';

/**
 * Each token has its own distinct text, so a recorded header tells which one was sent and the log
 * search at the end cannot match by chance.
 */
const OLD_ACCESS = 'acc-OLD-7f3a2c';
const NEW_ACCESS = 'acc-NEW-91bc4e';
const REFRESH = 'ref-KEEP-55de10';
const ROTATED_REFRESH = 'ref-ROTATED-0a0a77';
const REFRESH_PATH = '/mobile/user-login/refresh-token-login';

let certificates: TestCertificates;
let server: MtlsTestServer;
const logs = captureLogs();
let unauthorizedEvents = 0;
const subscription = eventBus.on(ServerUnauthorizedEvent).subscribe(() => unauthorizedEvents++);

beforeAll(async () => {
  certificates = makeTestCertificates();
  server = new MtlsTestServer(certificates);
  await server.start();
});
afterAll(async () => {
  subscription.unsubscribe();
  await server.stop();
  // Everything this file made the client log, failures included.
  const text = logs.texts().join('\n');
  logs.stop();
  // An empty capture would let the checks below pass without proving anything.
  expect(text.length).toBeGreaterThan(0);
  // The word Bearer is searched for as well, which also catches a logged header that carries some
  // other token, such as the one made up in a single test.
  for (const secret of [OLD_ACCESS, NEW_ACCESS, REFRESH, ROTATED_REFRESH, 'Bearer']) {
    expect(text).not.toContain(secret);
  }
});

/**
 * The answer brings a refresh token that differs from the stored one, so a test can tell which of
 * the two was kept.
 */
function loginResult(accessToken: string) {
  return {
    accessToken,
    accessTokenExpireTime: '2026-12-21T15:00:00Z',
    refreshToken: ROTATED_REFRESH,
    refreshTokenExpireTime: '2027-01-21T15:00:00Z',
    user: {
      id: 'u-1',
      nickname: 'Visitor',
      avatarImage: { url: 'https://media.example.org/a.png' },
      createTime: '2025-03-01T08:00:00Z',
    },
  };
}

/** The API: the refresh endpoint as scripted, every other path needs the new token. */
function serveApi(
  refreshReply: () => TestReply,
  protectedReply?: (r: RecordedRequest) => Promise<TestReply>,
) {
  // Setting the length empties the array in place, so the server goes on recording into the same
  // one.
  server.requests.length = 0;
  server.handler = async (request) => {
    // The refresh path comes first because that request carries no access token and would
    // otherwise be refused like any protected path.
    if (request.url === REFRESH_PATH) return refreshReply();
    if (request.headers.authorization === `Bearer ${NEW_ACCESS}`) {
      return { status: 200, body: { url: request.url } };
    }
    // Only requests without the new token get here: those with the old one, with another one or
    // with none.
    return protectedReply ? protectedReply(request) : { status: 401, body: { detail: 'expired' } };
  };
}

/**
 * The tokens are loaded from storage before the interceptors are added, so the first request
 * already sees the stored pair. Only `main` gets the session steps; `plain` stays without them and
 * is handed over for the interceptors' own use.
 */
async function session(stored: Record<string, string>) {
  const storage = new MemorySecureStorage(stored);
  const tokens = await TokenManager.load(storage);
  const [main, plain] = await Promise.all([
    testHttpClient(server, certificates),
    testHttpClient(server, certificates),
  ]);
  addSessionInterceptors(main, plain, tokens, refreshTokenPair);
  return { storage, tokens, main };
}

const signedIn = { access_token: OLD_ACCESS, refresh_token: REFRESH };
/**
 * Turns a rejection into a value, so Promise.all waits for every call instead of stopping at the
 * first failure. It also attaches a handler at once, so a call that fails while the test awaits
 * something else is not reported as unhandled.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error: error as AxiosError }),
  );
/**
 * A real timer rather than a resolved promise, so network callbacks and other timers can run in
 * between. It serves for polling, and for giving late events time to arrive before they are
 * counted.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Each call has its own number in the query, which lets a test match the server's records and the
 * errors to the call they belong to.
 */
function callAll(main: HttpClient, count: number) {
  return Promise.all(Array.from({ length: count }, (_, n) => settle(main.get(`/artworks?n=${n}`))));
}

beforeEach(() => {
  unauthorizedEvents = 0;
});

describe('RefreshInterceptor', () => {
  it('refreshes once for 50 concurrent 401 answers and retries each request once', async () => {
    // The server answers the 50 first attempts only when all have arrived.
    let waiting: (() => void)[] = [];
    // The delay keeps the refresh running while the remaining 401 answers reach the client.
    serveApi(
      () => ({ status: 200, body: loginResult(NEW_ACCESS), delayMs: 150 }),
      (request) =>
        new Promise((resolve) => {
          waiting.push(() => resolve({ status: 401, body: {} }));
          // This number must equal the count given to callAll below: with fewer requests nothing
          // would be released and the test would hang.
          if (waiting.length === 50) {
            waiting.forEach((release) => release());
            waiting = [];
          }
          expect(request.headers.authorization).toBe(`Bearer ${OLD_ACCESS}`);
        }),
    );
    const { tokens, storage, main } = await session(signedIn);

    const results = await callAll(main, 50);

    expect(results.every((result) => result.ok)).toBe(true);
    const refreshCalls = server.requestsTo(REFRESH_PATH);
    expect(refreshCalls).toHaveLength(1);
    expect(JSON.parse(refreshCalls[0].body)).toEqual({ refreshToken: REFRESH });
    // The refresh call must not carry the expired access token; its refresh token travels in the
    // body.
    expect(refreshCalls[0].headers.authorization).toBeUndefined();
    expect(refreshCalls[0].headers['x-velmora-installation-id']).toBeDefined();
    for (let n = 0; n < 50; n++) {
      // The client asks for /artworks, and the server records the path with the /mobile prefix of
      // the base URL.
      const attempts = server.requests.filter((r) => r.url === `/mobile/artworks?n=${n}`);
      // Exactly two entries in this order: the refused attempt and one retry. A third entry would
      // mean a repeated retry, a single one a request that was never sent again.
      expect(attempts.map((r) => r.headers.authorization)).toEqual([
        `Bearer ${OLD_ACCESS}`,
        `Bearer ${NEW_ACCESS}`,
      ]);
      expect(attempts[1].headers['x-velmora-device-token']).toBe('test-device-id');
    }
    // The new access token with the refresh token that was stored, not the answer's.
    expect(tokens.read()).toEqual({ accessToken: NEW_ACCESS, refreshToken: REFRESH });
    expect(await storage.getItem('refresh_token')).toBe(REFRESH);
    expect(await storage.getItem('access_token')).toBe(NEW_ACCESS);
    expect(tokens.isRefreshing).toBe(false);
    // Without this pause the check for zero could pass before a late event had been delivered.
    await nextTurn();
    expect(unauthorizedEvents).toBe(0);
  });

  it('holds a request started during a refresh until it ends, then sends the new token', async () => {
    serveApi(() => ({ status: 200, body: loginResult(NEW_ACCESS), delayMs: 200 }));
    const { tokens, main } = await session(signedIn);
    const first = settle(main.get('/artworks?n=first'));
    // The second request must start while the flag is set; started earlier, it would go out with
    // the old token and be refused like the first.
    while (!tokens.isRefreshing) await nextTurn();
    const second = settle(main.get('/artworks?n=second'));

    expect((await first).ok).toBe(true);
    expect((await second).ok).toBe(true);
    const seconds = server.requests.filter((r) => r.url.endsWith('n=second'));
    // A single entry shows that the request was held back before sending, not sent with the old
    // token and then retried.
    expect(seconds.map((r) => r.headers.authorization)).toEqual([`Bearer ${NEW_ACCESS}`]);
    expect(server.requests.indexOf(seconds[0])).toBeGreaterThan(
      server.requests.indexOf(server.requestsTo(REFRESH_PATH)[0]),
    );
  });

  it('deletes both tokens when the refresh fails, and each caller gets its own 401', async () => {
    serveApi(() => ({ status: 401, body: { detail: 'refresh token revoked' }, delayMs: 100 }));
    const { tokens, storage, main } = await session(signedIn);

    const results = await callAll(main, 10);
    await nextTurn();

    expect(server.requestsTo(REFRESH_PATH)).toHaveLength(1);
    // Results keep the order of the calls, so result n must hold the error of request n. Sharing
    // one error among all callers would fail the URL check.
    results.forEach((result, n) => {
      expect(result.ok).toBe(false);
      const error = !result.ok ? result.error : undefined;
      expect(isAxiosError(error) && error.response?.status).toBe(401);
      expect(error?.config?.url).toBe(`/artworks?n=${n}`);
    });
    expect(tokens.read()).toBeUndefined();
    expect(await storage.getItem('access_token')).toBeNull();
    expect(await storage.getItem('refresh_token')).toBeNull();
    expect(tokens.isRefreshing).toBe(false);
    // One event for each of the ten failed calls, although only one refresh ran.
    expect(unauthorizedEvents).toBe(10);
    expect(logs.texts().some((t) => t.includes('[ERROR] Token refresh failed'))).toBe(true);
  });

  it('fails with "Missing refresh token" when only an access token is stored', async () => {
    serveApi(() => ({ status: 200, body: loginResult(NEW_ACCESS) }));
    const { tokens, main } = await session({ access_token: OLD_ACCESS });
    const result = await settle(main.get('/artworks'));
    await nextTurn();
    expect(!result.ok && result.error.response?.status).toBe(401);
    // With no refresh token there is nothing to send, so the refresh fails before any request and
    // the leftover access token is deleted too.
    expect(server.requestsTo(REFRESH_PATH)).toHaveLength(0);
    expect(tokens.hasAccessToken).toBe(false);
    expect(unauthorizedEvents).toBe(1);
    expect(logs.texts().some((t) => t.includes('Missing refresh token'))).toBe(true);
  });

  // The two rows miss one condition each: the first has the right status but no tokens, the second
  // has tokens but a status that does not call for a refresh.
  it.each([
    ['a 401 while signed out', {}, 401],
    ['a 403 while signed in', signedIn, 403],
  ])('passes %s straight on: no refresh, the event fires', async (_, stored, status) => {
    serveApi(
      () => ({ status: 200, body: loginResult(NEW_ACCESS) }),
      async () => ({ status, body: {} }),
    );
    const { tokens, main } = await session(stored);
    const result = await settle(main.get('/artworks'));
    await nextTurn();
    expect(!result.ok && result.error.response?.status).toBe(status);
    expect(server.requestsTo(REFRESH_PATH)).toHaveLength(0);
    expect(unauthorizedEvents).toBe(1);
    // The 403 must leave the stored pair untouched; only a failed refresh signs the user out.
    expect(tokens.read()).toEqual(
      'access_token' in stored ? { accessToken: OLD_ACCESS, refreshToken: REFRESH } : undefined,
    );
    expect(server.requests[0].headers.authorization).toBe(
      'access_token' in stored ? `Bearer ${OLD_ACCESS}` : undefined,
    );
  });

  it('passes a failed retry on and keeps the new tokens, without a second refresh', async () => {
    // The refresh succeeds but hands out a token that `serveApi` does not accept, so the retry is
    // refused as well.
    serveApi(
      () => ({ status: 200, body: loginResult('acc-STILL-REJECTED') }),
      async () => ({ status: 401, body: {} }),
    );
    const { tokens, main } = await session(signedIn);
    const result = await settle(main.get('/artworks'));
    await nextTurn();
    expect(!result.ok && result.error.response?.status).toBe(401);
    expect(server.requestsTo(REFRESH_PATH)).toHaveLength(1);
    // The first attempt and one retry. Refreshing again after the refused retry would start a
    // loop, as each new token would be refused in turn.
    expect(server.requestsTo('/mobile/artworks')).toHaveLength(2);
    expect(tokens.read()?.accessToken).toBe('acc-STILL-REJECTED');
    expect(unauthorizedEvents).toBe(1);
  });

  it('retries with the same method, body and query', async () => {
    serveApi(() => ({ status: 200, body: loginResult(NEW_ACCESS) }));
    const { main } = await session(signedIn);
    const response = await main.put(
      '/user/profile',
      { nickname: 'Ada' },
      { params: { lang: 'en' } },
    );
    expect(response.data).toEqual({ url: '/mobile/user/profile?lang=en' });
    const attempts = server.requestsTo('/mobile/user/profile');
    // By the time a request is refused, axios has already turned its body into JSON text. Parsing
    // the recorded body once must give the object back on both attempts, so the retry may not
    // encode it a second time.
    expect(attempts.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['PUT', '/mobile/user/profile?lang=en', { nickname: 'Ada' }],
      ['PUT', '/mobile/user/profile?lang=en', { nickname: 'Ada' }],
    ]);
    expect(attempts[1].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  describe('handed 401 answers directly', () => {
    /** A first attempt that the server refused, sent with the old token as the main client would. */
    async function refusedAttempt(plain: HttpClient, n: string): Promise<unknown> {
      return plain
        .get(`/artworks?n=${n}`, { headers: { authorization: `Bearer ${OLD_ACCESS}` } })
        .catch((error: unknown) => error);
    }

    async function directSession() {
      serveApi(() => ({ status: 200, body: loginResult(NEW_ACCESS), delayMs: 50 }));
      const tokens = await TokenManager.load(new MemorySecureStorage(signedIn));
      const plain = await testHttpClient(server, certificates);
      const refreshes: { refreshToken?: string }[] = [];
      let running = 0;
      let overlapped = false;
      const refresh: RefreshFunction = async (pair, client) => {
        refreshes.push({ refreshToken: pair.refreshToken });
        // The first call raises the count to 1, and a second one that starts before the first has
        // ended raises it to 2 and sets the flag. Once set, the flag stays set.
        overlapped ||= ++running > 1;
        try {
          return await refreshTokenPair(pair, client);
        } finally {
          running--;
        }
      };
      const interceptor = new RefreshInterceptor(plain, tokens, refresh);
      // `overlapped` is returned as a function because a plain boolean would be copied here, while
      // it is still false.
      return { tokens, plain, interceptor, refreshes, overlapped: () => overlapped };
    }

    it('refreshes once for 401s handed over in the same turn (answers delivered in one batch)', async () => {
      const { plain, interceptor, refreshes } = await directSession();
      const failures = await Promise.all(['a', 'b', 'c'].map((n) => refusedAttempt(plain, n)));
      // Drops the three refused attempts from the record, so it starts with what the interceptor
      // sends.
      server.requests.length = 0;

      // All three calls are made in one synchronous pass, so none of them can rely on a refresh
      // that another has already finished.
      const decisions = await Promise.all(failures.map((error) => interceptor.onError(error)));

      expect(refreshes).toHaveLength(1);
      expect(decisions.map((d) => d.action === 'resolve' && d.response.data)).toEqual(
        ['a', 'b', 'c'].map((n) => ({ url: `/mobile/artworks?n=${n}` })),
      );
    });

    it('refreshes a 401 that comes after a finished refresh again, never two at a time', async () => {
      const { tokens, plain, interceptor, refreshes, overlapped } = await directSession();
      const [early, late] = await Promise.all(
        ['early', 'late'].map((n) => refusedAttempt(plain, n)),
      );

      // Handed over the moment the first refresh clears the flag, while it still holds the lock.
      let second: Promise<ErrorDecision> | undefined;
      // The first value is skipped, as it only tells the state at subscription. After that the
      // flag goes to true and back to false, and that false is the one value let through.
      const watch = tokens.refreshing.pipe(
        skip(1),
        filter((on) => !on),
        take(1),
      );
      // Subscribed before the first error is handed over, so the change of the flag cannot be
      // missed.
      watch.subscribe(() => (second = interceptor.onError(late)));
      const first = interceptor.onError(early);
      await first;
      // `second` is set inside the subscription, so it has to exist before Promise.all can wait
      // for it.
      while (!second) await nextTurn();
      const decisions = await Promise.all([first, second]);

      expect(decisions.map((d) => d.action)).toEqual(['resolve', 'resolve']);
      // Both refreshes send the same refresh token, because the first one kept the stored token
      // instead of taking the one from the answer.
      expect(refreshes).toEqual([{ refreshToken: REFRESH }, { refreshToken: REFRESH }]);
      expect(overlapped()).toBe(false);
      expect(tokens.read()).toEqual({ accessToken: NEW_ACCESS, refreshToken: REFRESH });
    });
  });
});

describe('RefreshInterceptor request counts', () => {
  const OLD = `Bearer ${OLD_ACCESS}`;
  const NEW = `Bearer ${NEW_ACCESS}`;
  // A limit in milliseconds for each test, so a request that is held for ever ends as a failure
  // soon.
  const FAST = 5_000;

  // Gives the authorization header of each attempt for one request, in the order recorded;
  // undefined stands for an attempt without a token.
  const authorizations = (n: string) =>
    server.requests
      .filter((r) => r.url === `/mobile/artworks?n=${n}`)
      .map((r) => r.headers.authorization);

  /** Holds the attempts with the old token until `count` have arrived, then refuses them together. */
  function refuseTogether(count: number) {
    let held: (() => void)[] = [];
    return (request: RecordedRequest) =>
      new Promise<TestReply>((resolve) => {
        // Other attempts are refused at once. If a retry without a token were held too, it would
        // wait for a full group that never comes.
        if (request.headers.authorization !== OLD) return resolve({ status: 401, body: {} });
        held.push(() => resolve({ status: 401, body: {} }));
        if (held.length === count) {
          held.forEach((release) => release());
          held = [];
        }
      });
  }

  /** The refresh succeeds, and the new token finds the path gone. */
  function serveGone() {
    server.requests.length = 0;
    server.handler = async (request) => {
      if (request.url === REFRESH_PATH) return { status: 200, body: loginResult(NEW_ACCESS) };
      // A 404 differs from the first 401, so a test can tell the retry's result from that of the
      // first attempt.
      if (request.headers.authorization === NEW) return { status: 404, body: { gone: true } };
      return { status: 401, body: {} };
    };
  }

  async function untilRefreshing(tokens: TokenManager) {
    await within(
      (async () => {
        while (!tokens.isRefreshing) await nextTurn();
      })(),
      'the refresh to start',
    );
  }

  it(
    'after a failed refresh fails the request that ran it at once, and retries each waiting one once without a token',
    async () => {
      // Long enough for all five refusals to arrive while the refresh runs.
      serveApi(() => ({ status: 401, body: {}, delayMs: 200 }), refuseTogether(5));
      const { tokens, main } = await session(signedIn);

      const results = await within(callAll(main, 5), 'five requests');
      await nextTurn();

      expect(results.map((r) => !r.ok && r.error.response?.status)).toEqual([
        401, 401, 401, 401, 401,
      ]);
      expect(server.requestsTo(REFRESH_PATH)).toHaveLength(1);
      const attempts = ['0', '1', '2', '3', '4'].map(authorizations);
      // Which of the five runs the refresh is not certain, so the attempts are sorted by their
      // number instead of by request. One request has the single attempt [OLD], and the other four
      // have [OLD, undefined].
      expect(attempts.filter((a) => a.length === 1)).toEqual([[OLD]]);
      expect(attempts.filter((a) => a.length !== 1)).toEqual(Array(4).fill([OLD, undefined]));
      expect(tokens.read()).toBeUndefined();
      expect(tokens.isRefreshing).toBe(false);
      // Nine attempts are refused, five first ones and four retries, yet each call raises just one
      // event.
      expect(unauthorizedEvents).toBe(5);
    },
    FAST,
  );

  it(
    'holds a request started during a failed refresh, then sends it once without a token',
    async () => {
      serveApi(() => ({ status: 401, body: {}, delayMs: 100 }));
      const { tokens, main } = await session(signedIn);
      const first = settle(main.get('/artworks?n=first'));
      // The second request has to start during the refresh, otherwise it would be sent with the
      // old token.
      await untilRefreshing(tokens);
      const second = settle(main.get('/artworks?n=second'));

      const results = await within(Promise.all([first, second]), 'both requests');

      expect(results.map((r) => !r.ok && r.error.response?.status)).toEqual([401, 401]);
      expect(server.requestsTo(REFRESH_PATH)).toHaveLength(1);
      expect(authorizations('first')).toEqual([OLD]);
      // The pair is gone when the wait ends, so the request goes out without a token, and its 401
      // starts no new refresh because nothing is left to refresh with.
      expect(authorizations('second')).toEqual([undefined]);
      const refreshAt = server.requests.indexOf(server.requestsTo(REFRESH_PATH)[0]);
      expect(server.requests.findIndex((r) => r.url.endsWith('n=second'))).toBeGreaterThan(
        refreshAt,
      );
    },
    FAST,
  );

  it(
    'ends a refresh whose new token cannot be stored: tokens deleted, its 401 passed on, nothing held',
    async () => {
      serveApi(() => ({ status: 200, body: loginResult(NEW_ACCESS) }));
      const { storage, tokens, main } = await session(signedIn);
      // Replaced only after the session has loaded its tokens, so the failure hits the storing of
      // the new token. The server's part of the refresh succeeds.
      storage.setItem = async () => {
        throw new Error('keystore locked');
      };

      const result = await within(settle(main.get('/artworks?n=first')), 'the request');
      const next = await within(settle(main.get('/artworks?n=next')), 'the next request');

      expect([result, next].map((r) => !r.ok && r.error.response?.status)).toEqual([401, 401]);
      expect(server.requestsTo(REFRESH_PATH)).toHaveLength(1);
      // The first request is not retried, although the server had issued a valid token, and the
      // next one finds no token to send.
      expect([authorizations('first'), authorizations('next')]).toEqual([[OLD], [undefined]]);
      expect([
        await storage.getItem('access_token'),
        await storage.getItem('refresh_token'),
      ]).toEqual([null, null]);
      expect(tokens.isRefreshing).toBe(false);
    },
    FAST,
  );

  it(
    'clears the refreshing flag when even deleting the tokens fails',
    async () => {
      serveApi(() => ({ status: 500, body: {} }));
      const { storage, tokens, main } = await session(signedIn);
      // The refresh fails with a 500, which leads to deleting the tokens, and that step now fails
      // as well.
      storage.deleteItem = async () => {
        throw new Error('keystore locked');
      };

      const result = await within(settle(main.get('/artworks?n=first')), 'the request');

      // The caller still gets the 401 of its own request, not the storage error or the 500 of the
      // refresh.
      expect(!result.ok && result.error.response?.status).toBe(401);
      expect(authorizations('first')).toEqual([OLD]);
      expect(tokens.isRefreshing).toBe(false);
      // This wait must end by itself: with the flag left set, every later request would be held
      // for good.
      await within(tokens.waitWhileRefreshing(), 'waiting after the refresh');
      expect(logs.texts().some((t) => t.includes('[ERROR] Deleting the tokens failed'))).toBe(true);
    },
    FAST,
  );

  it(
    "retries with the request's own headers, answer type and status check, and the new token alone",
    async () => {
      serveGone();
      const { main } = await session(signedIn);

      const response = await within(
        main.get('/artworks?n=h', {
          headers: { 'x-trace-id': 't-1' },
          responseType: 'text',
          // Accepting 404 makes the retry count as a success, so the call resolves. The 401 is
          // still outside the accepted values and therefore starts the refresh.
          validateStatus: (status) => status === 200 || status === 404,
        }),
        'the request',
      );

      // With the answer type text axios leaves the JSON unparsed. An object here would mean that
      // the retry had lost that setting.
      expect([response.status, response.data]).toEqual([404, '{"gone":true}']);
      const attempts = server.requests.filter((r) => r.url === '/mobile/artworks?n=h');
      // The new token replaces the old header while the caller's own header stays on both
      // attempts.
      expect(attempts.map((r) => [r.headers.authorization, r.headers['x-trace-id']])).toEqual([
        [OLD, 't-1'],
        [NEW, 't-1'],
      ]);
    },
    FAST,
  );

  describe('the decision on a failed retry', () => {
    async function refusedOnce() {
      serveGone();
      const tokens = await TokenManager.load(new MemorySecureStorage(signedIn));
      const plain = await testHttpClient(server, certificates);
      const interceptor = new RefreshInterceptor(plain, tokens, refreshTokenPair);
      const refused = (await plain
        .get('/artworks?n=d', { headers: { authorization: OLD } })
        .catch((error: unknown) => error)) as AxiosError;
      return { interceptor, refused };
    }

    // Binds a port chosen by the system, notes its number and closes it again, so that a
    // connection to it is refused.
    const closedPort = () =>
      new Promise<number>((resolve) => {
        const probe = createServer().listen(0, '127.0.0.1', () => {
          const { port } = probe.address() as { port: number };
          probe.close(() => resolve(port));
        });
      });

    it(
      "passes the retry's own HTTP error on to the next step",
      async () => {
        const { interceptor, refused } = await refusedOnce();
        const decision = await within(interceptor.onError(refused), 'the decision');
        expect(decision.action).toBe('next');
        const error = decision.action === 'next' ? decision.error : undefined;
        // The next step must see why the retry failed, not the 401 that had started the refresh.
        expect(error).not.toBe(refused);
        expect(isAxiosError(error) && error.response?.status).toBe(404);
      },
      FAST,
    );

    it(
      'ends the chain with a retry that got no answer at all',
      async () => {
        const { interceptor, refused } = await refusedOnce();
        // The retry is built from the refused request's config, so changing the base URL there
        // sends only the retry to the closed port. The refresh still reaches the server, as the
        // count below shows.
        refused.config!.baseURL = `https://127.0.0.1:${await closedPort()}/mobile`;
        const decision = await within(interceptor.onError(refused), 'the decision');
        // Without any response the decision is to reject, so later steps do not run, whereas the
        // 404 above was handed on to them.
        expect(decision.action).toBe('reject');
        const error = decision.action === 'reject' ? decision.error : undefined;
        expect(isAxiosError(error) && [error.code, error.response]).toEqual([
          'ECONNREFUSED',
          undefined,
        ]);
        expect(server.requestsTo(REFRESH_PATH)).toHaveLength(1);
      },
      FAST,
    );
  });

  // An empty access token counts as none and gives no header at all, rather than a Bearer with
  // nothing behind it. The refresh token never shows up in the header.
  it.each<[string, Parameters<typeof RefreshInterceptor.defaultAuthHeader>[0], object]>([
    ['no pair', undefined, {}],
    ['an empty access token', { accessToken: '' }, {}],
    ['an access token', { accessToken: 'a' }, { authorization: 'Bearer a' }],
    ['a full pair', { accessToken: 'a', refreshToken: 'r' }, { authorization: 'Bearer a' }],
  ])('gives %s its authorization header', (_what, pair, headers) => {
    expect(RefreshInterceptor.defaultAuthHeader(pair)).toEqual(headers);
  });

  // The last row has a response with status 401 but lacks the isAxiosError mark, so the status
  // alone is not enough to start a refresh.
  it.each<[string, unknown, boolean]>([
    ['a 401 answer', { isAxiosError: true, response: { status: 401 } }, true],
    ['a 403 answer', { isAxiosError: true, response: { status: 403 } }, false],
    ['a 500 answer', { isAxiosError: true, response: { status: 500 } }, false],
    ['a request without an answer', { isAxiosError: true }, false],
    [
      'an error that is not an HTTP error',
      Object.assign(new Error('x'), { response: { status: 401 } }),
      false,
    ],
  ])('tells whether %s calls for a refresh', (_what, error, expected) => {
    expect(RefreshInterceptor.defaultShouldRefresh(error)).toBe(expected);
  });
});
