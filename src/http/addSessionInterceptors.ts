import type { HttpClient } from './HttpClient';
import { RefreshInterceptor, type RefreshFunction } from './RefreshInterceptor';
import { RequestErrorsInterceptor } from './RequestErrorsInterceptor';
import type { TokenManager } from './TokenManager';

/**
 * Turns a fresh client into the main client: the token refresh (over the plain client)
 * and then the error step follow the logger and the header step.
 */
export function addSessionInterceptors(
  main: HttpClient,
  plain: HttpClient,
  tokenManager: TokenManager,
  refreshTokenPair: RefreshFunction,
): void {
  main.addInterceptor(new RefreshInterceptor(plain, tokenManager, refreshTokenPair));
  main.addInterceptor(new RequestErrorsInterceptor());
}
