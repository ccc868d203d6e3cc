import { keyByLocalId, type Condition } from '@/db';

import { PavilionPoi, pavilionPoiFields } from './PavilionPoi';

export type PavilionPoiProperty = 'id' | 'pavilionId' | 'top' | 'score';

/** Points of interest of downloaded museums, keyed by `localId` of their id. */
export const pavilionPoiSchema = pavilionPoiFields.collection<PavilionPoi, PavilionPoiProperty>(
  {
    name: 'PavilionPoi',
    key: keyByLocalId((poi) => poi.id),
    queryable: { id: 'text', pavilionId: 'text', top: 'bool', score: 'float' },
    indexes: ['id', 'pavilionId'],
    // Written for other readers of the file; a read recomputes them from the names.
    computed: {
      displayName: (poi) => poi.displayName,
      displayNativeName: (poi) => poi.displayNativeName ?? null,
    },
  },
  (values) => new PavilionPoi(values),
);

/** Keeps the recommended points of interest only. */
export function topEqualTo(): Condition<PavilionPoiProperty> {
  return { op: 'eq', property: 'top', value: true };
}
