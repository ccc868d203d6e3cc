import {
  bool,
  date,
  fieldTable,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';

import { UserProfile } from './UserProfile';

const fields = fieldTable('UserLoginResult', {
  accessToken: text(),
  accessTokenExpireTime: date(),
  refreshToken: text().optional(),
  refreshTokenExpireTime: date().optional(),
  user: object(UserProfile),
  newUser: bool().or(false),
  abuseWarning: bool().or(false),
});

export type UserLoginResultFields = TableInit<typeof fields>;

/** The answer of every login call. */
export class UserLoginResult extends recordClass(fields) {
  static fromJson(json: unknown): UserLoginResult {
    return new UserLoginResult(fields.read(json));
  }
}
