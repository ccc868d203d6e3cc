import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db';
import {
  bool,
  fieldTable,
  list,
  number,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';
import { displayNameOf, displayNativeNameOf } from './displayNames';

export const pavilionPoiFields = fieldTable('PavilionPoi', {
  id: text(),
  pavilionId: text(),
  name: text(),
  nativeName: text().optional(),
  useNativeName: bool().optional(),
  coverImage: object(ImageEntity, imageEntitySchema).optional(),
  images: list(ImageEntity, imageEntitySchema),
  priceInfo: text().optional(),
  location: text().optional(),
  openTime: text().optional(),
  score: number().optional(),
  amenities: text().optional(),
  description: text().optional(),
  /** Recommended: sorted first, and the only ones on the museum's home page. */
  top: bool(),
});

export type PavilionPoiFields = TableInit<typeof pavilionPoiFields>;

/** A point of interest near a museum. */
export class PavilionPoi extends recordClass(pavilionPoiFields) {
  static fromJson(json: unknown): PavilionPoi {
    return new PavilionPoi(pavilionPoiFields.read(json));
  }

  /** The stored key of this point of interest. */
  get localId(): bigint {
    return localId(this.id);
  }

  get displayName(): string {
    return displayNameOf(this);
  }

  /** The second name line, none when it would repeat the display name. */
  get displayNativeName(): string | undefined {
    return displayNativeNameOf(this);
  }
}
