/*
 * Checks points of interest in JSON and in the database, together with the display names derived
 * from the name, the native name and the flag that prefers the latter. The JSON tests vary one
 * complete sample record. The database tests use a SQLite file in a temporary directory made for
 * each test; one writes a raw document through `legacySchema` and reads it back through the
 * current schema. The last test covers the order in which a museum's points are listed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineCollection, keyByLocalId, LocalDatabase, localId, type StoredObject } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';

import { PavilionPoi } from './PavilionPoi';
import { pavilionPoiSchema, topEqualTo, type PavilionPoiProperty } from './PavilionPoiStore';

/**
 * Sets all fourteen keys in the order they are written, with the nulls of the nested images
 * spelled out, so it equals its own written form.
 */
const poiJson = {
  id: 'poi1',
  pavilionId: 'p1',
  name: 'Old Bridge',
  nativeName: 'Alte Brücke',
  useNativeName: true,
  coverImage: { url: 'https://example.test/bridge.jpg', width: 10, height: 10, blurhash: null },
  images: [{ url: 'https://example.test/b1.jpg', width: null, height: null, blurhash: null }],
  priceInfo: 'Free',
  location: 'Riverside',
  openTime: 'Always',
  score: 4.5,
  amenities: 'Benches',
  description: 'A bridge',
  top: true,
};

/**
 * Builds a record from the sample with some keys replaced. A replaced key keeps its position.
 */
const read = (changes: Record<string, unknown>) => PavilionPoi.fromJson({ ...poiJson, ...changes });

describe('PavilionPoi JSON', () => {
  it('round-trips all fourteen keys in order', () => {
    const written = PavilionPoi.fromJson(poiJson).toJson();
    expect(written).toEqual(poiJson);
    // `toEqual` does not look at key order, so the order needs its own check.
    expect(Object.keys(written)).toEqual(Object.keys(poiJson));
  });

  it('reads missing optional keys as none, an empty image list and an integer score', () => {
    const poi = PavilionPoi.fromJson({
      id: 'x',
      pavilionId: 'p',
      name: 'n',
      images: [],
      top: false,
    });
    expect(poi.toJson()).toMatchObject({
      nativeName: null,
      coverImage: null,
      score: null,
      images: [],
    });
    expect(read({ score: 4 }).score).toBe(4);
  });

  it.each([
    ['id', undefined],
    ['pavilionId', null],
    ['name', 1],
    ['top', undefined],
    ['top', 'true'],
    ['images', undefined],
    ['images', {}],
    ['images', ['b1.jpg']],
    ['score', '4.5'],
    ['useNativeName', 1],
    ['coverImage', []],
    ['openTime', 9],
  ])('fails when %s is %p', (key, value) => {
    const json: Record<string, unknown> = { ...poiJson, [key]: value };
    // Undefined in the table stands for a missing key, so the key is removed instead of being left
    // with an undefined value.
    if (value === undefined) delete json[key];
    // `toThrow` looks for the text anywhere in the message, so a path that goes on with a list
    // index also matches.
    expect(() => PavilionPoi.fromJson(json)).toThrow(`PavilionPoi.${key}`);
  });

  // The native name leads only when the flag is true and the name is not empty. The second name is
  // undefined when it would repeat the first (`N`, `N`) or when there is no native name, but an
  // empty native name comes through as the empty text.
  it.each([
    // useNativeName, nativeName, name, displayName, displayNativeName
    [true, 'M', 'N', 'M', undefined],
    [false, 'M', 'N', 'N', 'M'],
    [undefined, 'M', 'N', 'N', 'M'],
    [true, '', 'N', 'N', ''],
    [false, 'N', 'N', 'N', undefined],
    [true, undefined, 'N', 'N', undefined],
  ])(
    'useNativeName %p, nativeName %p, name %p: %p over %p',
    (use, native, name, display, second) => {
      // Null overrides the sample's own value and reads as none; `??` leaves false and the empty
      // text as they are.
      const poi = read({ useNativeName: use ?? null, nativeName: native ?? null, name });
      expect(poi.displayName).toBe(display);
      expect(poi.displayNativeName).toBe(second);
    },
  );
});

