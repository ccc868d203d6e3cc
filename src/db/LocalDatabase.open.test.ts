/*
 * Opens databases on real SQLite files and checks what the opening sends to the driver and what it
 * leaves in the file. `Recorder` stands between `LocalDatabase` and better-sqlite3: it logs
 * statements, can refuse an `exec`, and can run code between two steps of an opening. `schemaOf`,
 * `rowsOf` and `editFile` go round it with connections of their own, so the file is judged and
 * altered independently of the code under test. Most repair cases follow one path: make a current
 * file, damage it, open it again, then compare it with an intact twin.
 */
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { openBetterSqlite } from './drivers/betterSqliteDriver';
import type { OpenSqlite, SqliteDriver } from './drivers/SqliteDriver';
import { type LocalDatabaseOptions, LocalDatabase } from './LocalDatabase';
import { localId } from './localId';
import { noteSchema, otherPieceSchema, piece, pieceSchema } from './testing/sampleSchemas';

/**
 * Three collections give six tables and three delete triggers; the counts in the tests below
 * follow from this list.
 */
const schemas = [pieceSchema, otherPieceSchema, noteSchema];

/**
 * Between them the records fill columns of different types and leave others null. The accented and
 * Greek names exercise case folding, so a refilled folded column that used ASCII lower case would
 * differ from one filled by a write.
 */
const records = [
  piece('p1', { name: 'École ÅNGSTRÖM', artist: "O'Keeffe", code: 'INV-1', from: 3, top: true }),
  piece('p2', { name: 'Bowl', sort: 5, status: 'running', audio: { id: 'a', name: 'A' } }),
  piece('p3', { name: 'ΟΔΟΣ', to: -4, tag: { id: 'T', name: 't' } }),
];

interface Call {
  readonly method: 'exec' | 'run' | 'all';
  readonly sql: string;
}

/** Opens better-sqlite3 behind a driver that records every round trip and may fail some. */
class Recorder {
  /**
   * In call order. A script of many statements sent by one `exec` is one entry, which is what lets
   * the tests count round trips.
   */
  readonly calls: Call[] = [];
  /**
   * Set by `open`, so it can be read only once an opening has got that far. Statements a test
   * sends through it are recorded too.
   */
  driver!: SqliteDriver;
  closed = false;
  /**
   * Decides by the SQL text whether an `exec` is refused. `run` and `all` do not ask it.
   */
  failExec: (sql: string) => boolean = () => false;
  /** Runs after each read has returned, before the next statement. */
  afterRead: (readIndex: number) => void = () => undefined;

  /**
   * An arrow property, so `recorder.open` can be handed over as a plain function and still reach
   * this recorder.
   */
  readonly open: OpenSqlite = async (name, options) => {
    const inner = await openBetterSqlite(name, options);
    let reads = 0;
    const record = (method: Call['method'], sql: string) => this.calls.push({ method, sql });
    this.driver = {
      supportsReaderConnection: inner.supportsReaderConnection,
      exec: async (sql) => {
        record('exec', sql);
        // The refusal comes after recording and before the real driver, so a refused script shows
        // up in `calls` but has no effect on the file.
        if (this.failExec(sql)) throw new Error(`refused: ${sql.slice(0, 40)}`);
        await inner.exec(sql);
      },
      run: (sql, params) => {
        record('run', sql);
        return inner.run(sql, params);
      },
      all: async (sql, params) => {
        record('all', sql);
        const rows = await inner.all(sql, params);
        // Passes the number of the read, counted from 0 for each opened connection. The hook runs
        // before the caller gets the rows, so whatever it changes in the file makes those rows
        // stale.
        this.afterRead(reads++);
        return rows;
      },
      close: () => {
        // Noted before the real close, so the flag tells that closing was asked for.
        this.closed = true;
        return inner.close();
      },
    };
    return this.driver;
  };

  get writes(): Call[] {
    return this.calls.filter((call) =>
      /\b(BEGIN|COMMIT|CREATE|ALTER|UPDATE|INSERT)\b/.test(call.sql),
    );
  }
}

