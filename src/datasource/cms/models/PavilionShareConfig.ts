import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { JsonFields, type JsonObject } from '@/utils/json';

/** The background pictures offered for a museum's share poster. */
export class PavilionShareConfig {
  readonly backgroundImages: readonly ImageEntity[];

  constructor(fields: { backgroundImages: readonly ImageEntity[] }) {
    this.backgroundImages = fields.backgroundImages;
  }

  static fromJson(json: unknown): PavilionShareConfig {
    const f = JsonFields.of('PavilionShareConfig', json);
    return new PavilionShareConfig({
      backgroundImages: f.list('backgroundImages', ImageEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return { backgroundImages: this.backgroundImages.map((image) => image.toJson()) };
  }
}
