import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { ArtworkCategory } from './ArtworkCategory';
import { guidePrefaceIdSuffix } from './guidePrefaceId';
import { displayNameOf, displayNativeNameOf } from './displayNames';

/** Fields of the list form; the optional ones may be left out. */
export interface ArtworkInit {
  id: string;
  pavilionId: string;
  pavilionName: string;
  pavilionZoneId?: string;
  pavilionZoneName?: string;
  pavilionZoneSort?: number;
  name: string;
  nativeName?: string;
  useNativeName?: boolean;
  brief?: string;
  category: ArtworkCategory;
  artistName?: string;
  artistNativeName?: string;
  guideNo?: string;
  hasGuideAudio: boolean;
  inventoryNo?: string;
  coverImage: ImageEntity;
}

/** An artwork in list form, as the list, search and collection endpoints return it. */
export class Artwork {
  readonly id: string;
  readonly pavilionId: string;
  readonly pavilionName: string;
  readonly pavilionZoneId?: string;
  readonly pavilionZoneName?: string;
  readonly pavilionZoneSort?: number;
  readonly name: string;
  readonly nativeName?: string;
  readonly useNativeName?: boolean;
  readonly brief?: string;
  readonly category: ArtworkCategory;
  readonly artistName?: string;
  readonly artistNativeName?: string;
  readonly guideNo?: string;
  readonly hasGuideAudio: boolean;
  readonly inventoryNo?: string;
  readonly coverImage: ImageEntity;

  constructor(init: ArtworkInit) {
    this.id = init.id;
    this.pavilionId = init.pavilionId;
    this.pavilionName = init.pavilionName;
    this.pavilionZoneId = init.pavilionZoneId;
    this.pavilionZoneName = init.pavilionZoneName;
    this.pavilionZoneSort = init.pavilionZoneSort;
    this.name = init.name;
    this.nativeName = init.nativeName;
    this.useNativeName = init.useNativeName;
    this.brief = init.brief;
    this.category = init.category;
    this.artistName = init.artistName;
    this.artistNativeName = init.artistNativeName;
    this.guideNo = init.guideNo;
    this.hasGuideAudio = init.hasGuideAudio;
    this.inventoryNo = init.inventoryNo;
    this.coverImage = init.coverImage;
  }

  static fromJson(json: unknown): Artwork {
    return new Artwork(readArtworkFields(JsonFields.of('Artwork', json), false));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pavilionId: this.pavilionId,
      pavilionName: this.pavilionName,
      pavilionZoneId: orNull(this.pavilionZoneId),
      pavilionZoneName: orNull(this.pavilionZoneName),
      pavilionZoneSort: orNull(this.pavilionZoneSort),
      name: this.name,
      nativeName: orNull(this.nativeName),
      useNativeName: orNull(this.useNativeName),
      brief: orNull(this.brief),
      category: this.category.toJson(),
      artistName: orNull(this.artistName),
      artistNativeName: orNull(this.artistNativeName),
      guideNo: orNull(this.guideNo),
      hasGuideAudio: this.hasGuideAudio,
      inventoryNo: orNull(this.inventoryNo),
      coverImage: this.coverImage.toJson(),
    };
  }

  get displayName(): string {
    return displayNameOf(this);
  }

  /** The second name shown under the first; none when the first already is the native name. */
  get displayNativeName(): string | undefined {
    return displayNativeNameOf(this);
  }

  /** The narrated preface of a museum plays as a pseudo-artwork "<museum id>_preface". */
  get isGuidePreface(): boolean {
    return this.id.endsWith(guidePrefaceIdSuffix);
  }
}

/**
 * Reads the keys shared by both forms. The list form defaults a missing
 * "hasGuideAudio" to false; the full form requires it.
 */
export function readArtworkFields(f: JsonFields, requireGuideAudioFlag: boolean): ArtworkInit {
  return {
    id: f.string('id'),
    pavilionId: f.string('pavilionId'),
    pavilionName: f.string('pavilionName'),
    pavilionZoneId: f.optString('pavilionZoneId'),
    pavilionZoneName: f.optString('pavilionZoneName'),
    pavilionZoneSort: f.optInt('pavilionZoneSort'),
    name: f.string('name'),
    nativeName: f.optString('nativeName'),
    useNativeName: f.optBool('useNativeName'),
    brief: f.optString('brief'),
    category: f.object('category', ArtworkCategory.fromJson),
    artistName: f.optString('artistName'),
    artistNativeName: f.optString('artistNativeName'),
    guideNo: f.optString('guideNo'),
    hasGuideAudio: requireGuideAudioFlag
      ? f.bool('hasGuideAudio')
      : f.boolOr('hasGuideAudio', false),
    inventoryNo: f.optString('inventoryNo'),
    coverImage: f.object('coverImage', ImageEntity.fromJson),
  };
}
