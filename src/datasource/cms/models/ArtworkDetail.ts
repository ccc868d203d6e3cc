import { AudioEntity, audioEntitySchema } from '@/datasource/common/models/AudioEntity';
import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db/localId';
import { field, extendRecord, type TableInit } from '@/datasource/common/models/fieldTable';

import { Artwork, artworkFields } from './Artwork';
import { AudioPlayable } from './AudioPlayable';

export const artworkDetailFields = artworkFields.extend('ArtworkDetail', {
  hasGuideAudio: field.bool(),
  pavilionRoomId: field.text().optional(),
  pavilionRoomName: field.text().optional(),
  pavilionRoomSort: field.int().optional(),
  inPavilionRoomSort: field.int().optional(),
  area: field.text().optional(),
  ageYearFrom: field.int().optional(),
  ageYearTo: field.int().optional(),
  images: field.list(ImageEntity, imageEntitySchema),
  dimension: field.text().optional(),
  material: field.text().optional(),
  description: field.text().optional(),
  guideAudio: field.object(AudioEntity, audioEntitySchema).optional(),
  guideSubtitle: field.text().optional(),
});

/** Fields of the full form. */
export type ArtworkDetailInit = TableInit<typeof artworkDetailFields>;

/** An artwork in full form: room placement, era, pictures, facts and narration. */
export class ArtworkDetail extends extendRecord(artworkDetailFields, Artwork) {
  static fromJson(json: unknown): ArtworkDetail {
    return new ArtworkDetail(artworkDetailFields.read(json));
  }

  /** The stored key of this artwork. */
  get localId(): bigint {
    return localId(this.id);
  }

  get ageYearFromString(): string | undefined {
    return yearText(this.ageYearFrom);
  }

  get ageYearToString(): string | undefined {
    return yearText(this.ageYearTo);
  }

  /** "B.C.500 - A.D.1200"; a single text when both ends are equal or only one is known. */
  get ageYearDisplayString(): string | undefined {
    const from = this.ageYearFromString;
    const to = this.ageYearToString;
    if (from === undefined && to === undefined) return undefined;
    if (from === to) return from;
    return [from, to].filter((text) => text !== undefined).join(' - ');
  }

  /** What the audio player narrates; none without a usable narration url. */
  get audioPlayable(): AudioPlayable | undefined {
    if (!this.guideAudio || this.guideAudio.url === '') return undefined;
    return new AudioPlayable({
      id: this.id,
      audio: this.guideAudio,
      title: this.displayName,
      coverImage: this.coverImage,
    });
  }
}

function yearText(year: number | undefined): string | undefined {
  if (year === undefined) return undefined;
  return `${year < 0 ? 'B.C.' : 'A.D.'}${Math.abs(year)}`;
}
