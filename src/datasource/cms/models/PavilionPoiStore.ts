import {
  defineCollection,
  keyByLocalId,
  storedObjectList,
  storedOptObject,
  storedOrNull,
  type Condition,
  type StoredFields,
} from '@/db';
import { imageEntitySchema } from '@/datasource/common/models/ImageEntity';

import { PavilionPoi } from './PavilionPoi';

export type PavilionPoiProperty = 'id' | 'pavilionId' | 'top' | 'score';

/** Points of interest of downloaded museums, keyed by `localId` of their id. */
export const pavilionPoiSchema = defineCollection<PavilionPoi, PavilionPoiProperty>({
  name: 'PavilionPoi',
  key: keyByLocalId((poi) => poi.id),
  properties: [
    'amenities',
    'coverImage',
    'description',
    'displayName',
    'displayNativeName',
    'id',
    'images',
    'location',
    'name',
    'nativeName',
    'openTime',
    'pavilionId',
    'priceInfo',
    'score',
    'top',
    'useNativeName',
  ],
  queryable: { id: 'text', pavilionId: 'text', top: 'bool', score: 'float' },
  indexes: ['id', 'pavilionId'],
  toStored: (poi) => ({
    amenities: storedOrNull(poi.amenities),
    coverImage: storedOptObject(imageEntitySchema, poi.coverImage),
    description: storedOrNull(poi.description),
    // Written for other readers of the file; a read recomputes them from the names.
    displayName: poi.displayName,
    displayNativeName: storedOrNull(poi.displayNativeName),
    id: poi.id,
    images: storedObjectList(imageEntitySchema, poi.images),
    location: storedOrNull(poi.location),
    name: poi.name,
    nativeName: storedOrNull(poi.nativeName),
    openTime: storedOrNull(poi.openTime),
    pavilionId: poi.pavilionId,
    priceInfo: storedOrNull(poi.priceInfo),
    // NaN has no JSON form: a missing score is stored as null.
    score: poi.score === undefined || Number.isNaN(poi.score) ? null : poi.score,
    top: poi.top,
    useNativeName: storedOrNull(poi.useNativeName),
  }),
  fromStored: (f: StoredFields) =>
    new PavilionPoi({
      id: f.text('id'),
      pavilionId: f.text('pavilionId'),
      name: f.text('name'),
      nativeName: f.optText('nativeName'),
      useNativeName: f.optBool('useNativeName'),
      coverImage: f.optObject('coverImage', imageEntitySchema),
      images: f.objectList('images', imageEntitySchema),
      priceInfo: f.optText('priceInfo'),
      location: f.optText('location'),
      openTime: f.optText('openTime'),
      score: f.optFloat('score'),
      amenities: f.optText('amenities'),
      description: f.optText('description'),
      top: f.bool('top'),
    }),
});

/** Keeps the recommended points of interest only. */
export function topEqualTo(): Condition<PavilionPoiProperty> {
  return { op: 'eq', property: 'top', value: true };
}
