import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('ArtworkCategory', {
  id: field.text().or(''),
  name: field.text().or(''),
});

/** Category of an artwork; both texts are empty when the source gives none. */
export class ArtworkCategory extends recordClass(fields) {
  static fromJson(json: unknown): ArtworkCategory {
    return new ArtworkCategory(fields.read(json));
  }
}

/** Embedded in stored artworks and museums. */
export const artworkCategorySchema = fields.embedded((values) => new ArtworkCategory(values));
