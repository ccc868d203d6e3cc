/*
 * Exercises the Node transport over real TLS connections to a local server. The server and its
 * fixed answer are shared, while each test builds its own transport and adapter, so no agent or
 * open connection carries over from one test to the next.
 */
import { createServer, type Server, type Socket } from 'node:net';

import axios, { isAxiosError } from 'axios';

import { MtlsTestServer } from '@/http/testing/MtlsTestServer';
import { makeTestCertificates, type TestCertificates } from '@/http/testing/testCertificates';

import { ClientCertificateError, type TransportOptions } from './HttpTransport';
import { NodeHttpTransport } from './node';

let certificates: TestCertificates;
let server: MtlsTestServer;

beforeAll(async () => {
  certificates = makeTestCertificates();
  server = new MtlsTestServer(certificates);
  await server.start();
  server.handler = () => ({ status: 200, body: { ok: true } });
});
afterAll(() => server.stop());

/**
 * The defaults come first, so a key passed explicitly wins even when its value is undefined: that
 * is how a test removes the extra root. The default origin is read at call time, after the server
 * has started.
 */
async function get(options: Partial<TransportOptions>, origin = server.origin) {
  const adapter = await new NodeHttpTransport().createAdapter({
    connectTimeoutMs: 2000,
    extraRootCertificatesPem: certificates.caPem,
    ...options,
  });
  return axios.get(`${origin}/mobile/ping`, { adapter });
}

/**
 * A function, because the certificates are assigned only in `beforeAll`.
 */
const clientCertificate = () => ({
  certificatePem: certificates.clientCertPem,
  keyPem: certificates.clientKeyPem,
  keyPassword: certificates.clientKeyPassword,
});

describe('NodeHttpTransport', () => {
  it('presents the client certificate with its encrypted key', async () => {
    const response = await get({ clientCertificate: clientCertificate() });
    expect(response.data).toEqual({ ok: true });
    expect(server.requests.at(-1)?.clientCommonName).toBe('client');
  });

  // The table is built before `beforeAll` runs, so the second row wraps its certificate in a
  // function that the test calls later.
  it.each([
    ['no certificate', undefined],
    [
      'a certificate of another CA',
      () => ({
        certificatePem: certificates.strangerCertPem,
        keyPem: certificates.strangerKeyPem,
        keyPassword: '',
      }),
    ],
  ])('is refused by the server with %s', async (_, certificate) => {
    // An unchanged count shows that the refusal came before the server recorded any HTTP request.
    const before = server.requests.length;
    const failure = await get({ clientCertificate: certificate?.() }).catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(server.requests.length).toBe(before);
  });

  it('rejects a server certificate that the client does not trust', async () => {
    const failure = await get({
      clientCertificate: clientCertificate(),
      extraRootCertificatesPem: undefined,
    }).catch((e: unknown) => e);
    // With the extra root removed only Node's built-in roots apply, and the test CA is not among
    // them.
    expect(isAxiosError(failure) && failure.code).toBe('SELF_SIGNED_CERT_IN_CHAIN');
  });

  // No connection is made: creating the adapter already has to decrypt the key.
  it('fails at creation with a wrong key password, without naming the password', async () => {
    const wrong = { ...clientCertificate(), keyPassword: 'not-the-password' };
    const failure = await new NodeHttpTransport()
      .createAdapter({ clientCertificate: wrong, connectTimeoutMs: 1000 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientCertificateError);
    expect(String((failure as Error).message)).not.toContain('not-the-password');
  });

  it('gives up when the TLS handshake does not finish within the connect time-out', async () => {
    // Accepts TCP connections and never answers the handshake.
    const sockets: Socket[] = [];
    // The sockets are kept so that the clean-up can destroy them.
    const silent: Server = createServer((socket) => void sockets.push(socket));
    // Port 0 lets the system pick a free port, read back on the next line.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as { port: number }).port;
    try {
      const started = Date.now();
      const failure = await get(
        { clientCertificate: clientCertificate(), connectTimeoutMs: 300 },
        `https://127.0.0.1:${port}`,
      ).catch((e: unknown) => e);
      // The code comes from `ConnectTimeoutError` and survives axios's wrapping of the socket
      // error.
      expect(isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
      // The limit is 300 ms; the wide margin allows for slow machines and still shows that the
      // wait was cut short.
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      // `close` calls back only once every connection has ended, so the sockets must go first or
      // the test would hang.
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