/** Tables and their column sets, triggers and indexes, independent of column order. */
function schemaOf(file: string): Record<string, string[]> {
  const raw = new Database(file, { readonly: true });
  try {
    const shape: Record<string, string[]> = {};
    const objects = raw
      .prepare<[], { type: string; name: string }>(
        "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all();
    for (const { type, name } of objects) {
      // Triggers and indexes map to an empty list, so they are compared by name alone. Column
      // names are sorted because ALTER TABLE appends a column at the end, where a newly made table
      // has it in its declared place.
      shape[`${type} ${name}`] =
        type === 'table'
          ? raw
              .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
              .all(name)
              .map((column) => column.name)
              .sort()
          : [];
    }
    return shape;
  } finally {
    raw.close();
  }
}

/** Every row of the collections' main tables, columns by name. */
function rowsOf(file: string): unknown {
  const raw = new Database(file, { readonly: true });
  // Integers are read as bigint; as plain numbers, 64-bit keys could be rounded and two different
  // keys compare equal.
  raw.defaultSafeIntegers(true);
  try {
    // The document tables are left out. Sorting by the first column gives both files the same row
    // order.
    return schemas.map((schema) => raw.prepare(`SELECT * FROM "${schema.name}" ORDER BY 1`).all());
  } finally {
    raw.close();
  }
}

/**
 * The connection is closed before returning, so the edit is in place when the next opening starts
 * and no lock is left behind.
 */
function editFile(file: string, sql: string): void {
  const raw = new Database(file);
  try {
    raw.exec(sql);
  } finally {
    raw.close();
  }
}

describe('LocalDatabase.open', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localdb-open-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const fileOf = (name: string) => path.join(dir, `${name}.db`);
  // The given options come last and so override the defaults, for example `name` or `inMemory`.
  const openWith = (recorder: Recorder, options: Partial<LocalDatabaseOptions> = {}) =>
    LocalDatabase.open({
      open: recorder.open,
      name: 'default',
      directory: dir,
      collections: schemas,
      ...options,
    });

  /** A file as this version makes it, holding `records`. */
  async function makeCurrentFile(name: string): Promise<string> {
    const db = await openWith(new Recorder(), { name });
    await db.collection(pieceSchema).putAll(records);
    await db.collection(noteSchema).put({ museumId: 'm1', text: 'n' });
    // Closing the last connection moves the WAL content into the main file, so a test may then
    // read or compare that one file.
    await db.close();
    return fileOf(name);
  }

  it.each([
    ['a new file', false],
    ['a new in-memory database', true],
  ])('makes %s in one write transaction of a single round trip', async (_label, inMemory) => {
    const recorder = new Recorder();
    const db = await openWith(recorder, { inMemory });
    try {
      // The settings, one read of what exists, then the whole creation script.
      expect(recorder.calls.map((call) => call.method)).toEqual(['exec', 'all', 'exec']);
      const script = recorder.calls[2]!.sql;
      expect(script).toMatch(/^BEGIN IMMEDIATE;\n[^]*;\nCOMMIT;$/);
      // Two tables for each of three collections, and a trigger for each. The three indexes are
      // one on Note and two on Piece; OtherPiece has none.
      expect(script.match(/CREATE TABLE IF NOT EXISTS/g)).toHaveLength(6);
      expect(script.match(/CREATE TRIGGER IF NOT EXISTS/g)).toHaveLength(3);
      expect(script.match(/CREATE INDEX IF NOT EXISTS/g)).toHaveLength(3);
      await db.collection(pieceSchema).putAll(records);
      const found = await db
        .collection(pieceSchema)
        .query()
        .filter((c) => c.contains('keyword', 'ångström', { ignoreCase: true }))
        .findAll();
      expect(found.map((p) => p.id)).toEqual(['p1']);
      // The delete trigger removes the document with the row.
      await db.collection(pieceSchema).delete(localId('p1'));
      // `get` reads the document table while `delete` names only the main table, so null here
      // shows that the trigger did its work.
      expect(await db.collection(pieceSchema).get(localId('p1'))).toBeNull();
    } finally {
      await db.close();
    }
    if (!inMemory) {
      // The keys keep the query's order by name. `Note__doc` precedes `Note_museumId` because an
      // underscore sorts before a lower-case letter.
      expect(Object.keys(schemaOf(fileOf('default')))).toEqual([
        'table Note',
        'trigger Note__delete',
        'table Note__doc',
        'index Note_museumId',
        'table OtherPiece',
        'trigger OtherPiece__delete',
        'table OtherPiece__doc',
        'table Piece',
        'trigger Piece__delete',
        'table Piece__doc',
        'index Piece_id',
        'index Piece_museumId',
      ]);
    }
  });

  it('opens a current file with two round trips and no write', async () => {
    const file = await makeCurrentFile('default');
    const before = fs.readFileSync(file);
    const recorder = new Recorder();
    const db = await openWith(recorder, { maxSizeBytes: 64 * 1024 });
    try {
      expect(recorder.calls.map((call) => call.method)).toEqual(['exec', 'all']);
      expect(recorder.writes).toEqual([]);
      // These reads go through the recording driver, so they must follow the checks on `calls`.
      // The limit is set in pages: 65536 bytes at 4096 bytes a page give 16.
      expect(await recorder.driver.all('PRAGMA max_page_count')).toEqual([{ max_page_count: 16n }]);
      expect(await recorder.driver.all('PRAGMA busy_timeout')).toEqual([{ timeout: 10000n }]);
      expect(await db.collection(pieceSchema).count()).toBe(3);
    } finally {
      await db.close();
    }
    // Compares the bytes after closing, which would also reveal a write that the recorded SQL does
    // not show.
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it.each<[string, string]>([
    [
      'a search text column and its folded copy',
      'ALTER TABLE "Piece" DROP COLUMN "name__folded"; ALTER TABLE "Piece" DROP COLUMN "name"',
    ],
    [
      'only the folded copy of a search text column',
      'ALTER TABLE "Piece" DROP COLUMN "name__folded"',
    ],
    ['a search group column', 'ALTER TABLE "Piece" DROP COLUMN "keyword"'],
    [
      'columns of each kind filled by the engine',
      ['from', 'top', 'audio', 'tag.id', 'status']
        .map((column) => `ALTER TABLE "Piece" DROP COLUMN "${column}"`)
        .join(';'),
    ],
    ['a whole collection', 'DROP TABLE "Note"; DROP TABLE "Note__doc"'],
    ["a collection's document table", 'DROP TABLE "OtherPiece__doc"'],
    ['a delete trigger', 'DROP TRIGGER "Piece__delete"'],
    ['an index', 'DROP INDEX "Piece_museumId"'],
  ])(
    'gives a file missing %s what it lacks, filled as a write fills it',
    async (_label, damage) => {
      // Both files are made from the same records in the same way, so their keys agree and the
      // intact one can serve as the expected result.
      const intact = await makeCurrentFile('intact');
      const damaged = await makeCurrentFile('default');
      editFile(damaged, damage);
      // Makes sure the damage took effect; otherwise the comparison after opening would pass
      // without proving anything.
      expect(schemaOf(damaged)).not.toEqual(schemaOf(intact));

      const recorder = new Recorder();
      const db = await openWith(recorder);
      await db.close();
      // The pattern is anchored at the start of a call. A script sent whole counts once, by its
      // BEGIN; a migration that alters tables sends BEGIN and COMMIT in separate calls and counts
      // twice.
      expect(recorder.calls.filter((call) => /^(BEGIN|COMMIT)/.test(call.sql))).toHaveLength(
        recorder.calls.some((call) => call.sql.includes('ALTER TABLE')) ? 2 : 1,
      );
      expect(schemaOf(damaged)).toEqual(schemaOf(intact));
      // Rows lost with a dropped table cannot come back, so only the layout is compared there.
      // Dropped columns can be refilled, because the documents still hold their values.
      const dropsDocuments = /DROP TABLE/.test(damage);
      if (!dropsDocuments) expect(rowsOf(damaged)).toEqual(rowsOf(intact));

      // A second opening finds it current.
      const again = new Recorder();
      await (await openWith(again)).close();
      expect(again.writes).toEqual([]);
    },
  );

  // The first read sees no tables, then the hook creates a narrow Piece table. CREATE TABLE IF NOT
  // EXISTS then leaves that table alone, so the opening has to find and add the lacking columns
  // afterwards.
  it('adds the columns of a table another connection made while it was opening', async () => {
    const recorder = new Recorder();
    recorder.afterRead = (read) => {
      if (read !== 0) return;
      // An older version opening the same file makes the table with fewer columns.
      editFile(
        fileOf('default'),
        'CREATE TABLE "Piece" ("_key" INTEGER PRIMARY KEY, "id" TEXT, "museumId" TEXT);' +
          'CREATE TABLE "Piece__doc" ("_key" INTEGER PRIMARY KEY, "_doc" TEXT NOT NULL);' +
          `INSERT INTO "Piece" VALUES (${localId('p1')}, 'p1', 'm1');` +
          `INSERT INTO "Piece__doc" VALUES (${localId('p1')}, '${JSON.stringify(pieceSchema.toStored(records[0]!)).replace(/'/g, "''")}');`,
      );
    };
    const db = await openWith(recorder);
    try {
      // A contains that ignores case uses the folded copy of `name`, a column the narrow table did
      // not have. Finding the record shows that it was both added and filled from the document.
      const found = await db
        .collection(pieceSchema)
        .query()
        .filter((c) => c.contains('name', 'école', { ignoreCase: true }))
        .findAll();
      expect(found).toEqual([records[0]]);
    } finally {
      await db.close();
    }
    // Six tables, three triggers and three indexes, as in a new file.
    expect(Object.keys(schemaOf(fileOf('default')))).toHaveLength(12);
  });

  it('keeps going without the WAL journal, with the other settings in place', async () => {
    const recorder = new Recorder();
    // Refuses a whole script that mentions the journal mode, so the remaining settings must arrive
    // in an `exec` without it.
    recorder.failExec = (sql) => sql.includes('journal_mode');
    const db = await openWith(recorder, { busyTimeoutMs: 1234 });
    try {
      expect(await recorder.driver.all('PRAGMA busy_timeout')).toEqual([{ timeout: 1234n }]);
      expect(await recorder.driver.all('PRAGMA journal_mode')).toEqual([
        { journal_mode: 'delete' },
      ]);
      // 1 is SQLite's NORMAL level.
      expect(await recorder.driver.all('PRAGMA synchronous')).toEqual([{ synchronous: 1n }]);
    } finally {
      await db.close();
    }
  });

  it('limits the size by the page size of the file', async () => {
    // The page size is fixed once the file has content, hence the extra table. 65536 bytes at 1024
    // bytes a page give 64 pages, where the default page size would give 16.
    editFile(fileOf('default'), 'PRAGMA page_size = 1024; CREATE TABLE unrelated (x)');
    const recorder = new Recorder();
    const db = await openWith(recorder, { maxSizeBytes: 64 * 1024 });
    try {
      expect(await recorder.driver.all('PRAGMA max_page_count')).toEqual([{ max_page_count: 64n }]);
    } finally {
      await db.close();
    }
  });

  it.each([
    ['the write of a new file', (sql: string) => sql.includes('CREATE TABLE')],
    ['every setting', (sql: string) => sql.includes('PRAGMA')],
  ])('reports a failure of %s and closes the connection', async (_label, failing) => {
    const recorder = new Recorder();
    recorder.failExec = failing;
    await expect(openWith(recorder)).rejects.toThrow('refused');
    // The caller gets no database object from a rejected opening and so could not close the
    // connection itself.
    expect(recorder.closed).toBe(true);
  });

  it('reports a failure of a migration, leaving the file as it was', async () => {
    const file = await makeCurrentFile('default');
    editFile(file, 'ALTER TABLE "Piece" DROP COLUMN "keyword"');
    // Taken after the damage: a failed migration must leave the file in this incomplete state,
    // without some of the missing parts added.
    const before = schemaOf(file);
    const recorder = new Recorder();
    recorder.failExec = (sql) => sql.includes('ALTER TABLE');
    await expect(openWith(recorder)).rejects.toThrow('refused');
    expect(recorder.closed).toBe(true);
    expect(schemaOf(file)).toEqual(before);
  });
});
