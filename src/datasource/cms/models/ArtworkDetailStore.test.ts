/*
 * Exercises stored artworks against an in-memory SQLite database that is opened before each test
 * and closed after it. The first group writes records and reads them back, including documents
 * that lack newer properties. The second loads the museum fixtures first, then checks filters,
 * ordering, paging and deletion. Results are mostly compared as lists of ids, so an expected list
 * states the order as well as the matches.
 */
import { LocalDatabase, localId, readStoredProperty, type StoredObject } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';

import { ArtworkAgeRange } from './ArtworkAgeRange';
import { artworkCategorySchema } from './ArtworkCategory';
import { ArtworkDetail } from './ArtworkDetail';
import {
  ArtworkCategoryQueryFilter,
  ArtworkDetailQuery,
  ArtworkDetailQueryFilter,
  ArtworkDetailQueryObject,
  artworkDetailSchema,
  searchStoredArtworks,
  type ArtworkDetailCollection,
  type StoredArtworkSearch,
} from './ArtworkDetailStore';
import { artwork, catalogueOrder, museumArtworks } from './fixtures/artworkMuseum';
import { withUpgradedDatabase } from './fixtures/upgradedDatabase';

/**
 * Sets all thirty fields of the full form, so the round trip below would reveal a field lost in
 * storage.
 */
const fullJson = {
  id: 'full',
  pavilionId: 'm1',
  pavilionName: 'Museum One',
  pavilionZoneId: 'z1',
  pavilionZoneName: 'East',
  pavilionZoneSort: 2,
  name: 'Vase',
  nativeName: '花瓶',
  useNativeName: false,
  brief: 'Short',
  category: { id: 'c1', name: 'Ceramics' },
  artistName: 'Anon',
  artistNativeName: '佚名',
  guideNo: '012',
  hasGuideAudio: true,
  inventoryNo: 'INV-1',
  coverImage: { url: 'https://media.example/full.png', width: 640, height: 480, blurhash: 'LKO2' },
  pavilionRoomId: 'r1',
  pavilionRoomName: 'Room 1',
  pavilionRoomSort: 4,
  inPavilionRoomSort: 1,
  area: 'Hall',
  ageYearFrom: -500,
  ageYearTo: 1200,
  images: [{ url: 'https://media.example/1.png' }, { url: 'https://media.example/2.png' }],
  dimension: '10 cm',
  material: 'Bronze',
  description: 'Long',
  guideAudio: { url: 'https://media.example/full.mp3', duration: 61 },
  guideSubtitle: 'WEBVTT',
};

/**
 * Both variables are assigned again before each test. Read them inside tests, hooks or functions
 * called from there; while the describe bodies run they are still unset.
 */
let db: LocalDatabase;
let artworks: ArtworkDetailCollection;

beforeEach(async () => {
  db = await LocalDatabase.open({
    open: openBetterSqlite,
    name: 'artworks',
    inMemory: true,
    collections: [artworkDetailSchema],
  });
  artworks = db.collection(artworkDetailSchema);
});
afterEach(() => db.close());

