import type { HttpClient } from '@/http/HttpClient';
import { MissingRefreshTokenError } from '@/http/httpErrors';
import type { OAuthToken } from '@/http/TokenManager';

import { RefreshTokenLoginRequest } from './models/RefreshTokenLoginRequest';
import { UserLoginApi } from './UserLoginApi';

/**
 * The refresh call: a new access token for the stored refresh token. The stored refresh
 * token is kept; the answer's refresh token and expiry times are not used.
 */
export async function refreshTokenPair(
  pair: OAuthToken,
  plainClient: HttpClient,
): Promise<OAuthToken> {
  if (!pair.refreshToken) throw new MissingRefreshTokenError();
  const result = await new UserLoginApi(plainClient).refreshTokenLogin(
    new RefreshTokenLoginRequest(pair.refreshToken),
  );
  return { accessToken: result.accessToken, refreshToken: pair.refreshToken };
}
