/*
 * Checks guide routes and their chapters as JSON, as rows in the local database, and as single
 * properties read by number. A route needs most of its keys in JSON, whereas a chapter can be read
 * from an empty object. Rows are keyed by the `localId` of the route's id, so putting the same id
 * again replaces the row. Stored records with gaps are read with defaults and don't fail.
 */
import { LocalDatabase, localId, readStoredProperty } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { JsonReadError } from '@/utils/json';

import { GuideRoute } from './GuideRoute';
import { withUpgradedDatabase } from './fixtures/upgradedDatabase';
import { GuideRouteChapter } from './GuideRouteChapter';
import {
  GuideRouteQuerySortBy,
  GuideRouteQueryWhere,
  guideRouteChapterSchema,
  guideRouteSchema,
} from './GuideRouteStore';

const routeJson = {
  id: 'g1',
  pavilionId: 'm1',
  name: 'Highlights',
  coverImage: { url: 'https://media.example/g1.png' },
  durationMinutes: 45,
  sort: 1,
  chapters: [
    {
      name: 'Entrance',
      location: 'Hall 1',
      description: 'First line\n\nSecond line',
      images: [{ url: 'https://media.example/c1.png', width: 10 }],
      artworkIds: ['a1', 'a2'],
    },
  ],
};

/**
 * `fields` is spread last, so it can override any key of the base route, while each new id gives a
 * separate row.
 */
function route(id: string, fields: Record<string, unknown> = {}): GuideRoute {
  return GuideRoute.fromJson({ ...routeJson, id, ...fields });
}

describe('GuideRoute JSON', () => {
  it('truncates the integers and writes absent optional keys as null', () => {
    // 45.9 is cut to 45, not rounded to 46.
    const read = route('g1', { durationMinutes: 45.9, sort: 2.0 });
    expect([read.durationMinutes, read.sort]).toEqual([45, 2]);
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'pavilionId',
      'name',
      'coverImage',
      'suitableAudience',
      'durationMinutes',
      'description',
      'sort',
      'chapters',
    ]);
    expect(json).toMatchObject({ suitableAudience: null, description: null, durationMinutes: 45 });
    expect(GuideRoute.fromJson(json).toJson()).toEqual(json);
  });

  it('reads an empty chapter list but fails without one', () => {
    expect(route('g1', { chapters: [] }).chapters).toEqual([]);
    // An empty list is a valid route without chapters, but an absent list is an error that names
    // the key.
    const { chapters: _omitted, ...withoutChapters } = routeJson;
    expect(() => GuideRoute.fromJson(withoutChapters)).toThrow(/GuideRoute\.chapters/);
  });

  it.each([
    ['id', undefined],
    ['pavilionId', null],
    ['name', 5],
    ['coverImage', undefined],
    ['durationMinutes', '45'],
    ['sort', null],
    ['chapters', {}],
    ['chapters', ['not an object']],
    ['chapters', [{ artworkIds: [1] }]],
    ['description', 3],
  ])('fails when %s is %p', (key, value) => {
    const broken: Record<string, unknown> = { ...routeJson, [key]: value };
    if (value === undefined) delete broken[key];
    // A fault deep inside fails the whole route: the number in a chapter's `artworkIds` throws
    // just as a wrong top-level key does. `sort` is required here, so null is refused.
    expect(() => GuideRoute.fromJson(broken)).toThrow(JsonReadError);
  });

  it('reads the empty object as an empty chapter and writes every key back', () => {
    const chapter = GuideRouteChapter.fromJson({});
    expect(chapter).toEqual(new GuideRouteChapter());
    expect(chapter.toJson()).toEqual({
      name: '',
      location: null,
      description: null,
      images: [],
      artworkIds: [],
    });
  });
});

