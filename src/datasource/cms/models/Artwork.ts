import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import {
  bool,
  fieldTable,
  int,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';

import { ArtworkCategory, artworkCategorySchema } from './ArtworkCategory';
import { guidePrefaceIdSuffix } from './guidePrefaceId';
import { displayNameOf, displayNativeNameOf } from './displayNames';

export const artworkFields = fieldTable('Artwork', {
  id: text(),
  pavilionId: text(),
  pavilionName: text(),
  pavilionZoneId: text().optional(),
  pavilionZoneName: text().optional(),
  pavilionZoneSort: int().optional(),
  name: text(),
  nativeName: text().optional(),
  useNativeName: bool().optional(),
  brief: text().optional(),
  category: object(ArtworkCategory, artworkCategorySchema),
  artistName: text().optional(),
  artistNativeName: text().optional(),
  guideNo: text().optional(),
  // The list form defaults a missing flag to false; the full form requires it.
  hasGuideAudio: bool().or(false),
  inventoryNo: text().optional(),
  coverImage: object(ImageEntity, imageEntitySchema),
});

/** Fields of the list form; the optional ones may be left out. */
export type ArtworkInit = TableInit<typeof artworkFields>;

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
