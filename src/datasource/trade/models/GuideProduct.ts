import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

// Absent keys fall back; a value of another JSON kind fails the read.
const fields = fieldTable('GuideProduct', {
  id: field.text().or(''),
  name: field.text().or(''),
  /** In CNY. */
  price: field.number().or(0),
  /** The package contents, one line per item separated by "\n". */
  description: field.text().optional(),
  countryCode: field.text().optional(),
});

/** A sellable guide: one museum's, or a whole city's. */
export class GuideProduct extends recordClass(fields) {
  static fromJson(json: unknown): GuideProduct {
    return new GuideProduct(fields.read(json));
  }
}

/** Embedded in a stored city. */
export const guideProductSchema = fields.embedded((values) => new GuideProduct(values));
