import type { HttpClient } from '@/http/HttpClient';

import type { QueryParameters } from './QueryParameters';

/** The answer of an endpoint that has a result came without a body. */
export class MissingResponseBodyError extends Error {
  constructor(readonly endpoint: string) {
    super(`${endpoint}: the response has no body`);
    this.name = 'MissingResponseBodyError';
  }
}

/** The body is JSON of another shape than the endpoint returns. */
export class ResponseShapeError extends Error {
  constructor(
    readonly endpoint: string,
    expected: string,
  ) {
    super(`${endpoint}: expected ${expected} in the response body`);
    this.name = 'ResponseShapeError';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/**
 * The base URL followed by the path; with exactly one scheme separator, doubled
 * slashes after it become one, so a base URL that ends in "/" gives the same URL.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const parts = joined.split('://');
  if (parts.length !== 2) return joined;
  return `${parts[0]}://${parts[1].replace(/\/{2,}/g, '/')}`;
}

/**
 * Sends one request of a content client: no body, no headers or options of its
 * own, the query string already in its wire form. Errors reach the caller unchanged.
 */
export class RestRequester {
  constructor(readonly client: HttpClient) {}

  private url(path: string, query?: QueryParameters): string {
    const url = joinUrl(this.client.baseUrl, path);
    if (!query || query.isEmpty) return url;
    return `${url}${url.includes('?') ? '&' : '?'}${query.toString()}`;
  }

  private async send(
    method: HttpMethod,
    path: string,
    query: QueryParameters | undefined,
    responseType: 'json' | 'text',
  ): Promise<unknown> {
    const response = await this.client.request<unknown>({
      method,
      // An absolute URL: the client's own URL joining and parameter encoding stay out.
      url: this.url(path, query),
      responseType,
    });
    return response.data;
  }

  /** The decoded JSON body; a missing body fails. */
  async json(method: HttpMethod, path: string, query?: QueryParameters): Promise<unknown> {
    const data = await this.send(method, path, query, 'json');
    if (data === null || data === undefined || data === '')
      throw new MissingResponseBodyError(`${method} ${path}`);
    return data;
  }

  /** A bare JSON array read element by element. */
  async list<T>(
    method: HttpMethod,
    path: string,
    read: (json: unknown) => T,
    query?: QueryParameters,
  ): Promise<T[]> {
    const data = await this.json(method, path, query);
    if (!Array.isArray(data)) throw new ResponseShapeError(`${method} ${path}`, 'an array');
    return data.map(read);
  }

  /** The body text unchanged. */
  async text(method: HttpMethod, path: string, query?: QueryParameters): Promise<string> {
    const data = await this.send(method, path, query, 'text');
    if (data === null || data === undefined)
      throw new MissingResponseBodyError(`${method} ${path}`);
    return typeof data === 'string' ? data : String(data);
  }

  /** Waits for a success status; the body is not used. */
  async none(method: HttpMethod, path: string, query?: QueryParameters): Promise<void> {
    await this.send(method, path, query, 'json');
  }
}
