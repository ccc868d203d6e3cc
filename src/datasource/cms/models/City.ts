import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { localId } from '@/db/localId';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

/**
 * Names of countries in the app's current language, by two-letter code, with the
 * app's fixed names for HK, MO and TW already applied. The language manager keeps
 * the table in step with the current language.
 */
export interface CountryNameLookup {
  countryName(countryCode: string): string | undefined;
}

export interface CityInit {
  id: string;
  name: string;
  nativeName?: string;
  pavilionCount: number;
  artworkCount: number;
  guideMinutes: number;
  coverImage?: ImageEntity;
  backgroundImage?: ImageEntity;
  guideProduct?: GuideProduct;
  countryCode?: string;
  sort?: number;
}

/** A city with museum guides; the stored list is the last one fetched. */
export class City {
  readonly id: string;
  readonly name: string;
  readonly nativeName?: string;
  readonly pavilionCount: number;
  readonly artworkCount: number;
  readonly guideMinutes: number;
  readonly coverImage?: ImageEntity;
  readonly backgroundImage?: ImageEntity;
  /** Sells the guides of every museum of the city at once. */
  readonly guideProduct?: GuideProduct;
  readonly countryCode?: string;
  /** Display order, smaller first. */
  readonly sort?: number;

  constructor(init: CityInit) {
    this.id = init.id;
    this.name = init.name;
    this.nativeName = init.nativeName;
    this.pavilionCount = init.pavilionCount;
    this.artworkCount = init.artworkCount;
    this.guideMinutes = init.guideMinutes;
    this.coverImage = init.coverImage;
    this.backgroundImage = init.backgroundImage;
    this.guideProduct = init.guideProduct;
    this.countryCode = init.countryCode;
    this.sort = init.sort;
  }

  static fromJson(json: unknown): City {
    const f = JsonFields.of('City', json);
    return new City({
      id: f.string('id'),
      name: f.string('name'),
      nativeName: f.optString('nativeName'),
      pavilionCount: f.int('pavilionCount'),
      artworkCount: f.int('artworkCount'),
      guideMinutes: f.int('guideMinutes'),
      coverImage: f.optObject('coverImage', ImageEntity.fromJson),
      backgroundImage: f.optObject('backgroundImage', ImageEntity.fromJson),
      guideProduct: f.optObject('guideProduct', GuideProduct.fromJson),
      countryCode: f.optString('countryCode'),
      sort: f.optInt('sort'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      nativeName: orNull(this.nativeName),
      pavilionCount: this.pavilionCount,
      artworkCount: this.artworkCount,
      guideMinutes: this.guideMinutes,
      coverImage: this.coverImage ? this.coverImage.toJson() : null,
      backgroundImage: this.backgroundImage ? this.backgroundImage.toJson() : null,
      guideProduct: this.guideProduct ? this.guideProduct.toJson() : null,
      countryCode: orNull(this.countryCode),
      sort: orNull(this.sort),
    };
  }

  /** The stored key of this city. */
  get localId(): bigint {
    return localId(this.id);
  }

  /** The country's name in the app's language; none without a code or a table entry. */
  countryDisplayName(countries: CountryNameLookup): string | undefined {
    if (this.countryCode === undefined) return undefined;
    return countries.countryName(this.countryCode);
  }
}
