import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { ArtworkCategory, artworkCategorySchema } from './ArtworkCategory';
import { guidePrefaceIdSuffix } from './guidePrefaceId';
import { displayNameOf, displayNativeNameOf, nativeNamedFields } from './displayNames';

export const artworkFields = fieldTable('Artwork', {
  id: field.text(),
  pavilionId: field.text(),
  pavilionName: field.text(),
  pavilionZoneId: field.text().optional(),
  pavilionZoneName: field.text().optional(),
  pavilionZoneSort: field.int().optional(),
  ...nativeNamedFields,
  brief: field.text().optional(),
  category: field.object(ArtworkCategory, artworkCategorySchema),
  artistName: field.text().optional(),
  artistNativeName: field.text().optional(),
  guideNo: field.text().optional(),
  // The list form defaults a missing flag to false; the full form requires it.
  hasGuideAudio: field.bool().or(false),
  inventoryNo: field.text().optional(),
  coverImage: field.object(ImageEntity, imageEntitySchema),
});

/** An artwork in list form, as the list, search and collection endpoints return it. */
export class Artwork extends recordClass(artworkFields) {
  static fromJson(json: unknown): Artwork {
    return new Artwork(artworkFields.read(json));
  }

  get displayName(): string {
    return displayNameOf(this);
  }

  /** The second name shown under the first; none when the first already is the native name. */
  get displayNativeName(): string | undefined {
    return displayNativeNameOf(this);
  }

  /** The narrated preface of a museum plays as a pseudo-artwork "<museum id>_preface". */
  get isGuidePreface(): boolean {
    return this.id.endsWith(guidePrefaceIdSuffix);
  }
}
