import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import {
  date,
  enumOf,
  fieldTable,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';

import { UserBlock } from './UserBlock';
import { userLoginMethodEnum } from './UserLoginMethod';

const fields = fieldTable('UserProfile', {
  id: text(),
  nickname: text(),
  avatarImage: object(ImageEntity),
  createTime: date(),
  /** Undefined also for a method this app does not know. */
  loginMethod: enumOf(userLoginMethodEnum, { unknown: undefined, textOnly: true }).optional(),
  userBlock: object(UserBlock).optional(),
});

export type UserProfileFields = TableInit<typeof fields>;

/** The signed-in user. */
export class UserProfile extends recordClass(fields) {
  static fromJson(json: unknown): UserProfile {
    return new UserProfile(fields.read(json));
  }
}
