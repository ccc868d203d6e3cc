import { PagedResult } from '@/datasource/common/models/PagedResult';
import { type Collection, type Condition, keyByLocalId, type Query, searchGroup } from '@/db';
import { conditionsFor } from '@/db/Condition';

import {
  type ArtworkAgeRange,
  artworkAgeRangeEndYear,
  artworkAgeRangeStartYear,
} from './ArtworkAgeRange';
import { ArtworkDetail, artworkDetailFields } from './ArtworkDetail';

/** The properties stored artworks are looked up, filtered and sorted by. */
export type ArtworkDetailProperty =
  | 'id'
  | 'pavilionId'
  | 'guideNo'
  | 'guideAudio'
  | 'pavilionZoneId'
  | 'pavilionRoomId'
  | 'ageYearFrom'
  | 'ageYearTo'
  | 'category.id'
  | 'inventoryNo'
  | 'name'
  | 'nativeName'
  | 'artistName'
  | 'artistNativeName'
  | 'pavilionZoneSort'
  | 'pavilionRoomSort'
  | 'inPavilionRoomSort'
  | 'keyword';

export type ArtworkDetailCondition = Condition<ArtworkDetailProperty>;
export type ArtworkCategoryCondition = Condition<'id'>;

const c = conditionsFor<ArtworkDetailProperty>();

/** The texts the offline search looks for its keyword in. */
const KEYWORD_PROPERTIES = [
  'inventoryNo',
  'name',
  'nativeName',
  'artistName',
  'artistNativeName',
] as const;

/** The full artwork records of downloaded museums, keyed by `localId` of the id. */
export const artworkDetailSchema = artworkDetailFields.collection<
  ArtworkDetail,
  ArtworkDetailProperty
>(
  {
    name: 'ArtworkDetail',
    key: keyByLocalId((artwork) => artwork.id),
    queryable: {
      id: 'text',
      pavilionId: 'text',
      guideNo: 'text',
      guideAudio: 'object',
      pavilionZoneId: 'text',
      pavilionRoomId: 'text',
      ageYearFrom: 'int',
      ageYearTo: 'int',
      'category.id': 'text',
      // Folded copies, so that ignoring case works beyond ASCII letters.
      inventoryNo: 'searchText',
      name: 'searchText',
      nativeName: 'searchText',
      artistName: 'searchText',
      artistNativeName: 'searchText',
      // The five keyword texts in one folded column: the search tests one value per record.
      keyword: searchGroup(...KEYWORD_PROPERTIES),
      pavilionZoneSort: 'int',
      pavilionRoomSort: 'int',
      inPavilionRoomSort: 'int',
    },
    indexes: ['id', 'pavilionId', 'guideNo'],
  },
  (values) => new ArtworkDetail(values),
);

export type ArtworkDetailCollection = Collection<ArtworkDetail, ArtworkDetailProperty>;

/** Conditions inside the embedded category. */
export const ArtworkCategoryQueryFilter = {
  idEqualTo: (id: string): ArtworkCategoryCondition => ({ op: 'eq', property: 'id', value: id }),
};

/** Applies a category condition to an artwork's embedded `category`. */
function withinCategory(condition: ArtworkCategoryCondition): ArtworkDetailCondition {
  switch (condition.op) {
    case 'and':
    case 'or':
      return { op: condition.op, conditions: condition.conditions.map(withinCategory) };
    case 'not':
      return { op: 'not', condition: withinCategory(condition.condition) };
    default:
      return { ...condition, property: 'category.id' };
  }
}

export const ArtworkDetailQueryObject = {
  category: withinCategory,
};

/**
 * Filter conditions on stored artworks; pass them to `ArtworkDetailQuery.filter`,
 * grouped with `or`/`and` where needed. Text equality is case-sensitive, the
 * keyword filters ignore letter case, and the keyword is always a bound value.
 */
export const ArtworkDetailQueryFilter = {
  guideAudioIsNotNull: (): ArtworkDetailCondition => c.notNull('guideAudio'),
  guideNoEqualTo: (guideNo: string): ArtworkDetailCondition => c.eq('guideNo', guideNo),
  pavilionZoneIdEqualTo: (zoneId: string): ArtworkDetailCondition => c.eq('pavilionZoneId', zoneId),
  pavilionRoomIdEqualTo: (roomId: string): ArtworkDetailCondition => c.eq('pavilionRoomId', roomId),
  /** `ageYearFrom` at or after the year; an artwork without it never matches. */
  ageYearFromGreaterThan: (year: number): ArtworkDetailCondition => c.gte('ageYearFrom', year),
  /**
   * `ageYearTo` at or before the year. An artwork without `ageYearTo` is taken to
   * end in its `ageYearFrom`, so an open-ended artwork is not listed in every later era.
   */
  ageYearToLessThan: (year: number): ArtworkDetailCondition =>
    c.or(
      c.and(c.notNull('ageYearTo'), c.lte('ageYearTo', year)),
      c.and(c.isNull('ageYearTo'), c.lte('ageYearFrom', year)),
    ),
  inventoryNoContains: (keyword: string): ArtworkDetailCondition =>
    c.contains('inventoryNo', keyword, { ignoreCase: true }),
  nameContains: (keyword: string): ArtworkDetailCondition =>
    c.contains('name', keyword, { ignoreCase: true }),
  nativeNameContains: (keyword: string): ArtworkDetailCondition =>
    c.contains('nativeName', keyword, { ignoreCase: true }),
  artistNameContains: (keyword: string): ArtworkDetailCondition =>
    c.contains('artistName', keyword, { ignoreCase: true }),
  artistNativeNameContains: (keyword: string): ArtworkDetailCondition =>
    c.contains('artistNativeName', keyword, { ignoreCase: true }),
  /**
   * The five keyword filters above joined by OR, as one test of the folded keyword
   * column: the same matches, in one comparison per record.
   */
  keywordContains: (keyword: string): ArtworkDetailCondition =>
    c.contains('keyword', keyword, { ignoreCase: true }),
  or: (...alternatives: ArtworkDetailCondition[]): ArtworkDetailCondition => c.or(...alternatives),
  and: (...all: ArtworkDetailCondition[]): ArtworkDetailCondition => c.and(...all),
};

