import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import {
  PavilionIntroductionType,
  pavilionIntroductionTypeValues,
} from './PavilionIntroductionType';
import { PavilionSize, pavilionSizeValues } from './PavilionSize';

export interface PavilionFields {
  id: string;
  cityId: string;
  name: string;
  nativeName?: string;
  useNativeName?: boolean;
  pavilionSize: PavilionSize;
  brief?: string;
  coverImage?: ImageEntity;
  titleImage?: ImageEntity;
  logoImage?: ImageEntity;
  guideRouteCount: number;
  pavilionPoiCount?: number;
  artworkCount: number;
  artworkGuideCount: number;
  introductionTypes: readonly PavilionIntroductionType[];
}

/** A museum in list form. */
export class Pavilion {
  readonly id: string;
  readonly cityId: string;
  readonly name: string;
  readonly nativeName: string | undefined;
  readonly useNativeName: boolean | undefined;
  readonly pavilionSize: PavilionSize;
  readonly brief: string | undefined;
  readonly coverImage: ImageEntity | undefined;
  readonly titleImage: ImageEntity | undefined;
  readonly logoImage: ImageEntity | undefined;
  readonly guideRouteCount: number;
  readonly pavilionPoiCount: number | undefined;
  readonly artworkCount: number;
  readonly artworkGuideCount: number;
  /** As the server lists them: repetitions and `UNKNOWN` kept. */
  readonly introductionTypes: readonly PavilionIntroductionType[];

  constructor(fields: PavilionFields) {
    this.id = fields.id;
    this.cityId = fields.cityId;
    this.name = fields.name;
    this.nativeName = fields.nativeName;
    this.useNativeName = fields.useNativeName;
    this.pavilionSize = fields.pavilionSize;
    this.brief = fields.brief;
    this.coverImage = fields.coverImage;
    this.titleImage = fields.titleImage;
    this.logoImage = fields.logoImage;
    this.guideRouteCount = fields.guideRouteCount;
    this.pavilionPoiCount = fields.pavilionPoiCount;
    this.artworkCount = fields.artworkCount;
    this.artworkGuideCount = fields.artworkGuideCount;
    this.introductionTypes = fields.introductionTypes;
  }

  static fromJson(json: unknown): Pavilion {
    return new Pavilion(Pavilion.readFields(JsonFields.of('Pavilion', json)));
  }

  /** The list-form keys, shared with the full form's reader. */
  protected static readFields(f: JsonFields): PavilionFields {
    return {
      id: f.string('id'),
      cityId: f.string('cityId'),
      name: f.string('name'),
      nativeName: f.optString('nativeName'),
      useNativeName: f.optBool('useNativeName'),
      pavilionSize: f.enumLoose('pavilionSize', pavilionSizeValues, PavilionSize.UNKNOWN),
      brief: f.optString('brief'),
      coverImage: f.optObject('coverImage', ImageEntity.fromJson),
      titleImage: f.optObject('titleImage', ImageEntity.fromJson),
      logoImage: f.optObject('logoImage', ImageEntity.fromJson),
      guideRouteCount: f.int('guideRouteCount'),
      pavilionPoiCount: f.optInt('pavilionPoiCount'),
      artworkCount: f.int('artworkCount'),
      artworkGuideCount: f.int('artworkGuideCount'),
      introductionTypes: f.enumList(
        'introductionTypes',
        pavilionIntroductionTypeValues,
        PavilionIntroductionType.UNKNOWN,
      ),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cityId: this.cityId,
      name: this.name,
      nativeName: orNull(this.nativeName),
      useNativeName: orNull(this.useNativeName),
      pavilionSize: this.pavilionSize,
      brief: orNull(this.brief),
      coverImage: orNull(this.coverImage?.toJson()),
      titleImage: orNull(this.titleImage?.toJson()),
      logoImage: orNull(this.logoImage?.toJson()),
      guideRouteCount: this.guideRouteCount,
      pavilionPoiCount: orNull(this.pavilionPoiCount),
      artworkCount: this.artworkCount,
      artworkGuideCount: this.artworkGuideCount,
      introductionTypes: [...this.introductionTypes],
    };
  }

  /** The native name when it is chosen and present, even when it is empty. */
  get displayName(): string {
    return this.useNativeName === true && this.nativeName !== undefined
      ? this.nativeName
      : this.name;
  }

  /** The second name line, none when it would repeat the display name. */
  get displayNativeName(): string | undefined {
    return this.displayName === this.nativeName ? undefined : this.nativeName;
  }

  /** The museum's introduction tabs in tab order, each at most once. */
  get sortedIntroductionTypes(): PavilionIntroductionType[] {
    return pavilionIntroductionTypeValues.filter((type) => {
      if (type === PavilionIntroductionType.UNKNOWN) return false;
      // Recommendations list the points of interest, whatever the server lists.
      if (type === PavilionIntroductionType.RECOMMENDATION)
        return this.pavilionPoiCount !== undefined && this.pavilionPoiCount >= 1;
      return this.introductionTypes.includes(type);
    });
  }
}
