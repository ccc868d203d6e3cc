import type { HttpClient } from '@/http/HttpClient';

import type { GoogleLoginRequest } from './models/GoogleLoginRequest';
import type { RefreshTokenLoginRequest } from './models/RefreshTokenLoginRequest';
import type { SendSmsCodeRequest, SmsCodeLoginRequest } from './models/SendSmsCodeRequest';
import { UserLoginResult } from './models/UserLoginResult';
import type { WechatAppLoginRequest } from './models/WechatAppLoginRequest';

/** REST client of the login endpoints under "/user-login". HTTP errors reach the caller. */
export class UserLoginApi {
  constructor(private readonly client: HttpClient) {}

  /** Has the server send a sign-in code; the answer's body is ignored. */
  async sendSmsCode(request: SendSmsCodeRequest): Promise<void> {
    await this.client.post<unknown>('/user-login/send-sms-code', request.toJson(), {
      responseType: 'text',
    });
  }

  smsCodeLogin(request: SmsCodeLoginRequest): Promise<UserLoginResult> {
    return this.login('/user-login/sms-code-login', request.toJson());
  }

  googleLogin(request: GoogleLoginRequest): Promise<UserLoginResult> {
    return this.login('/user-login/google-login', request.toJson());
  }

  wechatAppLogin(request: WechatAppLoginRequest): Promise<UserLoginResult> {
    return this.login('/user-login/wechat-app-login', request.toJson());
  }

  /** New access token for a refresh token; unreadable answers fail. */
  refreshTokenLogin(request: RefreshTokenLoginRequest): Promise<UserLoginResult> {
    return this.login('/user-login/refresh-token-login', request.toJson());
  }

  private async login(path: string, body: object): Promise<UserLoginResult> {
    const response = await this.client.post<unknown>(path, body, { responseType: 'json' });
    return UserLoginResult.fromJson(response.data);
  }
}
