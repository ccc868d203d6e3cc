/*
 * Runs the web loader with real requests to a local HTTP server that starts before the tests and
 * closes after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AssetNotFoundError } from './EnvAsset';
import { envAssetAt } from './web';

describe('envAssetAt', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/.env') {
        response.writeHead(200, { 'content-type': 'text/plain' }).end('SERVER_URL=http://x\n');
      } else if (request.url === '/spa/.env') {
        // Status 200 passes the `ok` check, so only the content type marks this as missing; the
        // charset suffix needs a prefix match, not equality.
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<html/>');
      } else {
        response.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, so the origin can be built only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('reads the served file', async () => {
    await expect(envAssetAt(`${origin}/.env`)()).resolves.toBe('SERVER_URL=http://x\n');
  });

  it.each([
    ['is not there', '/missing/.env'],
    ["is the host's fallback page", '/spa/.env'],
  ])('reports the file missing when it %s', async (_case, path) => {
    await expect(envAssetAt(`${origin}${path}`)()).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
