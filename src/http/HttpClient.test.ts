/*
 * Runs a client against a small local server that answers each request with its path and `x-mark`
 * header. The first test passes a loader that fails on its first call and counts its calls, so it
 * shows when loading starts, that parallel requests share it and that a failure is not kept. The
 * second passes a finished instance.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create, type AxiosInstance } from 'axios';

import { HttpClient } from './HttpClient';

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('content-type', 'application/json');
    // A missing header is sent as null, because JSON.stringify would drop an undefined field.
    response.end(JSON.stringify({ path: request.url, mark: request.headers['x-mark'] ?? null }));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('HttpClient made from a loader', () => {
  it('loads axios with the first request, once, and tries again after a failed load', async () => {
    let loads = 0;
    let failNext = true;
    const client = new HttpClient(async () => {
      loads += 1;
      if (failNext) {
        failNext = false;
        throw new Error('chunk not reachable');
      }
      return create({ baseURL: origin });
    }, origin);
    client.addInterceptor({
      onRequest: (request) => {
        request.headers.set('x-mark', 'chained');
        return request;
      },
    });
    expect([client.baseUrl, loads]).toEqual([origin, 0]);

    await expect(client.get('/first')).rejects.toThrow('chunk not reachable');
    // Both calls start before any load has finished, so they share one: with the failed load
    // before them the count ends at 2, not 3.
    const [a, b] = await Promise.all([client.get('/a'), client.get('/b')]);
    const again = await client.get('/c');
    // The interceptor chain ran once per request: installed once on the one instance.
    expect([a.data, b.data, again.data]).toEqual([
      { path: '/a', mark: 'chained' },
      { path: '/b', mark: 'chained' },
      { path: '/c', mark: 'chained' },
    ]);
    expect(loads).toBe(2);
  });

  it('takes a ready instance and its base URL as before', async () => {
    const instance: AxiosInstance = create({ baseURL: origin });
    const client = new HttpClient(instance);
    expect(client.baseUrl).toBe(origin);
    expect((await client.get('/ready')).data).toEqual({ path: '/ready', mark: null });
  });
});
