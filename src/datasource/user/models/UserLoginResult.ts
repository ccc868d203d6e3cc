/*
 * Turns a login answer into a typed record through one field table. An absent refresh token stays
 * undefined and absent flags become false, while a bad required field fails the whole read.
 */
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { UserProfile } from './UserProfile';

const fields = fieldTable('UserLoginResult', {
  accessToken: field.text(),
  accessTokenExpireTime: field.date(),
  refreshToken: field.text().optional(),
  refreshTokenExpireTime: field.date().optional(),
  user: field.object(UserProfile),
  newUser: field.bool().or(false),
  abuseWarning: field.bool().or(false),
});

/** The answer of every login call. */
export class UserLoginResult extends recordClass(fields) {
  static fromJson(json: unknown): UserLoginResult {
    return new UserLoginResult(fields.read(json));
  }
}
