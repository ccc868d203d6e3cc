import { Mutex } from 'async-mutex';

import { logger } from '@/utils/logger';

import type { HttpClient } from './HttpClient';
import { loadAxios } from './axiosModule';
import { describeFailure, isAxiosError, isHttpResponseError } from './httpErrors';
import {
  passOn,
  rejectWith,
  resolveWith,
  type ErrorDecision,
  type HttpInterceptor,
  type HttpRequest,
} from './HttpInterceptor';
import type { OAuthToken, TokenManager } from './TokenManager';

export const AUTHORIZATION_HEADER = 'authorization';
const MAX_REDIRECTS = 5;

/** Obtains a new pair for the given one, using the plain client. */
export type RefreshFunction = (pair: OAuthToken, plainClient: HttpClient) => Promise<OAuthToken>;
export type AuthHeaderFunction = (pair: OAuthToken | undefined) => Record<string, string>;
export type ShouldRefreshFunction = (error: unknown) => boolean;

/**
 * Adds the bearer token to each request; on a 401 refreshes the token once (concurrent
 * requests wait for it) and retries the request once through the plain client.
 */
export class RefreshInterceptor implements HttpInterceptor {
  // One refresh body at a time; requests that arrive while it runs wait on the flag.
  private readonly lock = new Mutex();

  constructor(
    private readonly plainClient: HttpClient,
    private readonly tokenManager: TokenManager,
    private readonly refresh: RefreshFunction,
    private readonly authHeader: AuthHeaderFunction = RefreshInterceptor.defaultAuthHeader,
    private readonly shouldRefresh: ShouldRefreshFunction = RefreshInterceptor.defaultShouldRefresh,
  ) {}

  static defaultAuthHeader(pair: OAuthToken | undefined): Record<string, string> {
    return pair?.accessToken ? { [AUTHORIZATION_HEADER]: `Bearer ${pair.accessToken}` } : {};
  }

  static defaultShouldRefresh(error: unknown): boolean {
    return isHttpResponseError(error) && error.response.status === 401;
  }

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    await this.tokenManager.waitWhileRefreshing();
    const headers = this.authHeader(this.tokenManager.read());
    Object.entries(headers).forEach(([name, value]) => request.headers.set(name, value));
    return request;
  }

  async onError(error: unknown): Promise<ErrorDecision> {
    const pair = this.tokenManager.read();
    if (!pair || !this.shouldRefresh(error) || !isAxiosError(error) || !error.config) {
      return passOn(error);
    }
    if (this.tokenManager.isRefreshing) {
      await this.tokenManager.waitWhileRefreshing();
    } else {
      // Raised before waiting for the lock: answers handled in the same turn (a batch from
      // the native bridge) must wait for this refresh instead of queueing refreshes of their own.
      this.tokenManager.setRefreshing(true);
      const refreshed = await this.lock.runExclusive(() => this.refreshUnderLock(pair));
      if (!refreshed) return passOn(error);
    }
    return this.retry(error.config);
  }

  private async refreshUnderLock(pair: OAuthToken): Promise<boolean> {
    // Set again: a refresh queued behind another one finds the flag cleared by it.
    this.tokenManager.setRefreshing(true);
    try {
      const next = await this.refresh(pair, this.plainClient);
      await this.tokenManager.write(next);
      logger.info('Access token refreshed');
      return true;
    } catch (failure) {
      try {
        await this.tokenManager.delete();
      } catch (deleteFailure) {
        logger.error(`Deleting the tokens failed: ${describeFailure(deleteFailure)}`);
      }
      logger.error(`Token refresh failed: ${describeFailure(failure)}`);
      return false;
    } finally {
      this.tokenManager.setRefreshing(false);
    }
  }

  private async retry(failed: HttpRequest): Promise<ErrorDecision> {
    const { AxiosHeaders } = await loadAxios();
    const headers = AxiosHeaders.from(failed.headers);
    headers.delete(AUTHORIZATION_HEADER);
    Object.entries(this.authHeader(this.tokenManager.read())).forEach(([name, value]) =>
      headers.set(name, value),
    );
    try {
      const response = await this.plainClient.request({
        baseURL: failed.baseURL,
        url: failed.url,
        method: failed.method,
        data: failed.data,
        params: failed.params,
        paramsSerializer: failed.paramsSerializer,
        headers,
        responseType: failed.responseType,
        validateStatus: failed.validateStatus,
        maxRedirects: MAX_REDIRECTS,
        signal: failed.signal,
      });
      return resolveWith(response);
    } catch (retryError) {
      // An HTTP answer goes on to the error step; anything else ends the chain unchanged.
      return isHttpResponseError(retryError) ? passOn(retryError) : rejectWith(retryError);
    }
  }
}
