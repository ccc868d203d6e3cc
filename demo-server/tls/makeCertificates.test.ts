/*
 * Starts the demo server with TLS and calls it over real HTTPS connections. The same endpoint is
 * requested with the client certificate, without it, and by host name, and the certificates come
 * from the running server itself. Closing the server must also remove their directory.
 */
import { existsSync } from 'node:fs';
import { request } from 'node:https';

import { buildDemoServer, type DemoServer } from '../buildDemoServer';

type Outcome = { status: number } | { error: string };

function call(url: string, tls: Record<string, string>): Promise<Outcome> {
  return new Promise((resolve) => {
    const req = request(url, tls, (res) => {
      // The body has to be consumed, or 'end' would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    // A failed connection resolves as a value, so the test can compare it like a normal answer.
    req.on('error', (e) => resolve({ error: e.message }));
    req.end();
  });
}

describe('HTTPS with a client certificate', () => {
  let server: DemoServer;
  let origin: string;

  beforeAll(async () => {
    server = await buildDemoServer({ tls: true });
    origin = await server.listen();
  });

  afterAll(async () => {
    await server.close();
    expect(existsSync(server.certificates!.dir)).toBe(false);
  });

  it('serves the API only to a client that presents the certificate', async () => {
    const certs = server.certificates!;
    expect(origin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    expect(certs.clientKey).toContain('ENCRYPTED PRIVATE KEY');

    const withCert = await call(`${origin}/mobile/cities`, {
      ca: certs.caCert,
      cert: certs.clientCert,
      key: certs.clientKey,
      passphrase: certs.clientKeyPassword,
    });
    expect(withCert).toEqual({ status: 200 });

    // The CA is still given, so the missing client certificate is what differs from the successful
    // call.
    const withoutCert = await call(`${origin}/mobile/cities`, { ca: certs.caCert });
    expect(withoutCert).toHaveProperty('error');

    // The server certificate is valid for localhost too.
    const byName = await call(`${origin.replace('127.0.0.1', 'localhost')}/mobile/cities`, {
      ca: certs.caCert,
      cert: certs.clientCert,
      key: certs.clientKey,
      passphrase: certs.clientKeyPassword,
    });
    expect(byName).toEqual({ status: 200 });
  });
});
