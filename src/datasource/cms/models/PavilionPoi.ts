import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';
import { displayNameOf, displayNativeNameOf } from './displayNames';

export interface PavilionPoiFields {
  id: string;
  pavilionId: string;
  name: string;
  nativeName?: string;
  useNativeName?: boolean;
  coverImage?: ImageEntity;
  images: readonly ImageEntity[];
  priceInfo?: string;
  location?: string;
  openTime?: string;
  score?: number;
  amenities?: string;
  description?: string;
  top: boolean;
}

/** A point of interest near a museum. */
export class PavilionPoi {
  readonly id: string;
  readonly pavilionId: string;
  readonly name: string;
  readonly nativeName: string | undefined;
  readonly useNativeName: boolean | undefined;
  readonly coverImage: ImageEntity | undefined;
  readonly images: readonly ImageEntity[];
  readonly priceInfo: string | undefined;
  readonly location: string | undefined;
  readonly openTime: string | undefined;
  readonly score: number | undefined;
  readonly amenities: string | undefined;
  readonly description: string | undefined;
  /** Recommended: sorted first, and the only ones on the museum's home page. */
  readonly top: boolean;

  constructor(fields: PavilionPoiFields) {
    this.id = fields.id;
    this.pavilionId = fields.pavilionId;
    this.name = fields.name;
    this.nativeName = fields.nativeName;
    this.useNativeName = fields.useNativeName;
    this.coverImage = fields.coverImage;
    this.images = fields.images;
    this.priceInfo = fields.priceInfo;
    this.location = fields.location;
    this.openTime = fields.openTime;
    this.score = fields.score;
    this.amenities = fields.amenities;
    this.description = fields.description;
    this.top = fields.top;
  }

  static fromJson(json: unknown): PavilionPoi {
    const f = JsonFields.of('PavilionPoi', json);
    return new PavilionPoi({
      id: f.string('id'),
      pavilionId: f.string('pavilionId'),
      name: f.string('name'),
      nativeName: f.optString('nativeName'),
      useNativeName: f.optBool('useNativeName'),
      coverImage: f.optObject('coverImage', ImageEntity.fromJson),
      images: f.list('images', ImageEntity.fromJson),
      priceInfo: f.optString('priceInfo'),
      location: f.optString('location'),
      openTime: f.optString('openTime'),
      score: f.optNumber('score'),
      amenities: f.optString('amenities'),
      description: f.optString('description'),
      top: f.bool('top'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pavilionId: this.pavilionId,
      name: this.name,
      nativeName: orNull(this.nativeName),
      useNativeName: orNull(this.useNativeName),
      coverImage: orNull(this.coverImage?.toJson()),
      images: this.images.map((image) => image.toJson()),
      priceInfo: orNull(this.priceInfo),
      location: orNull(this.location),
      openTime: orNull(this.openTime),
      score: orNull(this.score),
      amenities: orNull(this.amenities),
      description: orNull(this.description),
      top: this.top,
    };
  }

  /** The stored key of this point of interest. */
  get localId(): bigint {
    return localId(this.id);
  }

  get displayName(): string {
    return displayNameOf(this);
  }

  /** The second name line, none when it would repeat the display name. */
  get displayNativeName(): string | undefined {
    return displayNativeNameOf(this);
  }
}
