/*
 * Sends requests to a running demo server and collects the replies, mostly to flip its test
 * switches or read back what it has recorded. The named methods are thin wrappers that all go
 * through `call`, which picks HTTP or HTTPS from the origin. Nothing is kept between calls, so any
 * switch state lives in the server and lasts until it is changed there.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { DemoCertificates } from '../../demo-server/tls/makeCertificates';
import type { FaultSettings } from '../../demo-server/http/FaultSwitch';
import type { RecordedRequest } from '../../demo-server/buildDemoServer';

export type DemoControlResponse = { status: number; body: string };

/** Drives the demo server's test switches over HTTP, so it works for a child process too. */
export class DemoControl {
  constructor(
    private readonly origin: string,
    private readonly certificates?: DemoCertificates,
  ) {}

  setFaults(settings: FaultSettings): Promise<DemoControlResponse> {
    return this.call('PUT', '/__demo/faults', settings);
  }

  clearFaults(): Promise<DemoControlResponse> {
    return this.call('DELETE', '/__demo/faults');
  }

  /** Every issued access token expires now; refresh tokens stay valid. */
  expireAccessTokens(): Promise<DemoControlResponse> {
    return this.call('POST', '/__demo/expire-access-tokens');
  }

  /** The museum's guide package becomes newer than any downloaded copy. */
  touchArchive(pavilionId: string): Promise<DemoControlResponse> {
    return this.call('POST', `/__demo/archives/${encodeURIComponent(pavilionId)}/touch`);
  }

  /**
   * The parsed JSON is only cast, not checked, so its shape relies on the server using the same
   * `RecordedRequest` type.
   */
  async requests(): Promise<RecordedRequest[]> {
    const { body } = await this.call('GET', '/__demo/requests');
    return JSON.parse(body) as RecordedRequest[];
  }

  clearRequests(): Promise<DemoControlResponse> {
    return this.call('DELETE', '/__demo/requests');
  }

  /** One raw request to the server, with the client certificate in HTTPS mode. */
  call(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<DemoControlResponse> {
    const url = new URL(path, this.origin);
    // Only `undefined` means no body; `null` is sent as the JSON text "null", with a content type.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const tls = this.certificates
      ? {
          ca: this.certificates.caCert,
          cert: this.certificates.clientCert,
          key: this.certificates.clientKey,
          passphrase: this.certificates.clientKeyPassword,
        }
      : {};
    return new Promise((resolve, reject) => {
      const req = send(
        url,
        {
          method,
          ...tls,
          headers: { ...(payload ? { 'content-type': 'application/json' } : {}), ...headers },
        },
        (res) => {
          // Chunks are joined before decoding, because a multi-byte character may be split between
          // two of them.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = res.statusCode ?? 0;
            // A failed switch would silently spoil a test, so it rejects. Other paths resolve
            // whatever the status: a 404 from `/mobile/x` gives `{ status: 404, body }` for the
            // test to inspect.
            if (path.startsWith('/__demo/') && status >= 400)
              reject(new Error(`${method} ${path}: ${status} ${text}`));
            else resolve({ status, body: text });
          });
          res.on('error', reject);
        },
      );
      // Covers failures to connect or send; the handler on `res` covers a reply that breaks off.
      req.on('error', reject);
      req.end(payload);
    });
  }
}
