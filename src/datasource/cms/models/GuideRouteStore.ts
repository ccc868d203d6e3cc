import { type Collection, keyByLocalId, type Query } from '@/db';

import { GuideRoute, guideRouteFields } from './GuideRoute';

export { guideRouteChapterSchema } from './GuideRouteChapter';

export type GuideRouteProperty = 'pavilionId' | 'sort';

/** The guide routes of downloaded museums, keyed by `localId` of the id. */
export const guideRouteSchema = guideRouteFields.collection<GuideRoute, GuideRouteProperty>(
  {
    name: 'GuideRoute',
    key: keyByLocalId((route) => route.id),
    queryable: { pavilionId: 'text', sort: 'int' },
    indexes: ['pavilionId'],
  },
  (values) => new GuideRoute(values),
);

export type GuideRouteCollection = Collection<GuideRoute, GuideRouteProperty>;
type GuideRouteQuery = Query<GuideRoute, GuideRouteProperty>;

/** A museum's routes through the "pavilionId" index; exact and case-sensitive. */
function pavilionIdEqualTo(routes: GuideRouteCollection, pavilionId: string): GuideRouteQuery {
  return routes.where('pavilionId', pavilionId);
}

/** By `sort` ascending. */
function sortBySort(query: GuideRouteQuery): GuideRouteQuery {
  return query.sortBy('sort');
}

export const GuideRouteQueryWhere = { pavilionIdEqualTo };
export const GuideRouteQuerySortBy = { sortBySort };
