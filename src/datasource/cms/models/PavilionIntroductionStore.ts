import { autoIncrementKey, type Condition } from '@/db';

import { PavilionIntroduction, pavilionIntroductionFields } from './PavilionIntroduction';
import type { PavilionIntroductionType } from './PavilionIntroductionType';

export type PavilionIntroductionProperty = 'pavilionId' | 'type';

/** Introduction texts of downloaded museums; the database assigns their ids. */
export const pavilionIntroductionSchema = pavilionIntroductionFields.collection<
  PavilionIntroduction,
  PavilionIntroductionProperty
>(
  {
    name: 'PavilionIntroduction',
    key: autoIncrementKey(
      (introduction) => introduction.id,
      (introduction, id) => {
        introduction.id = id;
      },
    ),
    queryable: { pavilionId: 'text', type: 'text' },
    indexes: ['pavilionId'],
  },
  (values) => new PavilionIntroduction(values),
);

/** Keeps the introductions of one topic (stored names compared case-sensitively). */
export function typeEqualTo(
  type: PavilionIntroductionType,
): Condition<PavilionIntroductionProperty> {
  return { op: 'eq', property: 'type', value: type };
}
