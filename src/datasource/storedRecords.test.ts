// The fixture database holds rows written by an earlier version of the record
// code (and documents in older layouts): they must read back as they did then,
// and be written back in the same stored form.
import { copyFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localDatabaseSchemas } from '@/datasource/openLocalDatabase';
import { recordSnapshot } from '@/datasource/testing/storedRecords/recordSnapshot';
import {
  sampleOldDocuments,
  sampleRecords,
} from '@/datasource/testing/storedRecords/storedRecordSamples';
import {
  type AnyCollectionSchema,
  autoIncrementKey,
  defineCollection,
  keyByLocalId,
  LocalDatabase,
  type StoredObject,
} from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';

/**
 * Both paths hang on this source folder, not on the working directory. The two files are a pair:
 * `writeFixture` produces the JSON by reading the very rows it copies into the database, so
 * replacing one without the other breaks the comparison.
 */
const FIXTURE_DIR = join(__dirname, 'testing', 'storedRecords');
const FIXTURE_DB = join(FIXTURE_DIR, 'records.db');
const EXPECTED = join(FIXTURE_DIR, 'records.expected.json');

/**
 * Keyed by collection name. The key is decimal text because JSON cannot hold a bigint.
 */
type Expected = Record<string, { key: string; record: unknown; stored: StoredObject }[]>;

/**
 * A computed key is worked out from the record, while any other kind is read off it. A record
 * without a key gives -1, so sorting still has a number to compare.
 */
function keyOf(schema: AnyCollectionSchema, record: unknown): bigint {
  const key = schema.key.kind === 'computed' ? schema.key.of(record) : schema.key.get(record);
  return key ?? -1n;
}

/**
 * The name must stay `records`: the tests copy the database from and to `records.db` in this
 * directory.
 */
async function openIn(directory: string, collections: readonly AnyCollectionSchema[]) {
  return LocalDatabase.open({ open: openBetterSqlite, name: 'records', directory, collections });
}

/** Every record of every collection, in key order, as the code reads and writes it now. */
async function readAll(database: LocalDatabase): Promise<Expected> {
  const result: Expected = {};
  for (const schema of localDatabaseSchemas) {
    const records = await database.collection(schema).query().findAll();
    // `toStored` runs on the record just read, so the written form is checked without writing to
    // the database. Keys are compared as numbers: 9 comes before 10, where text order would put
    // "10" first.
    result[schema.name] = records
      .map((record) => ({
        key: keyOf(schema, record).toString(),
        record: recordSnapshot(record),
        stored: schema.toStored(record),
      }))
      .sort((a, b) => (BigInt(a.key) < BigInt(b.key) ? -1 : 1));
  }
  return result;
}

/** Stores documents exactly as given, in the real collection's tables. */
function asIs(schema: AnyCollectionSchema) {
  // Keeps the real name and column properties so that the rows land where the real schema finds
  // them, with a search group declared as plain text. Under an auto-increment key the getter
  // yields undefined and the setter drops the assigned id, so the document stays untouched.
  return defineCollection<StoredObject, string>({
    name: schema.name,
    key:
      schema.key.kind === 'computed'
        ? keyByLocalId((doc) => String(doc.id))
        : autoIncrementKey(
            () => undefined,
            () => undefined,
          ),
    queryable: Object.fromEntries(
      schema.columns.map((c) => [c.property, c.type === 'searchGroup' ? 'text' : c.type]),
    ),
    toStored: (doc) => doc,
    fromStored: (fields) => fields.stored,
  });
}

/**
 * Opens one database three times: with the real schemas for today's records, with pass-through
 * ones for the old documents, then with the real ones again to read it all. Each connection is
 * closed before the next opens.
 */
async function writeFixture(): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'records-fixture-'));
  try {
    const db = await openIn(directory, localDatabaseSchemas);
    const samples = sampleRecords();
    for (const schema of localDatabaseSchemas)
      await db.collection(schema).putAll(samples[schema.name] ?? []);
    await db.close();
    const raw = localDatabaseSchemas.map(asIs);
    const old = await openIn(directory, raw);
    for (const schema of raw)
      await old.collection(schema).putAll(sampleOldDocuments[schema.name] ?? []);
    await old.close();
    const reopened = await openIn(directory, localDatabaseSchemas);
    const expected = await readAll(reopened);
    await reopened.close();
    // Both fixture files are replaced only after every read succeeded, so an earlier failure
    // leaves the old pair in place. Whatever the code reads at this moment becomes the
    // expectation.
    copyFileSync(join(directory, 'records.db'), FIXTURE_DB);
    writeFileSync(EXPECTED, `${JSON.stringify(expected, null, 1)}\n`);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

describe('records stored by an earlier version', () => {
  // In this mode only the writer is registered; the comparison is left out of the run.
  if (process.env.WRITE_STORED_RECORDS_FIXTURE === '1') {
    test('writes the fixture database', writeFixture);
    return;
  }

  test('read back the same and are written back in the same stored form', async () => {
    expect(existsSync(FIXTURE_DB)).toBe(true);
    const directory = mkdtempSync(join(tmpdir(), 'records-read-'));
    try {
      // Opening a copy keeps the fixture itself unchanged by the run.
      copyFileSync(FIXTURE_DB, join(directory, 'records.db'));
      const db = await openIn(directory, localDatabaseSchemas);
      const actual = await readAll(db);
      await db.close();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a JSON fixture
      const expected = JSON.parse(JSON.stringify(require(EXPECTED))) as Expected;
      for (const name of Object.keys(expected)) {
        expect([name, JSON.parse(JSON.stringify(actual[name]))]).toEqual([name, expected[name]]);
      }
      // The loop above walks only the expected names, so this catches a collection that was added
      // since the fixture was written.
      expect(Object.keys(actual).sort()).toEqual(Object.keys(expected).sort());
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });
});