describe('stored ArtworkDetail', () => {
  it('round-trips a full record and a bare one under the key of its id', async () => {
    const full = ArtworkDetail.fromJson(fullJson);
    const bare = artwork('bare');
    // The returned keys follow the order of the records passed in, and each equals the record's
    // own `localId`.
    expect(await artworks.putAll([full, bare])).toEqual([full.localId, bare.localId]);

    const readFull = await artworks.get(localId('full'));
    expect(readFull).toBeInstanceOf(ArtworkDetail);
    expect(readFull?.toJson()).toEqual(full.toJson());
    const readBare = await artworks.get(localId('bare'));
    expect(readBare?.toJson()).toEqual(bare.toJson());
    // Absent values come back in their model form: a missing list as an empty one, a missing
    // optional field as undefined, not null.
    expect(readBare?.images).toEqual([]);
    expect(readBare?.guideAudio).toBeUndefined();
    expect(readBare?.ageYearFrom).toBeUndefined();
  });

  it('replaces a record put again with the same id', async () => {
    // The key is derived from the id alone, so the second put lands on the same key and the count
    // stays 1.
    await artworks.put(artwork('a', { name: 'First' }));
    await artworks.put(artwork('a', { name: 'Second' }));
    expect(await artworks.count()).toBe(1);
    expect((await artworks.get(localId('a')))?.name).toBe('Second');
  });

  // Neither old document has a category, a cover image or the narration flag, and the first lacks
  // a name too. Its null list entry checks that a picture without data becomes an empty image and
  // is not dropped.
  it('reads a record written before its properties existed with the read defaults', async () => {
    const oldDocuments: StoredObject[] = [
      { id: 'old', pavilionId: 'm1', images: [null] },
      { id: 'older', pavilionId: 'm1', name: 'Émail plate', artistNativeName: 'Ünal' },
    ];
    const { read, found, byKeyword, byName } = await withUpgradedDatabase(
      artworkDetailSchema,
      oldDocuments,
      async (upgraded) => {
        const stored = upgraded.collection(artworkDetailSchema);
        return {
          read: await stored.get(localId('old')),
          found: await ArtworkDetailQuery.pavilionIdEqualTo(stored, 'm1').count(),
          // Columns added to the old rows fold their texts like rows written now.
          byKeyword: await ArtworkDetailQuery.search(stored, {
            pavilionId: 'm1',
            keyword: 'ÉMAIL',
          }).findAll(),
          byName: await ArtworkDetailQuery.of(stored)
            .filter(ArtworkDetailQueryFilter.artistNativeNameContains('ünal'))
            .count(),
        };
      },
    );
    expect(found).toBe(2);
    // The capital É has to match the stored "Émail plate". SQLite's built-in case folding covers
    // ASCII only, so this passes only if the upgrade also fills the folded keyword column for old
    // rows.
    expect(byKeyword.map((a) => a.id)).toEqual(['older']);
    expect(byName).toBe(1);
    expect(read?.name).toBe('');
    // The JSON form of the detail declares no default for this flag, but a stored record without
    // it reads as false.
    expect(read?.hasGuideAudio).toBe(false);
    expect(read?.category.toJson()).toEqual({ id: '', name: '' });
    expect(read?.coverImage.toJson()).toEqual({
      url: '',
      width: null,
      height: null,
      blurhash: null,
    });
    expect(read?.images.map((image) => image.url)).toEqual(['']);
    expect(read?.useNativeName).toBeUndefined();
  });

  it('reads single properties by number and rejects numbers outside the schema', () => {
    const full = ArtworkDetail.fromJson(fullJson);
    // The numbers fit the field names in alphabetical order: `ageYearFrom` is 0, `id` is 14 and
    // `useNativeName`, the last of thirty, is 29. That makes 30 the first number out of range.
    expect(artworks.readProperty(full, 0)).toBe(-500);
    expect(artworks.readProperty(full, 14)).toBe('full');
    expect(artworks.readProperty(full, 29)).toBe(false);
    expect(() => artworks.readProperty(full, 30)).toThrow('Unknown property with id 30');
    // The category is converted to its stored form first, because `readStoredProperty` works on
    // that form and not on the model object.
    const category = artworkCategorySchema.toStored(full.category);
    expect(readStoredProperty(artworkCategorySchema, 'ArtworkCategory', category, 1)).toBe(
      'Ceramics',
    );
    expect(() => readStoredProperty(artworkCategorySchema, 'ArtworkCategory', category, 2)).toThrow(
      'Unknown property with id 2',
    );
  });
});

