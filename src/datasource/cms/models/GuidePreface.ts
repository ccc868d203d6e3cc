import {
  embeddedType,
  storedObject,
  storedObjectList,
  storedOrNull,
  type StoredFields,
} from '@/db';
import { AudioEntity, audioEntitySchema } from '@/datasource/common/models/AudioEntity';
import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { ArtworkCategory } from './ArtworkCategory';
import { ArtworkDetail } from './ArtworkDetail';
import { guidePrefaceIdSuffix } from './guidePrefaceId';
import type { Pavilion } from './Pavilion';

export { guidePrefaceIdSuffix };

export interface GuidePrefaceFields {
  title?: string;
  brief?: string;
  description?: string;
  images?: readonly ImageEntity[];
  guideAudio?: AudioEntity;
  guideSubtitle?: string;
}

/** The narrated preface of a museum's guide, played like an artwork. */
export class GuidePreface {
  readonly title: string;
  readonly brief: string | undefined;
  readonly description: string | undefined;
  readonly images: readonly ImageEntity[];
  readonly guideAudio: AudioEntity;
  readonly guideSubtitle: string;

  constructor(fields: GuidePrefaceFields = {}) {
    this.title = fields.title ?? '';
    this.brief = fields.brief;
    this.description = fields.description;
    this.images = fields.images ?? [];
    this.guideAudio = fields.guideAudio ?? emptyAudio();
    this.guideSubtitle = fields.guideSubtitle ?? '';
  }

  static fromJson(json: unknown): GuidePreface {
    const f = JsonFields.of('GuidePreface', json);
    return new GuidePreface({
      title: f.stringOr('title', ''),
      brief: f.optString('brief'),
      description: f.optString('description'),
      images: f.optList('images', ImageEntity.fromJson),
      guideAudio: f.optObject('guideAudio', AudioEntity.fromJson),
      guideSubtitle: f.stringOr('guideSubtitle', ''),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      brief: orNull(this.brief),
      description: orNull(this.description),
      images: this.images.map((image) => image.toJson()),
      guideAudio: this.guideAudio.toJson(),
      guideSubtitle: this.guideSubtitle,
    };
  }

  /**
   * The preface as an artwork, so the pager reads and narrates it like one. A
   * preface without pictures gets an empty cover rather than failing the tap.
   */
  asArtwork(pavilion: Pick<Pavilion, 'id' | 'displayName'>): ArtworkDetail {
    return new ArtworkDetail({
      id: `${pavilion.id}${guidePrefaceIdSuffix}`,
      pavilionId: pavilion.id,
      pavilionName: pavilion.displayName,
      name: this.title,
      brief: this.brief,
      description: this.description,
      category: new ArtworkCategory(),
      coverImage: this.images[0] ?? new ImageEntity({ url: '' }),
      images: [...this.images],
      guideAudio: this.guideAudio,
      guideSubtitle: this.guideSubtitle,
      hasGuideAudio: true,
    });
  }
}

function emptyAudio(): AudioEntity {
  return new AudioEntity({ url: '' });
}

export const guidePrefaceSchema = embeddedType<GuidePreface>({
  name: 'GuidePreface',
  properties: ['brief', 'description', 'guideAudio', 'guideSubtitle', 'images', 'title'],
  toStored: (preface) => ({
    brief: storedOrNull(preface.brief),
    description: storedOrNull(preface.description),
    guideAudio: storedObject(audioEntitySchema, preface.guideAudio),
    guideSubtitle: preface.guideSubtitle,
    images: storedObjectList(imageEntitySchema, preface.images),
    title: preface.title,
  }),
  fromStored: (f: StoredFields) =>
    new GuidePreface({
      brief: f.optText('brief'),
      description: f.optText('description'),
      guideAudio: f.optObject('guideAudio', audioEntitySchema),
      guideSubtitle: f.text('guideSubtitle'),
      images: f.objectList('images', imageEntitySchema),
      title: f.text('title'),
    }),
});