describe('stored GuideRoute', () => {
  let db: LocalDatabase;
  beforeEach(async () => {
    db = await LocalDatabase.open({
      open: openBetterSqlite,
      name: 'routes',
      inMemory: true,
      collections: [guideRouteSchema],
    });
  });
  afterEach(() => db.close());

  it('round-trips a route with its chapters and replaces a route put again', async () => {
    const routes = db.collection(guideRouteSchema);
    const full = route('g1', { suitableAudience: 'Families', description: '<p>Walk</p>' });
    expect(await routes.put(full)).toBe(full.localId);
    expect((await routes.get(localId('g1')))?.toJson()).toEqual(full.toJson());
    // The same id gives the same key, so this put overwrites the first route and the count stays
    // at 1.
    await routes.put(route('g1', { name: 'Renamed', chapters: [] }));
    expect(await routes.count()).toBe(1);
    expect((await routes.get(localId('g1')))?.name).toBe('Renamed');
  });

  it("lists one museum's routes by sort, matching the museum id exactly", async () => {
    const routes = db.collection(guideRouteSchema);
    // Put out of order so that the sort has work to do. `x1` has the smallest `sort` but belongs
    // to `m2`, so it would lead the list if the museum filter let it through.
    await routes.putAll([
      route('g3', { sort: 3 }),
      route('g1', { sort: 1 }),
      route('x1', { pavilionId: 'm2', sort: 0 }),
      route('g2', { sort: 2 }),
    ]);
    const list = (pavilionId: string) =>
      GuideRouteQuerySortBy.sortBySort(GuideRouteQueryWhere.pavilionIdEqualTo(routes, pavilionId))
        .findAll()
        .then((found) => found.map((r) => r.id));
    expect(await list('m1')).toEqual(['g1', 'g2', 'g3']);
    // The comparison is case-sensitive: `M1` finds none of the routes of `m1`.
    expect(await list('M1')).toEqual([]);
  });

  it('reads missing stored values with the read defaults', async () => {
    // Leaves out most keys and puts null in place of a chapter, an image and the list of artwork
    // ids, to cover gaps at each level of nesting.
    const old = {
      id: 'old',
      pavilionId: 'm1',
      chapters: [null, { images: [null], artworkIds: null }],
    };
    const read = await withUpgradedDatabase(guideRouteSchema, [old], (upgraded) =>
      upgraded.collection(guideRouteSchema).get(localId('old')),
    );
    expect(read?.name).toBe('');
    expect(read?.coverImage.url).toBe('');
    expect(read?.description).toBeUndefined();
    // The null chapter reads as an empty one and keeps its place, so the second chapter is still
    // at index 1.
    expect(read?.chapters[0]).toEqual(new GuideRouteChapter());
    expect(read?.chapters[1].images.map((image) => image.url)).toEqual(['']);
    expect(read?.chapters[1].artworkIds).toEqual([]);
  });

  it('reads single properties by number and rejects numbers outside the schema', () => {
    const routes = db.collection(guideRouteSchema);
    const full = route('g1');
    // The numbers fit the alphabetical order of the property names, counted from 0: `chapters`,
    // `coverImage`, `description`, `durationMinutes`, then `id` at 4. The nine properties end at
    // 8, so 9 is the first number refused. Adding a property can therefore shift the numbers
    // expected here.
    expect(routes.readProperty(full, 4)).toBe('g1');
    expect(() => routes.readProperty(full, 9)).toThrow('Unknown property with id 9');
    // Chapters are embedded in a route and have no collection of their own, so the chapter is
    // first converted to its stored form and then read through its schema. Its five properties run
    // from 0 to 4, with `name` last.
    const chapter = guideRouteChapterSchema.toStored(full.chapters[0]);
    expect(readStoredProperty(guideRouteChapterSchema, 'GuideRouteChapter', chapter, 4)).toBe(
      'Entrance',
    );
    expect(() =>
      readStoredProperty(guideRouteChapterSchema, 'GuideRouteChapter', chapter, 5),
    ).toThrow('Unknown property with id 5');
  });
});
