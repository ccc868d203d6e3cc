import { embeddedType, storedOrNull, type StoredFields } from '@/db';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

export interface GuideProductInit {
  id?: string;
  name?: string;
  price?: number;
  description?: string;
  countryCode?: string;
}

/** A sellable guide: one museum's, or a whole city's. */
export class GuideProduct {
  readonly id: string;
  readonly name: string;
  /** In CNY. */
  readonly price: number;
  /** The package contents, one line per item separated by "\n". */
  readonly description?: string;
  readonly countryCode?: string;

  constructor(init: GuideProductInit = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
    this.price = init.price ?? 0;
    this.description = init.description;
    this.countryCode = init.countryCode;
  }

  /** Absent keys fall back; a value of another JSON kind fails the read. */
  static fromJson(json: unknown): GuideProduct {
    const f = JsonFields.of('GuideProduct', json);
    return new GuideProduct({
      id: f.stringOr('id', ''),
      name: f.stringOr('name', ''),
      price: f.numberOr('price', 0),
      description: f.optString('description'),
      countryCode: f.optString('countryCode'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      description: orNull(this.description),
      countryCode: orNull(this.countryCode),
    };
  }
}

/** Embedded in a stored city. */
export const guideProductSchema = embeddedType<GuideProduct>({
  name: 'GuideProduct',
  properties: ['countryCode', 'description', 'id', 'name', 'price'],
  toStored: (product) => ({
    countryCode: storedOrNull(product.countryCode),
    description: storedOrNull(product.description),
    id: product.id,
    name: product.name,
    price: product.price,
  }),
  fromStored: (f: StoredFields) =>
    new GuideProduct({
      countryCode: f.optText('countryCode'),
      description: f.optText('description'),
      id: f.text('id'),
      name: f.text('name'),
      price: f.optFloat('price') ?? 0,
    }),
});
