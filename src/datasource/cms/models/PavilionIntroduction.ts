import { databaseKey, enumOf, fieldTable, recordClass, text } from '@/utils/fieldTable';

import { pavilionIntroductionTypeEnum } from './PavilionIntroductionType';

export const pavilionIntroductionFields = fieldTable('PavilionIntroduction', {
  /** Assigned by the database on the first write; undefined until then. */
  id: databaseKey(),
  pavilionId: text(),
  type: enumOf(pavilionIntroductionTypeEnum),
  content: text().optional(),
});

/** The HTML text of one topic of a museum, stored when its guide package is unpacked. */
export class PavilionIntroduction extends recordClass(pavilionIntroductionFields) {}
