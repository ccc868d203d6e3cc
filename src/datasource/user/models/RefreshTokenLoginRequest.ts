import type { JsonObject } from '@/utils/json';

/** Body of the refresh-token login. */
export class RefreshTokenLoginRequest {
  constructor(readonly refreshToken: string) {}

  toJson(): JsonObject {
    return { refreshToken: this.refreshToken };
  }
}
