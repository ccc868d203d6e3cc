import type { HttpClient } from '@/http/HttpClient';

import type { RefreshTokenLoginRequest } from './models/RefreshTokenLoginRequest';
import { UserLoginResult } from './models/UserLoginResult';

/** REST client of the login endpoints under "/user-login". */
export class UserLoginApi {
  constructor(private readonly client: HttpClient) {}

  /** New access token for a refresh token; HTTP errors and unreadable answers fail. */
  async refreshTokenLogin(request: RefreshTokenLoginRequest): Promise<UserLoginResult> {
    const response = await this.client.post<unknown>(
      '/user-login/refresh-token-login',
      request.toJson(),
      { responseType: 'json' },
    );
    return UserLoginResult.fromJson(response.data);
  }
}
