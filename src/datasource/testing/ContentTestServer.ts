/*
 * Lets tests run real HTTP calls against a local server whose answers they choose. Await `start`
 * before using `origin` or `client`, since the port is known only once the server listens. Each
 * request is read whole, added to `requests` and passed to the current `handler`, whose reply is
 * sent back. The recorded list and the handler outlive `stop`, so a restarted server still carries
 * them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';

import { HttpClient } from '@/http/HttpClient';

export interface SeenRequest {
  method: string;
  /** The raw request target: path and query exactly as sent. */
  url: string;
  body: string;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is. */
  raw?: string;
}

/** A plain HTTP server on 127.0.0.1 that records every request and answers by handler. */
export class ContentTestServer {
  readonly requests: SeenRequest[] = [];
  handler: (request: SeenRequest) => Reply = () => ({ json: {} });
  private server: Server | undefined;

  get origin(): string {
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('server not started');
    return `http://127.0.0.1:${address.port}`;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => void this.serve(req, res));
    // Port 0 makes the system pick a free port, so servers in parallel test runs do not collide.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    // Without this, `close` would wait for connections that clients still hold open.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** A client whose base URL ends in "/mobile", like the app's. */
  client(baseSuffix = '/mobile'): HttpClient {
    return new HttpClient(
      create({
        baseURL: `${this.origin}${baseSuffix}`,
        responseType: 'json',
        adapter: 'http',
      }),
    );
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const seen = {
      method: req.method ?? '',
      url: req.url ?? '',
      body: Buffer.concat(chunks).toString('utf8'),
    };
    // Recorded before the handler runs, so on the first call a handler already sees one entry in
    // `requests`.
    this.requests.push(seen);
    const reply = this.handler(seen);
    // `raw` wins over `json`. A reply of only `{ status: 404 }` sends an empty body, while a
    // `json` of null sends the text "null".
    const body = reply.raw ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    res.writeHead(reply.status ?? 200, {
      'content-type': reply.raw !== undefined ? 'text/html; charset=utf-8' : 'application/json',
    });
    res.end(body);
  }
}
