import { imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { guideProductSchema } from '@/datasource/trade/models/GuideProduct';
import {
  type Collection,
  defineCollection,
  keyByLocalId,
  type Query,
  storedOptObject,
  storedOrNull,
  type StoredFields,
  type StoredObject,
} from '@/db';

import { City } from './City';

export type CityProperty = 'sort';

function toStored(city: City): StoredObject {
  return {
    artworkCount: city.artworkCount,
    backgroundImage: storedOptObject(imageEntitySchema, city.backgroundImage),
    countryCode: storedOrNull(city.countryCode),
    coverImage: storedOptObject(imageEntitySchema, city.coverImage),
    guideMinutes: city.guideMinutes,
    guideProduct: storedOptObject(guideProductSchema, city.guideProduct),
    id: city.id,
    name: city.name,
    nativeName: storedOrNull(city.nativeName),
    pavilionCount: city.pavilionCount,
    sort: storedOrNull(city.sort),
  };
}

function fromStored(f: StoredFields): City {
  return new City({
    artworkCount: f.int('artworkCount'),
    backgroundImage: f.optObject('backgroundImage', imageEntitySchema),
    countryCode: f.optText('countryCode'),
    coverImage: f.optObject('coverImage', imageEntitySchema),
    guideMinutes: f.int('guideMinutes'),
    guideProduct: f.optObject('guideProduct', guideProductSchema),
    id: f.text('id'),
    name: f.text('name'),
    nativeName: f.optText('nativeName'),
    pavilionCount: f.int('pavilionCount'),
    sort: f.optInt('sort'),
  });
}

/** The city list as last fetched, keyed by `localId` of the id; no indexes. */
export const citySchema = defineCollection<City, CityProperty>({
  name: 'City',
  key: keyByLocalId((city) => city.id),
  properties: [
    'artworkCount',
    'backgroundImage',
    'countryCode',
    'coverImage',
    'guideMinutes',
    'guideProduct',
    'id',
    'name',
    'nativeName',
    'pavilionCount',
    'sort',
  ],
  // Kept in a column so the list sorts in the engine; not an index.
  queryable: { sort: 'int' },
  toStored,
  fromStored,
});

export type CityCollection = Collection<City, CityProperty>;

/** Cities by `sort` ascending; a city without one comes before every city with one. */
export function sortBySort(query: Query<City, CityProperty>): Query<City, CityProperty> {
  return query.sortBy('sort');
}

export const CityQuerySortBy = { sortBySort };
