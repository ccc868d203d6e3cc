/*
 * Translates between axios and the native module, which deals only in text. Axios has already
 * serialised the request body when the adapter runs, and it decodes the answer after the adapter
 * settles, so both bodies pass through here as strings. A call ends as a response, a cancellation,
 * a network error without a response, or a status error that carries one.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { NativeMtlsModule, NativeMtlsRequest } from './NativeMtlsModule';

/**
 * `toJSON(true)` joins list values, so ['a', 'b'] becomes 'a, b'. Empty values are left out
 * instead of being sent as blank headers.
 */
function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  Object.entries(AxiosHeaders.from(config.headers).toJSON(true)).forEach(([name, value]) => {
    if (value !== undefined && value !== null && value !== '') headers[name] = String(value);
  });
  return headers;
}

/**
 * An object such as { a: 1 } arrives here as '{"a":1}'. Data that is still not a string, such as
 * binary data, is refused instead of being coerced into wrong text.
 */
function bodyOf(config: InternalAxiosRequestConfig): string | undefined {
  const data: unknown = config.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  throw new AxiosError(
    'Only text request bodies can be sent with a client certificate',
    AxiosError.ERR_BAD_REQUEST,
    config,
  );
}

/** Axios adapter over the native module: builds the request, settles by `validateStatus`. */
export function createMtlsAdapter(
  module: NativeMtlsModule,
  clientHandle: string,
  connectTimeoutMs: number,
): AxiosAdapter {
  return async (config) => {
    // A request aborted beforehand never reaches the module.
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const request: NativeMtlsRequest = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: headersOf(config),
      body: bodyOf(config),
      connectTimeoutMs,
      maxRedirects: config.maxRedirects ?? 5,
    };
    let answer;
    try {
      answer = await module.request(clientHandle, request);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // No response is attached, which is how callers tell a failed connection from an error
      // status.
      throw new AxiosError(message, AxiosError.ERR_NETWORK, config, request);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders(answer.headers),
      config,
      request,
    };
    // Without a validator every status resolves. With axios's default one, 204 returns, 404 throws
    // ERR_BAD_REQUEST and 503 throws ERR_BAD_RESPONSE.
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    );
  };
}
