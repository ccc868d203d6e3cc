import type { AxiosError, AxiosResponse } from 'axios';

import type { HttpRequest } from './HttpInterceptor';

/** An HTTP error that carries the server's answer. */
export type HttpResponseError = AxiosError & { response: AxiosResponse };

/** Axios's own test, without loading axios: its errors carry the `isAxiosError` flag. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export function isHttpResponseError(error: unknown): error is HttpResponseError {
  return isAxiosError(error) && error.response !== undefined;
}

/** The status of the server's answer inside an error, if the error has one. */
export function httpStatusOf(error: unknown): number | undefined {
  return isHttpResponseError(error) ? error.response.status : undefined;
}

export class MissingRefreshTokenError extends Error {
  constructor() {
    super('Missing refresh token');
    this.name = 'MissingRefreshTokenError';
  }
}

export class HttpConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpConfigurationError';
  }
}

/** Method and path of a request, without query or fragment (signed URLs keep secrets there). */
export function describeRequest(request: HttpRequest | undefined): string {
  if (!request) return '';
  const method = (request.method ?? 'get').toUpperCase();
  const url = request.url ?? '';
  const full = /^[a-z][a-z0-9+.-]*:\/\//i.test(url) ? url : `${request.baseURL ?? ''}${url}`;
  return `${method} ${full.split(/[?#]/)[0]}`;
}

/**
 * A loggable text of a failure: type, message and, for HTTP errors, the request and
 * status. Never the headers, bodies or configuration, which hold tokens.
 */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response ? ` ${error.response.status}` : '';
    const code = error.code ? ` [${error.code}]` : '';
    return `${error.name}${code}: ${error.message} (${describeRequest(error.config)}${status})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown failure';
}
