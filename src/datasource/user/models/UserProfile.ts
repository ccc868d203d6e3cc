import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { UserBlock } from './UserBlock';
import { UserLoginMethod, userLoginMethodValues } from './UserLoginMethod';

export interface UserProfileFields {
  id: string;
  nickname: string;
  avatarImage: ImageEntity;
  createTime: Date;
  loginMethod?: UserLoginMethod;
  userBlock?: UserBlock;
}

/** The signed-in user. */
export class UserProfile {
  readonly id: string;
  readonly nickname: string;
  readonly avatarImage: ImageEntity;
  readonly createTime: Date;
  /** Undefined also for a method this app does not know. */
  readonly loginMethod: UserLoginMethod | undefined;
  readonly userBlock: UserBlock | undefined;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.avatarImage = fields.avatarImage;
    this.createTime = fields.createTime;
    this.loginMethod = fields.loginMethod;
    this.userBlock = fields.userBlock;
  }

  static fromJson(json: unknown): UserProfile {
    const f = JsonFields.of('UserProfile', json);
    return new UserProfile({
      id: f.string('id'),
      nickname: f.string('nickname'),
      avatarImage: f.object('avatarImage', ImageEntity.fromJson),
      createTime: f.date('createTime'),
      loginMethod: f.enumOr('loginMethod', userLoginMethodValues, undefined),
      userBlock: f.optObject('userBlock', UserBlock.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nickname: this.nickname,
      avatarImage: this.avatarImage.toJson(),
      createTime: this.createTime.toISOString(),
      loginMethod: orNull(this.loginMethod),
      userBlock: this.userBlock ? this.userBlock.toJson() : null,
    };
  }
}
