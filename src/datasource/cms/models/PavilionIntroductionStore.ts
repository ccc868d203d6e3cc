import {
  autoIncrementKey,
  defineCollection,
  storedOrNull,
  type Condition,
  type StoredFields,
} from '@/db';

import { PavilionIntroduction } from './PavilionIntroduction';
import {
  PavilionIntroductionType,
  pavilionIntroductionTypeValues,
} from './PavilionIntroductionType';

export type PavilionIntroductionProperty = 'pavilionId' | 'type';

/** Introduction texts of downloaded museums; the database assigns their ids. */
export const pavilionIntroductionSchema = defineCollection<
  PavilionIntroduction,
  PavilionIntroductionProperty
>({
  name: 'PavilionIntroduction',
  key: autoIncrementKey(
    (introduction) => introduction.id,
    (introduction, id) => {
      introduction.id = id;
    },
  ),
  properties: ['content', 'pavilionId', 'type'],
  queryable: { pavilionId: 'text', type: 'text' },
  indexes: ['pavilionId'],
  toStored: (introduction) => ({
    content: storedOrNull(introduction.content),
    pavilionId: introduction.pavilionId,
    type: introduction.type,
  }),
  fromStored: (f: StoredFields) =>
    new PavilionIntroduction({
      pavilionId: f.text('pavilionId'),
      type: f.enumOr('type', pavilionIntroductionTypeValues, PavilionIntroductionType.UNKNOWN),
      content: f.optText('content'),
    }),
});

/** Keeps the introductions of one topic (stored names compared case-sensitively). */
export function typeEqualTo(
  type: PavilionIntroductionType,
): Condition<PavilionIntroductionProperty> {
  return { op: 'eq', property: 'type', value: type };
}
