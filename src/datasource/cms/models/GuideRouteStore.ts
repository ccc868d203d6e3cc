import { imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import {
  type Collection,
  defineCollection,
  embeddedType,
  keyByLocalId,
  type Query,
  storedObject,
  storedObjectList,
  storedOrNull,
  type StoredFields,
  type StoredObject,
} from '@/db';

import { GuideRoute } from './GuideRoute';
import { GuideRouteChapter } from './GuideRouteChapter';

export type GuideRouteProperty = 'pavilionId' | 'sort';

export const guideRouteChapterSchema = embeddedType<GuideRouteChapter>({
  name: 'GuideRouteChapter',
  properties: ['artworkIds', 'description', 'images', 'location', 'name'],
  toStored: (chapter) => ({
    artworkIds: [...chapter.artworkIds],
    description: storedOrNull(chapter.description),
    images: storedObjectList(imageEntitySchema, chapter.images),
    location: storedOrNull(chapter.location),
    name: chapter.name,
  }),
  fromStored: (f: StoredFields) =>
    new GuideRouteChapter({
      artworkIds: f.textList('artworkIds'),
      description: f.optText('description'),
      images: f.objectList('images', imageEntitySchema),
      location: f.optText('location'),
      name: f.text('name'),
    }),
});

function toStored(route: GuideRoute): StoredObject {
  return {
    chapters: storedObjectList(guideRouteChapterSchema, route.chapters),
    coverImage: storedObject(imageEntitySchema, route.coverImage),
    description: storedOrNull(route.description),
    durationMinutes: route.durationMinutes,
    id: route.id,
    name: route.name,
    pavilionId: route.pavilionId,
    sort: route.sort,
    suitableAudience: storedOrNull(route.suitableAudience),
  };
}

function fromStored(f: StoredFields): GuideRoute {
  return new GuideRoute({
    chapters: f.objectList('chapters', guideRouteChapterSchema),
    coverImage: f.object('coverImage', imageEntitySchema),
    description: f.optText('description'),
    durationMinutes: f.int('durationMinutes'),
    id: f.text('id'),
    name: f.text('name'),
    pavilionId: f.text('pavilionId'),
    sort: f.int('sort'),
    suitableAudience: f.optText('suitableAudience'),
  });
}

/** The guide routes of downloaded museums, keyed by `localId` of the id. */
export const guideRouteSchema = defineCollection<GuideRoute, GuideRouteProperty>({
  name: 'GuideRoute',
  key: keyByLocalId((route) => route.id),
  properties: [
    'chapters',
    'coverImage',
    'description',
    'durationMinutes',
    'id',
    'name',
    'pavilionId',
    'sort',
    'suitableAudience',
  ],
  queryable: { pavilionId: 'text', sort: 'int' },
  indexes: ['pavilionId'],
  toStored,
  fromStored,
});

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
