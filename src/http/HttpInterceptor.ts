import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type HttpRequest = InternalAxiosRequestConfig;
export type HttpResponse<T = unknown> = AxiosResponse<T>;

/** What an error step decides: hand the error to the next step, answer, or stop the chain. */
export type ErrorDecision =
  | { readonly action: 'next'; readonly error: unknown }
  | { readonly action: 'resolve'; readonly response: HttpResponse }
  | { readonly action: 'reject'; readonly error: unknown };

export const passOn = (error: unknown): ErrorDecision => ({ action: 'next', error });
export const resolveWith = (response: HttpResponse): ErrorDecision => ({
  action: 'resolve',
  response,
});
export const rejectWith = (error: unknown): ErrorDecision => ({ action: 'reject', error });

/**
 * One step of a client's chain. Requests, responses and errors all pass the steps in
 * the order they were added; a resolve or reject ends the error chain at once.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: unknown): ErrorDecision | Promise<ErrorDecision>;
}
