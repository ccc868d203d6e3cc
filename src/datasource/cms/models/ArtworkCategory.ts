import { embeddedType, type StoredFields } from '@/db';
import { JsonFields, type JsonObject } from '@/utils/json';

/** Category of an artwork; both texts are empty when the source gives none. */
export class ArtworkCategory {
  readonly id: string;
  readonly name: string;

  constructor(init: { id?: string; name?: string } = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
  }

  static fromJson(json: unknown): ArtworkCategory {
    const f = JsonFields.of('ArtworkCategory', json);
    return new ArtworkCategory({ id: f.stringOr('id', ''), name: f.stringOr('name', '') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** Embedded in stored artworks and museums. */
export const artworkCategorySchema = embeddedType<ArtworkCategory>({
  name: 'ArtworkCategory',
  properties: ['id', 'name'],
  toStored: (category) => ({ id: category.id, name: category.name }),
  fromStored: (f: StoredFields) => new ArtworkCategory({ id: f.text('id'), name: f.text('name') }),
});