/** What the offline artwork search of one museum can ask for; absent means any. */
export interface StoredArtworkSearch {
  pavilionId: string;
  /** Matched in the inventory number, names and artist names, ignoring letter case. */
  keyword?: string;
  /** Any of these categories. */
  categoryIds?: readonly string[];
  /** Within any of these eras. */
  ageRanges?: readonly ArtworkAgeRange[];
  pavilionZoneId?: string;
  pavilionRoomId?: string;
  /** Exact guide number. */
  guideNo?: string;
  /** Only narrated artworks (those with a narration reference) when true. */
  hasGuideAudio?: boolean;
}

/**
 * A query over stored artworks with the lookup, filters and sort keys the offline
 * search is built from. Immutable: every step returns a new query, so one query
 * can be counted and then paged.
 */
export class ArtworkDetailQuery {
  private constructor(readonly query: Query<ArtworkDetail, ArtworkDetailProperty>) {}

  static of(collection: ArtworkDetailCollection): ArtworkDetailQuery {
    return new ArtworkDetailQuery(collection.query());
  }

  /**
   * The offline artwork search of one museum: every given criterion must hold, then
   * the catalogue order (zone, room, position in the room descending, guide number,
   * id descending).
   */
  static search(collection: ArtworkDetailCollection, search: StoredArtworkSearch) {
    const f = ArtworkDetailQueryFilter;
    let query = ArtworkDetailQuery.pavilionIdEqualTo(collection, search.pavilionId);
    const keyword = search.keyword;
    if (keyword !== undefined) query = query.filter(f.keywordContains(keyword));
    if (search.categoryIds && search.categoryIds.length > 0) {
      query = query.filter(
        f.or(
          ...search.categoryIds.map((id) =>
            ArtworkDetailQueryObject.category(ArtworkCategoryQueryFilter.idEqualTo(id)),
          ),
        ),
      );
    }
    if (search.ageRanges && search.ageRanges.length > 0) {
      query = query.filter(
        f.or(
          ...search.ageRanges.map((range) =>
            f.and(
              f.ageYearFromGreaterThan(artworkAgeRangeStartYear(range)),
              f.ageYearToLessThan(artworkAgeRangeEndYear(range)),
            ),
          ),
        ),
      );
    }
    if (search.pavilionZoneId !== undefined)
      query = query.filter(f.pavilionZoneIdEqualTo(search.pavilionZoneId));
    if (search.pavilionRoomId !== undefined)
      query = query.filter(f.pavilionRoomIdEqualTo(search.pavilionRoomId));
    if (search.guideNo !== undefined) query = query.filter(f.guideNoEqualTo(search.guideNo));
    if (search.hasGuideAudio === true) query = query.filter(f.guideAudioIsNotNull());
    return query
      .sortByPavilionZoneSort()
      .thenByPavilionRoomSort()
      .thenByInPavilionRoomSortDesc()
      .thenByGuideNo()
      .thenByIdDesc();
  }

  /** The museum's artworks, through the "pavilionId" index; exact and case-sensitive. */
  static pavilionIdEqualTo(collection: ArtworkDetailCollection, pavilionId: string) {
    return new ArtworkDetailQuery(collection.where('pavilionId', pavilionId));
  }

  filter(condition: ArtworkDetailCondition): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.filter(condition));
  }

  // Missing integers sort as the lowest 64-bit value: first ascending, last descending.

  sortByPavilionZoneSort(): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.sortBy('pavilionZoneSort'));
  }
  thenByPavilionRoomSort(): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.thenBy('pavilionRoomSort'));
  }
  thenByInPavilionRoomSortDesc(): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.thenBy('inPavilionRoomSort', 'desc'));
  }
  /** Text order, character by character: "10" before "9". */
  thenByGuideNo(): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.thenBy('guideNo'));
  }
  thenByIdDesc(): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.thenBy('id', 'desc'));
  }

  offset(count: number): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.offset(count));
  }
  limit(count: number): ArtworkDetailQuery {
    return new ArtworkDetailQuery(this.query.limit(count));
  }

  findAll(): Promise<ArtworkDetail[]> {
    return this.query.findAll();
  }
  findFirst(): Promise<ArtworkDetail | null> {
    return this.query.findFirst();
  }
  count(): Promise<number> {
    return this.query.count();
  }
  deleteAll(): Promise<number> {
    return this.query.deleteAll();
  }
}

/**
 * One page of the offline artwork search: counted first, then only the page is
 * fetched. No match gives the empty envelope; a page past the last has no items.
 */
export async function searchStoredArtworks(
  collection: ArtworkDetailCollection,
  search: StoredArtworkSearch,
  page: { pageNo: number; pageSize: number },
): Promise<PagedResult<ArtworkDetail>> {
  const query = ArtworkDetailQuery.search(collection, search);
  const total = await query.count();
  if (total === 0) return PagedResult.empty();
  const items = await query
    .offset(page.pageSize * (page.pageNo - 1))
    .limit(page.pageSize)
    .findAll();
  return new PagedResult(page.pageNo, Math.ceil(total / page.pageSize), total, items);
}
