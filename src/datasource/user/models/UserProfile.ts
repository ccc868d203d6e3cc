/*
 * Reads the user's JSON through a field table, handing the avatar and the optional block to their
 * own classes. An unknown login method such as "FAX" becomes undefined, whereas a missing id fails
 * the read.
 */
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { UserBlock } from './UserBlock';
import { userLoginMethodEnum } from './UserLoginMethod';

const fields = fieldTable('UserProfile', {
  id: field.text(),
  nickname: field.text(),
  avatarImage: field.object(ImageEntity),
  createTime: field.date(),
  /** Undefined also for a method this app does not know. */
  loginMethod: field.enumOf(userLoginMethodEnum, { unknown: undefined, textOnly: true }).optional(),
  userBlock: field.object(UserBlock).optional(),
});

/** The signed-in user. */
export class UserProfile extends recordClass(fields) {
  static fromJson(json: unknown): UserProfile {
    return new UserProfile(fields.read(json));
  }
}
