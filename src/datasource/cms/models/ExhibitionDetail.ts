import { field, extendRecord } from '@/datasource/common/models/fieldTable';

import { Exhibition, exhibitionFields } from './Exhibition';

const fields = exhibitionFields.extend(
  'ExhibitionDetail',
  {
    priceInfo: field.text().optional(),
    openTime: field.text().optional(),
    location: field.text().optional(),
    /** Rich text. */
    description: field.text().optional(),
  },
  ['useNativeName'],
);

/** The full exhibition; it carries no "useNativeName", so it always shows `name`. */
export class ExhibitionDetail extends extendRecord(fields, Exhibition) {
  static fromJson(json: unknown): ExhibitionDetail {
    return new ExhibitionDetail(fields.read(json));
  }
}
