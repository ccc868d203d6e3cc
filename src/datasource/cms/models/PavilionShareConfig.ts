/*
 * A record read from JSON only: its image list is declared without a stored schema, and no
 * embedded or collection schema is exported with it.
 */
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('PavilionShareConfig', { backgroundImages: field.list(ImageEntity) });

/** The background pictures offered for a museum's share poster. */
export class PavilionShareConfig extends recordClass(fields) {
  static fromJson(json: unknown): PavilionShareConfig {
    return new PavilionShareConfig(fields.read(json));
  }
}
