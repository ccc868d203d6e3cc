import { dateToJson, JsonFields, orNull, type JsonObject } from '@/utils/json';

import { UserProfile } from './UserProfile';

export interface UserLoginResultFields {
  accessToken: string;
  accessTokenExpireTime: Date;
  refreshToken?: string;
  refreshTokenExpireTime?: Date;
  user: UserProfile;
  newUser?: boolean;
  abuseWarning?: boolean;
}

/** The answer of every login call. */
export class UserLoginResult {
  readonly accessToken: string;
  readonly accessTokenExpireTime: Date;
  readonly refreshToken: string | undefined;
  readonly refreshTokenExpireTime: Date | undefined;
  readonly user: UserProfile;
  readonly newUser: boolean;
  readonly abuseWarning: boolean;

  constructor(fields: UserLoginResultFields) {
    this.accessToken = fields.accessToken;
    this.accessTokenExpireTime = fields.accessTokenExpireTime;
    this.refreshToken = fields.refreshToken;
    this.refreshTokenExpireTime = fields.refreshTokenExpireTime;
    this.user = fields.user;
    this.newUser = fields.newUser ?? false;
    this.abuseWarning = fields.abuseWarning ?? false;
  }

  static fromJson(json: unknown): UserLoginResult {
    const f = JsonFields.of('UserLoginResult', json);
    return new UserLoginResult({
      accessToken: f.string('accessToken'),
      accessTokenExpireTime: f.date('accessTokenExpireTime'),
      refreshToken: f.optString('refreshToken'),
      refreshTokenExpireTime: f.optDate('refreshTokenExpireTime'),
      user: f.object('user', UserProfile.fromJson),
      newUser: f.boolOr('newUser', false),
      abuseWarning: f.boolOr('abuseWarning', false),
    });
  }

  toJson(): JsonObject {
    return {
      accessToken: this.accessToken,
      accessTokenExpireTime: this.accessTokenExpireTime.toISOString(),
      refreshToken: orNull(this.refreshToken),
      refreshTokenExpireTime: dateToJson(this.refreshTokenExpireTime),
      user: this.user.toJson(),
      newUser: this.newUser,
      abuseWarning: this.abuseWarning,
    };
  }
}
