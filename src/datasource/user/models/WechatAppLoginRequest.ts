import type { JsonObject } from '@/utils/json';

/** Signs in with the authorisation code of the WeChat app. */
export class WechatAppLoginRequest {
  constructor(readonly code: string) {}

  toJson(): JsonObject {
    return { code: this.code };
  }
}
