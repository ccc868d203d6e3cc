/*
 * Runs the HTTP client against a local TLS server that needs a client certificate, and checks base
 * URL selection, the headers sent, the trace lines and the handling of error answers. Tests set
 * the server's handler, send through a newly built client, then look at the recorded requests, the
 * captured logs, the event bus or the loading overlay. Certificates, server and log capture are
 * shared by the whole run, so assertions look at the latest request or at a difference in counts.
 * The closing step searches all captured log text for secrets.
 */
import { isAxiosError } from 'axios';

import { loadingOverlay } from '@/events/loadingOverlay';
import { eventBus, ServerUnauthorizedEvent } from '@/events/eventBus';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { HttpConfigurationError } from './httpErrors';
import { getBaseUrl } from './createHttpClient';
import { RequestErrorsInterceptor } from './RequestErrorsInterceptor';
import { captureLogs } from './testing/captureLogs';
import { MtlsTestServer } from './testing/MtlsTestServer';
import { makeTestCertificates, type TestCertificates } from './testing/testCertificates';
import { TEST_INSTALLATION_ID, testHttpClient } from './testing/testHttpClient';

let certificates: TestCertificates;
let server: MtlsTestServer;
/**
 * Starts while the module loads, before the hooks and tests run, so their log output is available
 * to the final secret check.
 */
const logs = captureLogs();

beforeAll(async () => {
  certificates = makeTestCertificates();
  server = new MtlsTestServer(certificates);
  await server.start();
});
afterAll(async () => {
  logs.stop();
  await server.stop();
  const text = logs.texts().join('\n');
  // "BEGIN" opens a PEM block, so its absence means that no certificate or key text was logged;
  // "s3cr3t" is the query value used in the trace test.
  for (const secret of [certificates.clientKeyPassword, 's3cr3t', 'BEGIN']) {
    expect(text).not.toContain(secret);
  }
});

