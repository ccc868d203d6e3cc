/*
 * Checks how introduction topics are named and labelled, and how introduction records are written
 * to JSON and kept in a database. The database tests use a real SQLite file in a temporary
 * directory that is new for each test, and close it before the directory is removed. One test
 * first writes raw documents through a second schema of the same collection name, then reopens the
 * file with the current schema to see how it reads them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { autoIncrementKey, defineCollection, LocalDatabase, type StoredObject } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { t } from '@/gen/strings';

import { PavilionIntroduction } from './PavilionIntroduction';
import {
  pavilionIntroductionSchema,
  typeEqualTo,
  type PavilionIntroductionProperty,
} from './PavilionIntroductionStore';
import {
  knownPavilionIntroductionType,
  PavilionIntroductionType as T,
  pavilionIntroductionTypeLabel,
  pavilionIntroductionTypeText,
} from './PavilionIntroductionType';

describe('PavilionIntroductionType', () => {
  // Only an exact member name passes: other case, a trailing space and `UNKNOWN` itself all give
  // undefined.
  it.each([
    ['OPEN_TIME', T.OPEN_TIME],
    ['ACCESSIBILITY', T.ACCESSIBILITY],
    ['UNKNOWN', undefined],
    ['open_time', undefined],
    ['OPEN_TIME ', undefined],
  ])('the package file name %p gives %p', (name, type) => {
    expect(knownPavilionIntroductionType(name)).toBe(type);
  });

  it('labels the tabs from the catalogue, UNKNOWN with the empty text', () => {
    const labels = [T.OPEN_TIME, T.KIDS, T.AMENITIES, T.STORE, T.UNKNOWN].map((type) =>
      pavilionIntroductionTypeLabel(type, t()),
    );
    expect(labels).toEqual(['Open Time', 'Family Visit', 'Service', 'Shops', '']);
  });

  it('has the plain text form of a query parameter', () => {
    expect(pavilionIntroductionTypeText(T.OPEN_TIME)).toBe('PavilionIntroductionType.OPEN_TIME');
  });
});

describe('PavilionIntroduction', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'pavilion-introduction-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  // Name and directory stay the same within a test, so a second call with another schema reads
  // what the first one wrote.
  const open = (schema: typeof pavilionIntroductionSchema | typeof legacySchema) =>
    LocalDatabase.open({ open: openBetterSqlite, name: 'intro', directory, collections: [schema] });

  it('writes its JSON keys in order, the key as decimal text', () => {
    const introduction = new PavilionIntroduction({ pavilionId: 'p1', type: T.TICKET });
    // Compared as entries because `toEqual` on two objects would ignore the order of their keys.
    expect(Object.entries(introduction.toJson())).toEqual([
      ['id', null],
      ['pavilionId', 'p1'],
      ['type', 'TICKET'],
      ['content', null],
    ]);
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    // Hence the decimal text in JSON.
    introduction.id = 9007199254740993n;
    expect(introduction.toJson().id).toBe('9007199254740993');
  });

  it('gets a new id on every insert, written back into the record', async () => {
    const db = await open(pavilionIntroductionSchema);
    const introductions = db.collection(pavilionIntroductionSchema);
    const first = new PavilionIntroduction({
      pavilionId: 'p1',
      type: T.OPEN_TIME,
      content: '<p>9-5</p>',
    });
    const second = new PavilionIntroduction({
      pavilionId: 'p1',
      type: T.OPEN_TIME,
      content: '<p>10-6</p>',
    });
    // Both records share museum and topic, yet neither replaces the other, since only the assigned
    // id is the key.
    const [firstKey, secondKey] = await introductions.putAll([first, second]);
    expect(first.id).toBe(firstKey);
    expect(second.id).toBe(secondKey);
    expect(secondKey).not.toBe(firstKey);
    const stored = await introductions.get(firstKey);
    expect(stored).toEqual(first);
    await db.close();
  });

  it("finds a museum's introduction of one topic, and replaces them all by museum", async () => {
    const db = await open(pavilionIntroductionSchema);
    const introductions = db.collection(pavilionIntroductionSchema);
    const make = (pavilionId: string, type: T, content: string) =>
      new PavilionIntroduction({ pavilionId, type, content });
    // `P1` differs from `p1` only in case and must stay out of the results, which leaves two
    // opening-time rows for `p1`.
    await introductions.putAll([
      make('p1', T.TICKET, 'ticket'),
      make('p1', T.OPEN_TIME, 'hours'),
      make('P1', T.OPEN_TIME, 'other museum'),
      make('p1', T.OPEN_TIME, 'later hours'),
    ]);
    const hours = introductions.where('pavilionId', 'p1').filter(typeEqualTo(T.OPEN_TIME));
    expect((await hours.findFirst())?.content).toBe('hours');
    expect(await hours.count()).toBe(2);

    // The delete and the insert go through the transaction's own collection, so the museum's texts
    // are replaced as one step.
    await db.writeTxn(async (txn) => {
      const inTxn = txn.collection(pavilionIntroductionSchema);
      await inTxn.where('pavilionId', 'p1').deleteAll();
      await inTxn.put(make('p1', T.KIDS, 'kids'));
    });
    expect((await introductions.where('pavilionId', 'p1').findAll()).map((i) => i.type)).toEqual([
      T.KIDS,
    ]);
    // Four rows less the three of `p1`, plus the new one, leaves 2: the `P1` row was not touched.
    expect(await introductions.count()).toBe(2);
    await db.close();
  });

  it('reads a stored topic of no member as UNKNOWN and a missing museum id as empty', async () => {
    const old = await open(legacySchema);
    await old.collection(legacySchema).putAll([{ type: 'PARKING', content: 'x' }, {}]);
    await old.close();
    const db = await open(pavilionIntroductionSchema);
    const all = await db.collection(pavilionIntroductionSchema).query().findAll();
    expect(all.map((i) => [i.pavilionId, i.type, i.content])).toEqual([
      ['', T.UNKNOWN, 'x'],
      ['', T.UNKNOWN, undefined],
    ]);
    // The raw documents held no id, so these can only come from the keys the database assigned.
    expect(all.every((i) => typeof i.id === 'bigint')).toBe(true);
    await db.close();
  });
});

/**
 * Writes and returns documents as they are, skipping the field table, so a test can store what the
 * current schema would not write. It is initialised after the `describe` bodies above have run, so
 * use it only inside tests and hooks there.
 */
const legacySchema = defineCollection<StoredObject, PavilionIntroductionProperty>({
  name: 'PavilionIntroduction',
  key: autoIncrementKey(
    () => undefined,
    () => undefined,
  ),
  queryable: pavilionIntroductionSchema.queryable,
  indexes: ['pavilionId'],
  toStored: (doc) => doc,
  fromStored: (fields) => fields.stored,
});
