/*
 * Runs a throwaway HTTPS server for tests and keeps a record of what each accepted request looked
 * like. A test calls `start`, points a client at `origin`, and may swap `handler` to shape the
 * answers. Each request is read in full, stored in `requests`, given to the handler and then
 * answered from the returned reply. `stop` ends it; the stored requests stay readable afterwards.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { TLSSocket } from 'node:tls';

import type { TestCertificates } from './testCertificates';

export interface RecordedRequest {
  method: string;
  /** Path with query. */
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names in the order they arrived, lower-cased. */
  headerOrder: string[];
  body: string;
  clientCommonName: string | undefined;
}

export interface TestReply {
  status: number;
  /**
   * Sent as JSON; when both this and `rawBody` are undefined, the response has an empty body.
   */
  body?: unknown;
  /** Sent as is instead of JSON. */
  rawBody?: string;
  delayMs?: number;
}

export type TestHandler = (request: RecordedRequest) => TestReply | Promise<TestReply>;

/** An HTTPS server on 127.0.0.1 that only talks to clients with a certificate of its CA. */
export class MtlsTestServer {
  readonly requests: RecordedRequest[] = [];
  handler: TestHandler = () => ({ status: 200, body: {} });
  private server: Server | undefined;

  constructor(private readonly certificates: TestCertificates) {}

  /**
   * The port is known only while the server listens, so this throws before `start` and again after
   * `stop`, when `address()` gives null.
   */
  get origin(): string {
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('server not started');
    return `https://127.0.0.1:${address.port}`;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url.split('?')[0] === path);
  }

  async start(): Promise<void> {
    // With both client certificate options on, a failed handshake never reaches `serve`, so such a
    // client leaves no entry in `requests`.
    this.server = createServer(
      {
        cert: this.certificates.serverCertPem,
        key: this.certificates.serverKeyPem,
        ca: this.certificates.caPem,
        requestCert: true,
        rejectUnauthorized: true,
      },
      (req, res) => void this.serve(req, res),
    );
    // Port 0 lets the system pick a free port, so servers in parallel tests do not collide.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // `close` waits for open connections, so a kept-alive one would hold it up.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const peer = (req.socket as TLSSocket).getPeerCertificate();
    // `rawHeaders` alternates names and values, so the even indexes are the names: ['Host', 'x',
    // 'Accept', 'y'] gives ['host', 'accept'].
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase()),
      body: Buffer.concat(chunks).toString('utf8'),
      clientCommonName: typeof peer.subject?.CN === 'string' ? peer.subject.CN : undefined,
    };
    // Stored before the handler runs, so a request whose handler throws is still recorded.
    this.requests.push(recorded);
    let reply: TestReply;
    try {
      reply = await this.handler(recorded);
    } catch {
      reply = { status: 500, body: { message: 'test handler failed' } };
    }
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    const text = reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    res.writeHead(reply.status, {
      'content-type': reply.rawBody === undefined ? 'application/json' : 'text/plain',
    });
    res.end(text);
  }
}
