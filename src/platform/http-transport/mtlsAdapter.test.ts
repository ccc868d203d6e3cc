import { Agent, request as httpsRequest } from 'node:https';
import { rootCertificates } from 'node:tls';

import { isAxiosError } from 'axios';

import { createHttpClient } from '@/http/createHttpClient';
import type { HttpClient } from '@/http/HttpClient';
import { MtlsTestServer } from '@/http/testing/MtlsTestServer';
import { makeTestCertificates, type TestCertificates } from '@/http/testing/testCertificates';
import { testDependencies } from '@/http/testing/testHttpClient';

import type { HttpTransport } from './HttpTransport';
import { createMtlsAdapter } from './mtlsAdapter';
import type { NativeMtlsModule, NativeMtlsRequest, NativeMtlsResponse } from './NativeMtlsModule';

/** Stands in for the Android module: the same contract, carried out with node:https. */
class NodeBackedMtlsModule implements NativeMtlsModule {
  /**
   * The identity stays on the module's side; callers hold only the handle that `configure`
   * returned and pass it with each request.
   */
  private readonly agents = new Map<string, Agent>();
  /**
   * Set by a test to make one coming request fail before it reaches the network.
   */
  failNext: Error | undefined;

  async configure(identity: Parameters<NativeMtlsModule['configure']>[0]): Promise<string> {
    // Entries are never removed, so the size gives a fresh handle each time: 'client-1', then
    // 'client-2'.
    const handle = `client-${this.agents.size + 1}`;
    // A `ca` list replaces Node's default roots, so the built-in ones are listed again beside the
    // extra root. Undefined leaves the defaults in force.
    this.agents.set(
      handle,
      new Agent({
        cert: identity.certificatePem,
        key: identity.keyPem,
        passphrase: identity.keyPassword,
        ca: identity.extraRootCertificatesPem
          ? [...rootCertificates, identity.extraRootCertificatesPem]
          : undefined,
      }),
    );
    return handle;
  }

  request(handle: string, request: NativeMtlsRequest): Promise<NativeMtlsResponse> {
    // Read and cleared before the check, so the failure hits one request and the following one
    // goes through.
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) return Promise.reject(failure);
    return new Promise((resolve, reject) => {
      const outgoing = httpsRequest(
        request.url,
        { method: request.method, headers: request.headers, agent: this.agents.get(handle) },
        (response) => {
          // Chunks are joined before decoding; decoding them one by one would break a UTF-8
          // character split between two.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              statusText: response.statusMessage ?? '',
              headers: Object.fromEntries(
                Object.entries(response.headers).map(([k, v]) => [k, String(v)]),
              ),
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      // Connection and TLS failures reject. An HTTP error status still resolves, because judging
      // the status is the adapter's work.
      outgoing.on('error', reject);
      outgoing.end(request.body);
    });
  }
}

let certificates: TestCertificates;
let server: MtlsTestServer;
const nativeModule = new NodeBackedMtlsModule();
let client: HttpClient;

// The order matters: the server needs the certificates, and the client's dependencies are made
// from the started server.
beforeAll(async () => {
  certificates = makeTestCertificates();
  server = new MtlsTestServer(certificates);
  await server.start();
  // The same steps as the device transport, over the stand-in module.
  const transport: HttpTransport = {
    supportsClientCertificate: true,
    async createAdapter(options) {
      const handle = await nativeModule.configure({
        ...options.clientCertificate!,
        extraRootCertificatesPem: options.extraRootCertificatesPem,
      });
      return createMtlsAdapter(nativeModule, handle, options.connectTimeoutMs);
    },
  };
  // Creating the client runs `createAdapter`, and with it `configure`, so `failNext` set later in
  // a test affects a request and not the set-up.
  client = await createHttpClient({ ...(await testDependencies(server, certificates)), transport });
});
afterAll(() => server.stop());

describe('createMtlsAdapter', () => {
  it('sends method, query, headers and JSON body, and decodes the JSON answer', async () => {
    server.handler = () => ({ status: 200, body: { id: 7, name: 'Hall' } });
    // The expected URL below shows the parameters in the order given, with the space in 'a b'
    // written as '+'.
    const response = await client.post('/rooms', { a: 1 }, { params: { lang: 'en', q: 'a b' } });
    expect(response.data).toEqual({ id: 7, name: 'Hall' });
    // The list grows across tests, so the last entry is the request just sent.
    const seen = server.requests.at(-1)!;
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/mobile/rooms?lang=en&q=a+b',
      body: '{"a":1}',
      clientCommonName: 'client',
    });
    expect(seen.headers['user-agent']).toBe('com.velmora.guide/1.0.0.1 (Android; 14; Test Phone)');
    expect(seen.headers['x-velmora-device-token']).toBe('test-device-id');
  });

  it('turns an error status into an HTTP error carrying the decoded answer', async () => {
    server.handler = () => ({ status: 503, body: { detail: 'Maintenance' } });
    // The catch turns the rejection into a value. Had the request succeeded, `failure` would be a
    // response, `isAxiosError` would give false and the checks would fail.
    const failure = await client.get('/rooms').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ detail: 'Maintenance' });
  });

  it('turns a failure of the module into a network error without an answer', async () => {
    nativeModule.failNext = new Error('SSLHandshakeException: bad certificate');
    const failure = await client.get('/rooms').catch((e: unknown) => e);
    expect(isAxiosError(failure) && [failure.code, failure.response]).toEqual([
      'ERR_NETWORK',
      undefined,
    ]);
  });
});