/**
 * Lets pending promise callbacks and short deliveries finish before events and toasts are counted.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('getBaseUrl', () => {
  const hosts = {
    PRODUCTION_API_HOST: 'https://api.example.org',
    TEST_API_HOST: 'https://test.example.org/',
  };
  // The test host ends in a slash and must still give a single one before "mobile". SERVER_URL is
  // used whole, so its row expects no added base path.
  it.each([
    ['absent "use_test_env"', {}, hosts, 'https://api.example.org/mobile'],
    ['"use_test_env" false', { use_test_env: false }, hosts, 'https://api.example.org/mobile'],
    ['"use_test_env" true', { use_test_env: true }, hosts, 'https://test.example.org/mobile'],
    [
      '"SERVER_URL", whatever "use_test_env" says',
      { use_test_env: true },
      { ...hosts, SERVER_URL: 'http://10.0.2.2:8080/api' },
      'http://10.0.2.2:8080/api',
    ],
  ])('%s', async (_, preferences, env, expected) => {
    const store = await openPreferencesStore(new MemoryPreferencesBackend(preferences));
    expect(getBaseUrl(store, env)).toBe(expected);
  });

  it('fails naming the missing host setting', async () => {
    const store = await openPreferencesStore(new MemoryPreferencesBackend({ use_test_env: true }));
    // Only the production host is given while the test environment is chosen: the lookup must name
    // the missing setting instead of falling back to the other host.
    expect(() => getBaseUrl(store, { PRODUCTION_API_HOST: 'https://api.example.org' })).toThrow(
      new HttpConfigurationError('The setting TEST_API_HOST is missing'),
    );
  });
});

describe('createHttpClient', () => {
  it('builds a new client every time, each with the logger and the header step only', async () => {
    const [a, b] = await Promise.all([
      testHttpClient(server, certificates),
      testHttpClient(server, certificates),
    ]);
    expect(a).not.toBe(b);
    // The order counts as well as the members. The refresh and error steps are absent because
    // addSessionInterceptors adds them separately.
    expect(a.interceptors.map((step) => step.constructor.name)).toEqual([
      'RequestLogger',
      'RequestHeadersInterceptor',
    ]);
  });

  it('sends the four headers in order with their values, under the base path', async () => {
    server.handler = () => ({ status: 200, body: { ok: true } });
    const client = await testHttpClient(server, certificates);
    const response = await client.post('/cities?page=1', { name: 'x' });
    expect(response.data).toEqual({ ok: true });
    // The server's list also holds requests of earlier tests, so the last entry is the one just
    // sent.
    const request = server.requests.at(-1)!;
    expect(request.url).toBe('/mobile/cities?page=1');
    expect(request.headers).toMatchObject({
      'x-velmora-installation-id': TEST_INSTALLATION_ID,
      'x-velmora-device-token': 'test-device-id',
      'user-agent': 'com.velmora.guide/1.0.0.1 (Android; 14; Test Phone)',
      'accept-language': 'zh-CN',
      'content-type': 'application/json; charset=utf-8',
    });
    // toMatchObject ignores order, so the received order is checked apart, after dropping the
    // headers that the transport adds itself.
    const ours = request.headerOrder.filter((name) =>
      [
        'x-velmora-installation-id',
        'x-velmora-device-token',
        'user-agent',
        'accept-language',
      ].includes(name),
    );
    expect(ours).toEqual([
      'x-velmora-installation-id',
      'x-velmora-device-token',
      'user-agent',
      'accept-language',
    ]);
    expect(JSON.parse(request.body)).toEqual({ name: 'x' });
  });

  it('sends without the device token when the identifier is unavailable, and logs it', async () => {
    const device = new FakeDeviceInfo();
    device.deviceIdError = new Error('no id on this device');
    const client = await testHttpClient(server, certificates, device);
    await client.get('/ping');
    const request = server.requests.at(-1)!;
    expect(request.headers['x-velmora-device-token']).toBeUndefined();
    // The failed identifier is caught on its own, so the header steps after it must still run.
    expect(request.headers['user-agent']).toContain('Android');
    expect(logs.texts().some((text) => text.startsWith('[ERROR] Get Device UUID Error: '))).toBe(
      true,
    );
  });

  it('fails the request, without sending it, when device information is not registered', async () => {
    const device = new FakeDeviceInfo();
    // Unlike the device identifier, the user agent is awaited without a catch, so this rejection
    // leaves onRequest and ends the request.
    device.loadAndroidDeviceInfo = () => Promise.reject(new Error('device info not registered'));
    const client = await testHttpClient(server, certificates, device);
    const before = server.requests.length;
    await expect(client.get('/ping')).rejects.toThrow('device info not registered');
    // Compared with the count taken before the call, since earlier tests have already sent
    // requests.
    expect(server.requests.length).toBe(before);
  });

  it('traces method, status and path of each request, without the query', async () => {
    server.handler = () => ({ status: 404, body: { detail: 'nope' } });
    const client = await testHttpClient(server, certificates);
    await client.get('/things?signature=s3cr3t').catch(() => undefined);
    const lines = logs.entries.filter((e) => e.level === 'trace').map((e) => e.message);
    // The path closes the pattern, so a query left in the line would fail the match. So would a
    // longer path that pushed the line past 90 characters and got it cut.
    expect(
      lines.some((line) =>
        /404 .*\d+ms GET https:\/\/127\.0\.0\.1:\d+\/mobile\/things$/.test(line),
      ),
    ).toBe(true);
    expect(lines.every((line) => line.length <= 90)).toBe(true);
    expect(logs.texts().join('\n')).not.toContain('s3cr3t');
  });

  it('logs neither request bodies with credentials nor answers with tokens', async () => {
    const client = await testHttpClient(server, certificates);
    const credentials = { smsCode: 'sms-93715', idToken: 'idt-44710', code: 'wx-code-8812' };
    // Echoing the body puts the credentials into the error answer too, so the error trace is
    // tested as well as the request side.
    server.handler = (request) => ({ status: 400, body: { echo: request.body } });
    await client.post('/user-login/sms-code-login', credentials).catch(() => undefined);
    server.handler = () => ({
      status: 200,
      body: { accessToken: 'acc-LEAK-1', refreshToken: 'ref-LEAK-2' },
    });
    await client.post('/user-login/google-login', credentials);
    const text = logs.texts().join('\n');
    // Shows that the login was traced at all; without this, an empty log would pass the checks
    // below.
    expect(text).toContain('/mobile/user-login/google-login');
    for (const secret of [...Object.values(credentials), 'acc-LEAK-1', 'ref-LEAK-2']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('RequestErrorsInterceptor on a client', () => {
  let events = 0;
  // The "detail" texts shown in the loading overlay's error style.
  const toasts: { text: string }[] = [];
  // The interceptors below are built without arguments and so use the shared bus and overlay,
  // which is where these listeners must sit.
  const subscription = eventBus.on(ServerUnauthorizedEvent).subscribe(() => events++);
  const stopToasts = loadingOverlay.subscribe((state) => {
    if (state.kind === 'error') toasts.push({ text: state.text });
  });
  afterAll(() => {
    subscription.unsubscribe();
    stopToasts();
  });
  beforeEach(() => {
    events = 0;
    // Emptied in place, because the overlay listener keeps pushing to this same array.
    toasts.length = 0;
  });
  // Ends the overlay's hide timer.
  afterEach(() => loadingOverlay.dismiss());

  // Sends one request through a new client with the error step added last, and resolves to the
  // error so that callers can go on to check side effects. An unexpected success becomes undefined
  // and fails the status check.
  async function failWith(status: number, reply: { body?: unknown; rawBody?: string }) {
    server.handler = () => ({ status, ...reply });
    const client = await testHttpClient(server, certificates);
    client.addInterceptor(new RequestErrorsInterceptor());
    const failure = await client.get('/any').then(
      () => undefined,
      (error: unknown) => error,
    );
    await nextTurn();
    expect(isAxiosError(failure) && failure.response?.status).toBe(status);
    return failure;
  }

  it.each([
    [401, { body: { detail: 'Signed out' } }],
    [403, { body: { detail: 'Forbidden' } }],
  ])(
    '%i fires the unauthorised event once per request and shows no toast',
    async (status, reply) => {
      await failWith(status, reply);
      // Exactly one after the first request and two after the second: no double firing, and no
      // suppression of later events.
      expect(events).toBe(1);
      await failWith(status, reply);
      expect(events).toBe(2);
      // Both replies carry a "detail", so an empty list shows that 401 and 403 skip the overlay.
      expect(toasts).toEqual([]);
    },
  );

  it('shows the "detail" of another error answer in the overlay\'s error style for 2 s', async () => {
    // The spy still calls the real method, so the toast listener keeps working; the spy is needed
    // for the duration, which the toast list does not record.
    const showError = jest.spyOn(loadingOverlay, 'showError');
    try {
      await failWith(500, { body: { detail: 'Museum closed today' } });
      expect(toasts).toEqual([{ text: 'Museum closed today' }]);
      expect(showError).toHaveBeenCalledWith('Museum closed today', 2000);
    } finally {
      showError.mockRestore();
      loadingOverlay.dismiss();
    }
    expect(events).toBe(0);
  });

  it('reads the "detail" of a request whose answer is read as plain text', async () => {
    server.handler = () => ({ status: 404, body: { detail: 'No such introduction' } });
    const client = await testHttpClient(server, certificates);
    client.addInterceptor(new RequestErrorsInterceptor());
    // With this response type Axios leaves the body as a string, so the "detail" is found only if
    // the error step parses the JSON itself.
    await client.get('/any', { responseType: 'text' }).catch(() => undefined);
    await nextTurn();
    expect(toasts.map((message) => message.text)).toEqual(['No such introduction']);
  });

  // The plain text fails to parse; the other bodies are valid JSON but have no text "detail" at
  // the top level.
  it.each([
    ['a JSON list', { body: [{ detail: 'x' }] }],
    ['plain text', { rawBody: 'detail: broken' }],
    ['an object without "detail"', { body: { message: 'x' } }],
    ['a "detail" that is not text', { body: { detail: { code: 1 } } }],
  ])('shows nothing for a 400 whose body is %s', async (_, reply) => {
    await failWith(400, reply);
    expect(toasts).toEqual([]);
    expect(events).toBe(0);
  });

  it('passes a failure without an answer on untouched', async () => {
    const client = await testHttpClient(server, certificates);
    client.addInterceptor(new RequestErrorsInterceptor());
    const port = new URL(server.origin).port;
    // Stopped only after the client is built, so the request itself meets a closed port and fails
    // without a response.
    await server.stop();
    try {
      const failure = await client.get('/any').catch((error: unknown) => error);
      await nextTurn();
      expect(isAxiosError(failure) && failure.code).toBe('ECONNREFUSED');
      expect(events + toasts.length).toBe(0);
    } finally {
      // Restarted even if an assertion fails, so that later tests and the closing hook find a
      // running server.
      await server.start();
    }
    expect(port).toBeTruthy();
  });
});
