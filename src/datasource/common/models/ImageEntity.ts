import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { isValidBlurhash } from './blurhash';

const fields = fieldTable('ImageEntity', {
  url: field.text().or(''),
  width: field.int().optional(),
  height: field.int().optional(),
  blurhash: field.text().optional(),
});

/** A picture on the media server, embedded in content records. */
export class ImageEntity extends recordClass(fields) {
  static fromJson(json: unknown): ImageEntity {
    return new ImageEntity(fields.read(json));
  }

  /** The plain network source of the picture (disk-cached by the image loader, no extra headers). */
  get imageProvider(): { uri: string } {
    return { uri: this.url };
  }

  /** The blur hash when it can draw a placeholder: present, not empty and well-formed. */
  get placeholderBlurhash(): string | undefined {
    return this.blurhash && isValidBlurhash(this.blurhash) ? this.blurhash : undefined;
  }
}

/** The stored form of `ImageEntity`, embedded in stored records. */
export const imageEntitySchema = fields.embedded((values) => new ImageEntity(values));
