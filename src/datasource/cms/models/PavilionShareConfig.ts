import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { fieldTable, list, recordClass } from '@/utils/fieldTable';

const fields = fieldTable('PavilionShareConfig', { backgroundImages: list(ImageEntity) });

/** The background pictures offered for a museum's share poster. */
export class PavilionShareConfig extends recordClass(fields) {
  static fromJson(json: unknown): PavilionShareConfig {
    return new PavilionShareConfig(fields.read(json));
  }
}
