import { AudioEntity } from '@/datasource/common/models/AudioEntity';
import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db/localId';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { Artwork, readArtworkFields, type ArtworkInit } from './Artwork';
import { AudioPlayable } from './AudioPlayable';

/**
 * Fields of the full form. `brief`, `description`, `guideAudio` and `guideSubtitle`
 * must be named by every caller, even when they are none.
 */
export interface ArtworkDetailInit extends Omit<ArtworkInit, 'brief'> {
  brief: string | undefined;
  pavilionRoomId?: string;
  pavilionRoomName?: string;
  pavilionRoomSort?: number;
  inPavilionRoomSort?: number;
  area?: string;
  ageYearFrom?: number;
  ageYearTo?: number;
  images: readonly ImageEntity[];
  dimension?: string;
  material?: string;
  description: string | undefined;
  guideAudio: AudioEntity | undefined;
  guideSubtitle: string | undefined;
}

/** An artwork in full form: room placement, era, pictures, facts and narration. */
export class ArtworkDetail extends Artwork {
  readonly pavilionRoomId?: string;
  readonly pavilionRoomName?: string;
  readonly pavilionRoomSort?: number;
  readonly inPavilionRoomSort?: number;
  readonly area?: string;
  readonly ageYearFrom?: number;
  readonly ageYearTo?: number;
  readonly images: readonly ImageEntity[];
  readonly dimension?: string;
  readonly material?: string;
  readonly description?: string;
  readonly guideAudio?: AudioEntity;
  readonly guideSubtitle?: string;

  constructor(init: ArtworkDetailInit) {
    super(init);
    this.pavilionRoomId = init.pavilionRoomId;
    this.pavilionRoomName = init.pavilionRoomName;
    this.pavilionRoomSort = init.pavilionRoomSort;
    this.inPavilionRoomSort = init.inPavilionRoomSort;
    this.area = init.area;
    this.ageYearFrom = init.ageYearFrom;
    this.ageYearTo = init.ageYearTo;
    this.images = init.images;
    this.dimension = init.dimension;
    this.material = init.material;
    this.description = init.description;
    this.guideAudio = init.guideAudio;
    this.guideSubtitle = init.guideSubtitle;
  }

  static override fromJson(json: unknown): ArtworkDetail {
    const f = JsonFields.of('ArtworkDetail', json);
    const base = readArtworkFields(f, true);
    return new ArtworkDetail({
      ...base,
      brief: base.brief,
      pavilionRoomId: f.optString('pavilionRoomId'),
      pavilionRoomName: f.optString('pavilionRoomName'),
      pavilionRoomSort: f.optInt('pavilionRoomSort'),
      inPavilionRoomSort: f.optInt('inPavilionRoomSort'),
      area: f.optString('area'),
      ageYearFrom: f.optInt('ageYearFrom'),
      ageYearTo: f.optInt('ageYearTo'),
      images: f.list('images', ImageEntity.fromJson),
      dimension: f.optString('dimension'),
      material: f.optString('material'),
      description: f.optString('description'),
      guideAudio: f.optObject('guideAudio', AudioEntity.fromJson),
      guideSubtitle: f.optString('guideSubtitle'),
    });
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      pavilionRoomId: orNull(this.pavilionRoomId),
      pavilionRoomName: orNull(this.pavilionRoomName),
      pavilionRoomSort: orNull(this.pavilionRoomSort),
      inPavilionRoomSort: orNull(this.inPavilionRoomSort),
      area: orNull(this.area),
      ageYearFrom: orNull(this.ageYearFrom),
      ageYearTo: orNull(this.ageYearTo),
      images: this.images.map((image) => image.toJson()),
      dimension: orNull(this.dimension),
      material: orNull(this.material),
      description: orNull(this.description),
      guideAudio: this.guideAudio ? this.guideAudio.toJson() : null,
      guideSubtitle: orNull(this.guideSubtitle),
    };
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
