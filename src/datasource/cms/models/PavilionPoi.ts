import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';
import { displayNameOf, displayNativeNameOf, nativeNamedFields } from './displayNames';

export const pavilionPoiFields = fieldTable('PavilionPoi', {
  id: field.text(),
  pavilionId: field.text(),
  ...nativeNamedFields,
  coverImage: field.object(ImageEntity, imageEntitySchema).optional(),
  images: field.list(ImageEntity, imageEntitySchema),
  priceInfo: field.text().optional(),
  location: field.text().optional(),
  openTime: field.text().optional(),
  score: field.number().optional(),
  amenities: field.text().optional(),
  description: field.text().optional(),
  /** Recommended: sorted first, and the only ones on the museum's home page. */
  top: field.bool(),
});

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