describe('artwork queries', () => {
  // Outer hooks run before nested ones, so `artworks` is already open here. Returning the promise
  // makes the runner wait for the write.
  beforeEach(() => artworks.putAll(museumArtworks));

  const ids = (list: readonly ArtworkDetail[]) => list.map((a) => a.id);
  // Fixes the museum to m1, so the tables below list only the criteria under test.
  const search = async (criteria: Omit<StoredArtworkSearch, 'pavilionId'>) =>
    ids(await ArtworkDetailQuery.search(artworks, { pavilionId: 'm1', ...criteria }).findAll());

  it('lists a museum in catalogue order: zone, room, position descending, guide number, id descending', async () => {
    expect(await search({})).toEqual(catalogueOrder);
  });

  it('finds a museum only by its exact id', async () => {
    // The fixtures hold one artwork of a second museum. It shows that the lookup separates
    // museums, while "M1" shows that letter case counts.
    expect(await ArtworkDetailQuery.pavilionIdEqualTo(artworks, 'm2').count()).toBe(1);
    expect(await ArtworkDetailQuery.pavilionIdEqualTo(artworks, 'M1').count()).toBe(0);
  });

  // Expected ids are in catalogue order, not in the order of the criteria. An empty keyword is
  // still applied as a filter, since `search` skips only undefined, and has to match every record;
  // an empty category list adds no filter at all. In the combined rows each criterion narrows the
  // rest: jade alone gives s04, s03 and s05, and the keyword then drops s05.
  it.each<[string, Omit<StoredArtworkSearch, 'pavilionId'>, readonly string[]]>([
    ['keyword in another case', { keyword: 'VASE' }, ['s01']],
    ['keyword through the native name', { keyword: '青铜' }, ['s02']],
    ['keyword through the artist name', { keyword: 'li bai' }, ['s05']],
    ['non-ASCII keyword through the artist native name', { keyword: 'Ünal' }, ['s06']],
    ['non-ASCII keyword in another case', { keyword: 'émail' }, ['s07']],
    ['non-ASCII keyword in capitals', { keyword: 'ÜNAL' }, ['s06']],
    ['keyword through the inventory number', { keyword: 'inv-100' }, ['s01']],
    ['keyword % is a plain character', { keyword: '%' }, ['s08', 's01']],
    ['keyword _ is a plain character', { keyword: '_' }, ['s03']],
    ['keyword 100% done', { keyword: '100% d' }, ['s08']],
    ['the empty keyword', { keyword: '' }, catalogueOrder],
    ['one category', { categoryIds: ['jade'] }, ['s04', 's03', 's05']],
    [
      'any of two categories',
      { categoryIds: ['jade', 'bronze'] },
      ['s01', 's02', 's04', 's03', 's05'],
    ],
    ['a category id in another case', { categoryIds: ['Jade'] }, []],
    ['no categories means any', { categoryIds: [] }, catalogueOrder],
    ['zone', { pavilionZoneId: 'z2' }, ['s09', 's07', 's10']],
    ['room', { pavilionRoomId: 'r1' }, ['s01', 's02', 's04', 's03', 's05']],
    ['guide number', { guideNo: '9' }, ['s01', 's04', 's03']],
    ['guide number is case-sensitive', { guideNo: 'A1' }, ['s05']],
    ['guide number is exact text', { guideNo: '12' }, ['s10']],
    [
      'narrated only: the reference counts, not the flag',
      { hasGuideAudio: true },
      ['s01', 's09', 's10'],
    ],
    [
      'keyword, category and room together',
      { keyword: 'jade', categoryIds: ['jade'], pavilionRoomId: 'r1' },
      ['s04', 's03'],
    ],
    [
      'category, era and narration together',
      { categoryIds: ['bronze'], ageRanges: [ArtworkAgeRange.AD_1], hasGuideAudio: true },
      ['s01'],
    ],
    [
      'zone, guide number and era together',
      { pavilionZoneId: 'z1', guideNo: '9', ageRanges: [ArtworkAgeRange.AD_6] },
      ['s03'],
    ],
  ])('%s', async (_name, criteria, expected) => {
    expect(await search(criteria)).toEqual(expected);
  });

  // An artwork must lie wholly inside one era. The one from 10 to 120 fails AD_1 because 120 is
  // above 99, and AD_2 because 10 is below 100. BC has a lower bound too, so an artwork without a
  // start year stays out of it.
  it.each<[ArtworkAgeRange[], readonly string[]]>([
    // 0–99: 0–99 in; 10–open in (open end = start year); 500–open, 10–120,
    // none–50 and -10–50 out.
    [[ArtworkAgeRange.AD_1], ['s01', 's02']],
    [[ArtworkAgeRange.BC], ['s07']],
    // An open-ended artwork from 500 belongs to the 6th century only.
    [[ArtworkAgeRange.AD_6], ['s03']],
    [[ArtworkAgeRange.AD_13], ['s09']],
    [[ArtworkAgeRange.AD_20], ['s08']],
    [
      [ArtworkAgeRange.AD_1, ArtworkAgeRange.AD_13],
      ['s01', 's02', 's09'],
    ],
    [[], catalogueOrder],
  ])('eras %p', async (ageRanges, expected) => {
    expect(await search({ ageRanges })).toEqual(expected);
  });

  it.each(['vase', 'BRONZE', 'émail', 'ÜNAL', '青铜', 'inv-100%', '_', '', 'no such text'])(
    'the keyword filters joined by OR match as the folded keyword column does: %j',
    async (keyword) => {
      const f = ArtworkDetailQueryFilter;
      // Zone sort followed by id gives both queries the same fixed order, so the lists can be
      // compared directly. Filtering returns a new query, which lets `all` serve as the base for
      // both.
      const all = ArtworkDetailQuery.of(artworks).sortByPavilionZoneSort().thenByIdDesc();
      const separately = await all
        .filter(
          f.or(
            f.inventoryNoContains(keyword),
            f.nameContains(keyword),
            f.nativeNameContains(keyword),
            f.artistNameContains(keyword),
            f.artistNativeNameContains(keyword),
          ),
        )
        .findAll();
      expect(ids(await all.filter(f.keywordContains(keyword)).findAll())).toEqual(ids(separately));
    },
  );

  it('era filters include their bounds; a missing end year counts as the start year', async () => {
    const f = ArtworkDetailQueryFilter;
    const inM1 = ArtworkDetailQuery.pavilionIdEqualTo(artworks, 'm1').sortByPavilionZoneSort();
    // Despite their names both filters are inclusive: s02 starts exactly in 10, and s04 ends
    // exactly in 120. With no end year, s02 counts as ending in 10.
    const from10 = ids(
      await inM1.filter(f.ageYearFromGreaterThan(10)).filter(f.ageYearToLessThan(120)).findAll(),
    );
    // s03 starts in 500 with no end year: it ends in 500, past the bound.
    expect(from10.sort()).toEqual(['s02', 's04']);
    // No start year never matches a lower bound; no years at all passes an upper bound.
    const upTo50 = ids(await inM1.filter(f.ageYearToLessThan(50)).findAll());
    // Both sides are sorted because only membership matters here.
    expect(upTo50.sort()).toEqual(['s05', 's06', 's07', 's10', 's02'].sort());
  });

  it('combines category conditions through the embedded object', async () => {
    // `category` redirects the condition from `id` to `category.id`; without it the ids would be
    // compared with the artworks' own ids.
    const { category } = ArtworkDetailQueryObject;
    const jadeOrPaint = ArtworkDetailQueryFilter.or(
      category(ArtworkCategoryQueryFilter.idEqualTo('jade')),
      category(ArtworkCategoryQueryFilter.idEqualTo('paint')),
    );
    // No museum is given, so the whole collection is searched: 3 jade and 25 paint artworks make
    // 28.
    expect(await ArtworkDetailQuery.of(artworks).filter(jadeOrPaint).count()).toBe(28);
  });

  it('pages the search with its count', async () => {
    // The 25 paintings fill positions 10 to 34 of the catalogue order, so at ten per page there
    // are ceil(25 / 10) = 3 pages.
    const paintings = { pavilionId: 'm1', categoryIds: ['paint'] };
    const page = (pageNo: number) =>
      searchStoredArtworks(artworks, paintings, { pageNo, pageSize: 10 });
    const first = await page(1);
    expect([first.current, first.totalPages, first.totalElements]).toEqual([1, 3, 25]);
    expect(ids(first.items)).toEqual(catalogueOrder.slice(10, 20));
    // Page 3 skips 10 * (3 - 1) = 20 paintings and finds the remaining five.
    const third = await page(3);
    expect(ids(third.items)).toEqual(catalogueOrder.slice(30, 35));
    // A page past the end keeps the requested number and the true totals; only its items are
    // empty.
    const beyond = await page(4);
    expect([beyond.current, beyond.totalPages, beyond.totalElements, beyond.items.length]).toEqual([
      4, 3, 25, 0,
    ]);
    // With no match the empty envelope is returned before any page is fetched, so `current` is 0
    // although page 2 was requested.
    const none = await searchStoredArtworks(
      artworks,
      { pavilionId: 'm1', keyword: 'no such artwork' },
      { pageNo: 2, pageSize: 10 },
    );
    expect([none.current, none.totalPages, none.totalElements, none.items.length]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it("replaces one museum's artworks in a write transaction, leaving other museums", async () => {
    await db.writeTxn(async (txn) => {
      // The collection is taken from the transaction, so the delete and the put belong to the same
      // write.
      const inTxn = txn.collection(artworkDetailSchema);
      // `deleteAll` resolves to the number of removed records, here all 35 artworks of m1.
      expect(await ArtworkDetailQuery.pavilionIdEqualTo(inTxn, 'm1').deleteAll()).toBe(35);
      await inTxn.put(artwork('new'));
    });
    // "new" has no zone sort number, so it comes first.
    expect(ids(await ArtworkDetailQuery.of(artworks).sortByPavilionZoneSort().findAll())).toEqual([
      'new',
      'o1',
    ]);
  });
});
