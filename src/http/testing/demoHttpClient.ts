import * as http from 'node:http';

import { create } from 'axios';

import { HttpClient } from '@/http/HttpClient';

/**
 * An HTTP client of the demo server's API for view tests: their environment has no Node
 * adapter for axios, so GETs go over node:http.
 */
export function demoHttpClient(origin: string): HttpClient {
  const axios = create({ baseURL: `${origin}/mobile`, responseType: 'json' });
  axios.defaults.adapter = (config) =>
    new Promise((resolve, reject) => {
      http
        .get(axios.getUri(config), (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            const status = response.statusCode ?? 0;
            const result = {
              data: text ? JSON.parse(text) : undefined,
              status,
              statusText: response.statusMessage ?? '',
              headers: response.headers as Record<string, string>,
              config,
            };
            if (status >= 200 && status < 300) resolve(result);
            else reject(Object.assign(new Error(`HTTP ${status}`), { response: result }));
          });
        })
        .on('error', reject);
    });
  return new HttpClient(axios);
}
