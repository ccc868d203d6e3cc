import { AudioEntity, audioEntitySchema } from '@/datasource/common/models/AudioEntity';
import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { ArtworkCategory } from './ArtworkCategory';
import { ArtworkDetail } from './ArtworkDetail';
import { guidePrefaceIdSuffix } from './guidePrefaceId';
import type { Pavilion } from './Pavilion';

export { guidePrefaceIdSuffix };

const fields = fieldTable('GuidePreface', {
  title: field.text().or(''),
  brief: field.text().optional(),
  description: field.text().optional(),
  images: field.list(ImageEntity, imageEntitySchema).or([]),
  guideAudio: field.object(AudioEntity, audioEntitySchema).or(new AudioEntity({ url: '' })),
  guideSubtitle: field.text().or(''),
});

/** The narrated preface of a museum's guide, played like an artwork. */
export class GuidePreface extends recordClass(fields) {
  static fromJson(json: unknown): GuidePreface {
    return new GuidePreface(fields.read(json));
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

export const guidePrefaceSchema = fields.embedded((values) => new GuidePreface(values));
