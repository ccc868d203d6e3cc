import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { GuideProduct, guideProductSchema } from '@/datasource/trade/models/GuideProduct';
import { localId } from '@/db/localId';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

/**
 * Names of countries in the app's current language, by two-letter code, with the
 * app's fixed names for HK, MO and TW already applied. The language manager keeps
 * the table in step with the current language.
 */
export interface CountryNameLookup {
  countryName(countryCode: string): string | undefined;
}

export const cityFields = fieldTable('City', {
  id: field.text(),
  name: field.text(),
  nativeName: field.text().optional(),
  pavilionCount: field.int(),
  artworkCount: field.int(),
  guideMinutes: field.int(),
  coverImage: field.object(ImageEntity, imageEntitySchema).optional(),
  backgroundImage: field.object(ImageEntity, imageEntitySchema).optional(),
  /** Sells the guides of every museum of the city at once. */
  guideProduct: field.object(GuideProduct, guideProductSchema).optional(),
  countryCode: field.text().optional(),
  /** Display order, smaller first. */
  sort: field.int().optional(),
});

/** A city with museum guides; the stored list is the last one fetched. */
export class City extends recordClass(cityFields) {
  static fromJson(json: unknown): City {
    return new City(cityFields.read(json));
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
