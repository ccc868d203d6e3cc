import { type Collection, keyByLocalId, type Query } from '@/db';

import { City, cityFields } from './City';

export type CityProperty = 'sort';

/** The city list as last fetched, keyed by `localId` of the id; no indexes. */
export const citySchema = cityFields.collection<City, CityProperty>(
  {
    name: 'City',
    key: keyByLocalId((city) => city.id),
    // Kept in a column so the list sorts in the engine; not an index.
    queryable: { sort: 'int' },
  },
  (values) => new City(values),
);

export type CityCollection = Collection<City, CityProperty>;

/** Cities by `sort` ascending; a city without one comes before every city with one. */
export function sortBySort(query: Query<City, CityProperty>): Query<City, CityProperty> {
  return query.sortBy('sort');
}

export const CityQuerySortBy = { sortBySort };
