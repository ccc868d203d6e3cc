import { embeddedType, storedOrNull, type StoredFields } from '@/db';
import { JsonFields, orNull } from '@/utils/json';

import { isValidBlurhash } from './blurhash';

export interface ImageEntityFields {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly blurhash?: string;
}

/** A picture on the media server, embedded in content records. */
export class ImageEntity {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly blurhash?: string;

  constructor(fields: ImageEntityFields) {
    this.url = fields.url;
    this.width = fields.width;
    this.height = fields.height;
    this.blurhash = fields.blurhash;
  }

  static fromJson(json: unknown): ImageEntity {
    const f = JsonFields.of('ImageEntity', json);
    return new ImageEntity({
      url: f.stringOr('url', ''),
      width: f.optInt('width'),
      height: f.optInt('height'),
      blurhash: f.optString('blurhash'),
    });
  }

  toJson(): { url: string; width: number | null; height: number | null; blurhash: string | null } {
    return {
      url: this.url,
      width: orNull(this.width),
      height: orNull(this.height),
      blurhash: orNull(this.blurhash),
    };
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
export const imageEntitySchema = embeddedType<ImageEntity>({
  name: 'ImageEntity',
  properties: ['blurhash', 'height', 'url', 'width'],
  toStored: (image) => ({
    blurhash: storedOrNull(image.blurhash),
    height: storedOrNull(image.height),
    url: image.url,
    width: storedOrNull(image.width),
  }),
  fromStored: (f: StoredFields) =>
    new ImageEntity({
      blurhash: f.optText('blurhash'),
      height: f.optInt('height'),
      url: f.text('url'),
      width: f.optInt('width'),
    }),
});
