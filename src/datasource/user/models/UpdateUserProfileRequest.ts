/*
 * Carries the profile update's body; nickname and avatar are both required, so an unchanged one is
 * sent along too.
 */
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import type { JsonObject } from '@/utils/json';

/** The profile fields the user can change. */
export class UpdateUserProfileRequest {
  constructor(
    readonly nickname: string,
    readonly avatarImage: ImageEntity,
  ) {}

  toJson(): JsonObject {
    return { nickname: this.nickname, avatarImage: this.avatarImage.toJson() };
  }
}