/**
 * Stores documents untouched under the same collection name. Its key comes from the document's id
 * by the same rule, so the current schema finds the record with `localId`.
 */
const legacySchema = defineCollection<StoredObject, PavilionPoiProperty>({
  name: 'PavilionPoi',
  key: keyByLocalId((doc) => String(doc.id)),
  queryable: pavilionPoiSchema.queryable,
  indexes: pavilionPoiSchema.indexes,
  toStored: (doc) => doc,
  fromStored: (fields) => fields.stored,
});

describe('stored PavilionPoi', () => {
  let directory: string;
  const open = (schema: typeof pavilionPoiSchema | typeof legacySchema) =>
    LocalDatabase.open({ open: openBetterSqlite, name: 'pois', directory, collections: [schema] });

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'pavilion-poi-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('round-trips records and stores the display names of the moment', async () => {
    const db = await open(pavilionPoiSchema);
    const pois = db.collection(pavilionPoiSchema);
    const full = PavilionPoi.fromJson(poiJson);
    const bare = PavilionPoi.fromJson({
      id: 'poi2',
      pavilionId: 'p1',
      name: 'n',
      images: [],
      top: false,
    });
    await pois.putAll([full, bare]);
    expect((await pois.get(localId('poi1')))?.toJson()).toEqual(full.toJson());
    expect((await pois.get(localId('poi2')))?.toJson()).toEqual(bare.toJson());
    // The flag is set in the sample, so the native name is the stored display name and no second
    // name remains, which is stored as null.
    expect(pavilionPoiSchema.toStored(full)).toMatchObject({
      displayName: 'Alte Brücke',
      displayNativeName: null,
    });
    await db.close();
  });

  it('reads an old record without top or images, and recomputes stale display names', async () => {
    const old = await open(legacySchema);
    // The two display names disagree with the name fields on purpose, to show which of them a
    // reader gets.
    await old.collection(legacySchema).put({
      id: 'poi1',
      pavilionId: 'p1',
      name: 'New name',
      nativeName: 'Native',
      displayName: 'Old name',
      displayNativeName: 'Old native',
      coverImage: { url: 'c.jpg' },
    });
    await old.close();
    const db = await open(pavilionPoiSchema);
    const poi = await db.collection(pavilionPoiSchema).get(localId('poi1'));
    expect(poi).toMatchObject({
      top: false,
      images: [],
      score: undefined,
      useNativeName: undefined,
    });
    expect(poi?.coverImage?.url).toBe('c.jpg');
    // The stored `Old name` is ignored. With no flag in the document, the plain name leads and the
    // native name comes second.
    expect(poi?.displayName).toBe('New name');
    expect(poi?.displayNativeName).toBe('Native');
    await db.close();
  });

  it("lists a museum's points of interest recommended first, then by score", async () => {
    const db = await open(pavilionPoiSchema);
    const pois = db.collection(pavilionPoiSchema);
    const make = (id: string, pavilionId: string, top: boolean, score: number | null) =>
      read({ id, pavilionId, top, score });
    // `e` belongs to `P1`, another museum because case counts, so its score of 5 must not bring it
    // into the list.
    await pois.putAll([
      make('a', 'p1', false, 5),
      make('b', 'p1', true, 3),
      make('c', 'p1', true, null),
      make('d', 'p1', true, 4.2),
      make('e', 'P1', true, 5),
      make('f', 'p1', false, 4.9),
    ]);
    const ids = (list: PavilionPoi[]) => list.map((poi) => poi.id);
    const ofMuseum = pois.where('pavilionId', 'p1');
    // The recommended flag outranks the score: `d` (4.2), `b` (3) and `c` (none, so last of its
    // group) all precede `a`, although `a` has 5.
    expect(ids(await ofMuseum.sortBy('top', 'desc').thenBy('score', 'desc').findAll())).toEqual([
      'd',
      'b',
      'c',
      'a',
      'f',
    ]);
    // Without an argument the condition keeps the recommended records, so `a` and `f` drop out.
    expect(ids(await ofMuseum.filter(topEqualTo()).sortBy('score', 'desc').findAll())).toEqual([
      'd',
      'b',
      'c',
    ]);
    await db.close();
  });
});
