import type { JsonObject } from '@/utils/json';

/** Signs in with the ID token of a Google account. */
export class GoogleLoginRequest {
  constructor(readonly idToken: string) {}

  toJson(): JsonObject {
    return { idToken: this.idToken };
  }
}
