import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { pavilionIntroductionTypeEnum } from './PavilionIntroductionType';

export const pavilionIntroductionFields = fieldTable('PavilionIntroduction', {
  /** Assigned by the database on the first write; undefined until then. */
  id: field.databaseKey(),
  pavilionId: field.text(),
  type: field.enumOf(pavilionIntroductionTypeEnum),
  content: field.text().optional(),
});

/** The HTML text of one topic of a museum, stored when its guide package is unpacked. */
export class PavilionIntroduction extends recordClass(pavilionIntroductionFields) {}
