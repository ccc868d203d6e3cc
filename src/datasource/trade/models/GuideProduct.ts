import { fieldTable, number, recordClass, text, type TableInit } from '@/utils/fieldTable';

// Absent keys fall back; a value of another JSON kind fails the read.
const fields = fieldTable('GuideProduct', {
  id: text().or(''),
  name: text().or(''),
  /** In CNY. */
  price: number().or(0),
  /** The package contents, one line per item separated by "\n". */
  description: text().optional(),
  countryCode: text().optional(),
});

export type GuideProductInit = TableInit<typeof fields>;

/** A sellable guide: one museum's, or a whole city's. */
export class GuideProduct extends recordClass(fields) {
  static fromJson(json: unknown): GuideProduct {
    return new GuideProduct(fields.read(json));
  }
}

/** Embedded in a stored city. */
export const guideProductSchema = fields.embedded((values) => new GuideProduct(values));
