import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { Worker } from 'node:worker_threads';

import { defineCollection, foldCase, keyByLocalId } from './CollectionSchema';
import { type Condition, type Conditions, conditions } from './Condition';
import { openBetterSqlite } from './drivers/betterSqliteDriver';
import { DatabaseError } from './drivers/SqliteDriver';
import { LocalDatabase } from './LocalDatabase';
import { localId } from './localId';
import {
  type Note,
  noteSchema,
  otherPieceSchema,
  piece,
  type PieceProperty,
  pieceSchema,
} from './testing/sampleSchemas';

/**
 * A database hands out only collections it was opened with, so each schema used through
 * `openMemory` has to be listed here.
 */
const schemas = [pieceSchema, otherPieceSchema, noteSchema];

function openMemory(): Promise<LocalDatabase> {
  return LocalDatabase.open({
    open: openBetterSqlite,
    name: 'test',
    inMemory: true,
    collections: schemas,
  });
}

describe('LocalDatabase collections', () => {
  let db: LocalDatabase;
  // A new database for each test, so counts start from zero and tests do not depend on their
  // order.
  beforeEach(async () => {
    db = await openMemory();
  });
  // The promise is returned, so the runner waits for the close before the next test opens its
  // database.
  afterEach(() => db.close());

  it('keys records by localId, replaces on put and keeps collections apart', async () => {
    const pieces = db.collection(pieceSchema);
    // The key is computed from the text id, here with non-ASCII characters, so the caller can work
    // it out without asking the database.
    expect(await pieces.put(piece('北京-1', { name: 'first' }))).toBe(localId('北京-1'));
    await pieces.put(piece('北京-1', { name: 'second', artist: 'X' }));
    await db.collection(otherPieceSchema).put(piece('北京-1', { name: 'other' }));

    expect(await pieces.count()).toBe(1);
    expect(await pieces.get(localId('北京-1'))).toEqual(
      piece('北京-1', { name: 'second', artist: 'X' }),
    );
    // The same id gives the same key in both collections; the records do not collide because each
    // collection has its own tables.
    expect((await db.collection(otherPieceSchema).get(localId('北京-1')))?.name).toBe('other');
  });

  it('reads many keys at once, in the keys order, with null for missing keys', async () => {
    const pieces = db.collection(pieceSchema);
    await pieces.putAll([piece('a'), piece('b'), piece('c')]);
    const found = await pieces.getAll(['c', 'x', 'a', 'c'].map(localId));
    expect(found.map((p) => p?.id ?? null)).toEqual(['c', null, 'a', 'c']);
    // A key asked for twice yields two separate objects, so a caller that changes one does not
    // change the other.
    expect(found[0]).not.toBe(found[3]);
    expect(await pieces.getAll([])).toEqual([]);
  });

  it('deletes by key, by query and clears', async () => {
    const pieces = db.collection(pieceSchema);
    await pieces.putAll([
      piece('a'),
      piece('b', { museumId: 'm2' }),
      piece('c', { museumId: 'm2' }),
    ]);
    expect(await pieces.delete(localId('a'))).toBe(true);
    // The second delete finds no row and reports false instead of failing.
    expect(await pieces.delete(localId('a'))).toBe(false);
    expect(await pieces.where('museumId', 'm2').deleteAll()).toBe(2);
    // The deletes above have emptied the collection; without this record `clear` would have
    // nothing to remove.
    await pieces.put(piece('d'));
    await pieces.clear();
    expect(await pieces.count()).toBe(0);
  });

  it('writes auto-increment keys back into the record and replaces by a given key', async () => {
    const notes = db.collection(noteSchema);
    const first: Note = { museumId: 'm1', text: 'one' };
    const second: Note = { museumId: 'm1', text: 'two' };
    const keys = await notes.putAll([first, second]);
    // `putAll` sets the assigned key on the very object it was given, so `first` has an id
    // although it was written without one.
    expect(first.id).toBe(keys[0]);
    expect(second.id).toBe(keys[1]);
    expect(keys[1]).toBeGreaterThan(keys[0]);

    // With an id present the write replaces that row instead of asking for a new key, so the count
    // stays at two.
    await notes.put({ id: first.id, museumId: 'm1', text: 'one again' });
    expect(await notes.count()).toBe(2);
    const stored = await notes.where('museumId', 'm1').findAll();
    // The ids come from the row's key when a record is decoded, which is why they equal the keys
    // given by `putAll`.
    expect(stored).toEqual([
      { id: keys[0], museumId: 'm1', text: 'one again' },
      { id: keys[1], museumId: 'm1', text: 'two' },
    ]);
  });

  it('reads one stored property by number and rejects unknown numbers', async () => {
    const pieces = db.collection(pieceSchema);
    const record = piece('a', { artist: 'Ann' });
    // Works on the stored form of the record in hand; this one was never put into the database.
    // Numbers follow the alphabetical order of the property names, so `artist` is 0.
    expect(pieces.readProperty(record, 0)).toBe('Ann');
    expect(pieces.readProperty(record, 11)).toBe(false);
    // Twelve properties are numbered 0 to 11, so 12 is the first number out of range. The error is
    // thrown directly, not through a promise.
    expect(() => pieces.readProperty(record, 12)).toThrow(
      new DatabaseError('Unknown property with id 12'),
    );
    expect(() => pieces.readProperty(record, -1)).toThrow('Unknown property with id -1');
  });

  it('rejects schemas it was not opened with', () => {
    // A valid schema, so the refusal below can only be due to its absence from the list given at
    // opening.
    const stray = defineCollection<{ id: string }, 'id'>({
      name: 'Stray',
      key: keyByLocalId((r) => r.id),
      queryable: { id: 'text' },
      toStored: (r) => ({ id: r.id }),
      fromStored: (f) => ({ id: f.text('id') }),
    });
    expect(() => db.collection(stray)).toThrow(DatabaseError);
  });
});

describe('Query', () => {
  let db: LocalDatabase;
  // The gaps matter as much as the values: p5 and p7 have no `from`, p2, p3 and p7 have no `to`,
  // and p3, p6 and p7 have no `sort`. The ids run in the order of the list, which makes the
  // expected results easy to check against it.
  const records = [
    piece('p1', { name: 'Blue VASE', code: 'INV-100%', from: 0, to: 99, sort: 2, top: true }),
    piece('p2', { name: 'Bowl', artist: "O'Keeffe", from: 10, sort: 1, status: 'complete' }),
    piece('p3', { name: 'Plate', code: 'INV_2', from: 500, status: 'running' }),
    piece('p4', { name: 'Cup', from: 10, to: 120, sort: 5, tag: { id: 'T', name: 't' } }),
    piece('p5', { name: 'Jar', to: 50, sort: 5, audio: { id: 'a', name: 'a' } }),
    piece('p6', { name: 'Lid', from: -10, to: 50, museumId: 'm2', tag: { id: 't', name: '' } }),
    piece('p7', { name: 'École ÅNGSTRÖM', museumId: 'm3' }),
  ];
  // Opened and filled once for the whole group. A test that wrote to this database would change
  // the results of the others.
  beforeAll(async () => {
    db = await openMemory();
    await db.collection(pieceSchema).putAll(records);
  });
  afterAll(() => db.close());

  // Sorting by id makes the expected lists independent of the order in which the engine finds the
  // rows.
  const ids = async (condition: Condition<PieceProperty>) =>
    (await db.collection(pieceSchema).query().filter(condition).sortBy('id').findAll()).map(
      (p) => p.id,
    );

  // Each row holds a label, a function that builds the condition, and the ids expected in id
  // order. A missing integer compares as the lowest 64-bit value, so `lte('to', 50)` gives p5 and
  // p6, whose value is 50, and also p2, p3 and p7, which have none. `gte('from', 10)` leaves p5
  // and p7 out for the same reason.
  it.each<[string, (c: Conditions<PieceProperty>) => Condition<PieceProperty>, string[]]>([
    ['text equality is case-sensitive', (c) => c.eq('tag.id', 't'), ['p6']],
    ['equality never matches a missing value', (c) => c.eq('code', 'INV_2'), ['p3']],
    ['enum by member name', (c) => c.eq('status', 'complete'), ['p2']],
    [
      'negated enum includes missing values',
      (c) => c.notEq('status', 'complete'),
      ['p1', 'p3', 'p4', 'p5', 'p6', 'p7'],
    ],
    [
      'not() includes missing values',
      (c) => c.not(c.eq('status', 'running')),
      ['p1', 'p2', 'p4', 'p5', 'p6', 'p7'],
    ],
    ['boolean', (c) => c.eq('top', true), ['p1']],
    ['embedded presence', (c) => c.notNull('audio'), ['p5']],
    ['absence', (c) => c.isNull('artist'), ['p1', 'p3', 'p4', 'p5', 'p6', 'p7']],
    ['embedded property in a list', (c) => c.oneOf('tag.id', ['T', 'x']), ['p4']],
    ['an empty list matches nothing', (c) => c.oneOf('tag.id', []), []],
    ['gte never matches a missing integer', (c) => c.gte('from', 10), ['p2', 'p3', 'p4']],
    [
      'lte always matches a missing integer',
      (c) => c.lte('to', 50),
      ['p2', 'p3', 'p5', 'p6', 'p7'],
    ],
    ['gt and lt exclude the bound', (c) => c.and(c.gt('sort', 1), c.lt('sort', 5)), ['p1']],
    [
      'an era pair keeps open-ended later eras and drops unknown starts',
      (c) => c.and(c.gte('from', 0), c.lte('to', 99)),
      ['p1', 'p2', 'p3'],
    ],
    [
      'era pairs as alternatives',
      (c) =>
        c.or(c.and(c.gte('from', 0), c.lte('to', 99)), c.and(c.gte('from', -10), c.lte('to', 50))),
      ['p1', 'p2', 'p3', 'p6'],
    ],
    ['contains ignoring case', (c) => c.contains('name', 'vase', { ignoreCase: true }), ['p1']],
    ['contains respecting case', (c) => c.contains('name', 'vase'), []],
    [
      'a % in the keyword is a plain character',
      (c) => c.contains('code', '0%', { ignoreCase: true }),
      ['p1'],
    ],
    [
      'an _ in the keyword is a plain character',
      (c) => c.contains('code', 'V_', { ignoreCase: true }),
      ['p3'],
    ],
    [
      "a ' in the keyword is a plain character",
      (c) => c.contains('artist', "o'k", { ignoreCase: true }),
      ['p2'],
    ],
    [
      'a keyword across several fields as one group',
      (c) =>
        c.or(
          c.contains('name', 'inv', { ignoreCase: true }),
          c.contains('code', 'inv', { ignoreCase: true }),
        ),
      ['p1', 'p3'],
    ],
    [
      'a folded copy ignores case beyond ASCII letters',
      (c) => c.contains('name', 'école ångström', { ignoreCase: true }),
      ['p7'],
    ],
    [
      'a search group matches through any member, folding beyond ASCII',
      (c) =>
        c.or(
          c.contains('keyword', 'ÅNGSTRÖM', { ignoreCase: true }),
          c.contains('keyword', "o'K", { ignoreCase: true }),
          c.contains('keyword', 'v_2', { ignoreCase: true }),
        ),
      ['p2', 'p3', 'p7'],
    ],
    [
      'a search group never matches across two members',
      (c) => c.contains('keyword', 'vaseinv', { ignoreCase: true }),
      [],
    ],
    [
      'an empty keyword matches present values only',
      (c) => c.contains('artist', '', { ignoreCase: true }),
      ['p2'],
    ],
  ])('%s', async (_label, build, expected) => {
    // The condition functions are typed for any name; the cast narrows them to the properties of a
    // piece, so a misspelt name in the table fails to compile.
    const c = conditions as Conditions<PieceProperty>;
    // For the pair `from >= 0` and `to <= 99`, the first test keeps p1 to p4 and drops p6 (-10)
    // and the two without a start. The second then drops p4, whose end is 120, and keeps p2 and
    // p3, whose missing end counts as lowest.
    expect(await ids(build(c))).toEqual(expected);
  });

  it.each([
    ['ÉCOLE', 'école'],
    // Lower case writes a final sigma at the end of a word; a keyword must still find it.
    ['ΟΔΟΣ', 'οδοσ'],
    ['Straße', 'straße'],
  ])('folds %j to %j', (text, folded) => {
    // Lower case alone turns the Greek word's last letter into a final sigma, which `foldCase`
    // then replaces by the ordinary one. The sharp s is left as it is and not expanded to two
    // letters.
    expect(foldCase(text)).toBe(folded);
  });

  it('sorts by several keys with directions, missing integers lowest', async () => {
    const sorted = await db
      .collection(pieceSchema)
      .query()
      .sortBy('sort')
      .thenBy('from', 'desc')
      .thenBy('id', 'desc')
      .findAll();
    // p3, p6 and p7 have no `sort` and come first. Among them `from` runs downwards: 500, -10,
    // then missing, which is lowest and so last. p2 and p1 follow with 1 and 2; p4 and p5 share 5,
    // and p4 goes first because it has a `from`.
    expect(sorted.map((p) => p.id)).toEqual(['p3', 'p6', 'p7', 'p2', 'p1', 'p4', 'p5']);
  });

  it('counts the whole match and pages it with offset and limit in the engine', async () => {
    // The same base serves several calls below. `offset` and `limit` give a new query and leave
    // this one unpaged, as the later `keys` call shows by returning all five.
    const base = db.collection(pieceSchema).where('museumId', 'm1').sortBy('id');
    expect(await base.count()).toBe(5);
    expect((await base.offset(2).limit(2).findAll()).map((p) => p.id)).toEqual(['p3', 'p4']);
    expect(await base.offset(10).limit(2).findAll()).toEqual([]);
    // An offset without a limit runs to the end of the match.
    expect((await base.offset(4).findAll()).map((p) => p.id)).toEqual(['p5']);
    expect((await base.findFirst())?.id).toBe('p1');
    expect(await base.keys()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5'].map(localId));
    // Refused while the query is built, before any statement runs, hence a plain throw and no
    // rejected promise.
    expect(() => base.limit(-1)).toThrow(DatabaseError);
  });

  it('finds a page and the whole count in one statement, also beyond the last page', async () => {
    const base = db.collection(pieceSchema).where('museumId', 'm1').sortBy('sort');
    const page = await base.offset(1).limit(2).findAndCount();
    expect(page.total).toBe(5);
    // In order of `sort` the match starts with p3 (missing), p2 (1) and p1 (2), so skipping one
    // and taking two gives p2 and p1.
    expect(page.items.map((p) => p.id)).toEqual(['p2', 'p1']);
    // No row falls on this page, yet the total must still be reported, so it cannot simply be read
    // off the rows of the page.
    expect(await base.offset(20).limit(2).findAndCount()).toEqual({ items: [], total: 5 });
    expect(await base.where('name', 'none').findAndCount()).toEqual({ items: [], total: 0 });
  });

  it('refuses a case-sensitive contains over a search group', async () => {
    const query = db
      .collection(pieceSchema)
      .query()
      .filter((c) => c.contains('keyword', 'x'));
    // A search group's column holds folded text, so the original case is gone and a case-sensitive
    // test could not be answered from it. Building the query succeeds; the refusal comes when it
    // runs.
    await expect(query.findAll()).rejects.toThrow('ignoring case');
  });

  it('rejects properties the schema does not declare as queryable', async () => {
    // The cast gets an unknown name past the type check, to reach the check at run time in
    // `columnOf`.
    const query = db
      .collection(pieceSchema)
      .query()
      .filter({ op: 'eq', property: 'nope' as PieceProperty, value: 'x' });
    await expect(query.findAll()).rejects.toThrow(DatabaseError);
  });
});

describe('write transactions', () => {
  let db: LocalDatabase;
  beforeEach(async () => {
    db = await openMemory();
  });
  afterEach(() => db.close());

  it('commits writes across collections together', async () => {
    await db.writeTxn(async (txn) => {
      await txn.collection(pieceSchema).put(piece('a'));
      await txn.collection(noteSchema).put({ museumId: 'm1', text: 'n' });
      // Inside the transaction, a read through its own collection sees what was just written,
      // before the commit.
      expect(await txn.collection(pieceSchema).count()).toBe(1);
    });
    expect(await db.collection(pieceSchema).count()).toBe(1);
    expect(await db.collection(noteSchema).count()).toBe(1);
  });

  it('leaves nothing written when the work throws', async () => {
    await db.collection(pieceSchema).put(piece('kept'));
    const failure = db.writeTxn(async (txn) => {
      // The clear succeeds inside the transaction, so the record counted at the end is there only
      // because the rollback restored it.
      await txn.collection(pieceSchema).clear();
      await txn.collection(noteSchema).put({ museumId: 'm1', text: 'n' });
      throw new Error('boom');
    });
    // The error thrown by the work reaches the caller of `writeTxn`.
    await expect(failure).rejects.toThrow('boom');
    expect(await db.collection(pieceSchema).count()).toBe(1);
    expect(await db.collection(noteSchema).count()).toBe(0);
  });

  it('keeps readers from seeing half a transaction and serialises writers', async () => {
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const txn = db.writeTxn(async (t) => {
      await t.collection(pieceSchema).put(piece('a'));
      // Holds the transaction open between its two puts, the moment at which a reader could see
      // one record without the other.
      await gate;
      await t.collection(pieceSchema).put(piece('b'));
    });
    // Gives the transaction a turn of the event loop to begin before the read and the write are
    // issued.
    await new Promise((resolve) => setImmediate(resolve));
    // Not awaited here: the gate is still closed, so waiting for a call that is itself held up by
    // the transaction would never end.
    const read = db.collection(pieceSchema).count();
    const write = db.collection(pieceSchema).put(piece('c'));
    release();
    await txn;
    // Both records of the transaction and not the later one: 1 would be a half-finished
    // transaction, 3 would mean that the write had overtaken the read.
    expect(await read).toBe(2);
    await write;
    expect(await db.collection(pieceSchema).count()).toBe(3);
  });

  it('refuses use of a transaction after it ended', async () => {
    let leaked: import('./LocalDatabase').WriteTxn | undefined;
    await db.writeTxn(async (txn) => {
      leaked = txn;
    });
    // The transaction object outlives its work here. The put must reject, since otherwise it would
    // write outside the transaction it seems to belong to.
    await expect(leaked!.collection(pieceSchema).put(piece('late'))).rejects.toThrow(
      'already over',
    );
  });
});

describe('database files', () => {
  let dir: string;
  beforeEach(() => {
    // A directory for each test, so files with the same name do not carry over.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'localdb-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const openFile = (options: Partial<Parameters<typeof LocalDatabase.open>[0]> = {}) =>
    LocalDatabase.open({
      open: openBetterSqlite,
      name: 'default',
      directory: dir,
      collections: schemas,
      ...options,
    });

  it('lets a second connection see committed writes and write in turn', async () => {
    // Both openings use the same name and directory and so get two connections to one file.
    const ui = await openFile();
    const worker = await openFile();
    try {
      await worker.writeTxn(async (txn) => {
        await txn.collection(pieceSchema).putAll([piece('a'), piece('b')]);
      });
      expect(await ui.collection(pieceSchema).count()).toBe(2);
      await ui.collection(pieceSchema).put(piece('c'));
      expect(await worker.collection(pieceSchema).count()).toBe(3);
      // The cast reaches the database's own driver to ask for the journal mode of this connection.
      const [mode] = await (
        ui as unknown as { driver: { all(s: string): Promise<{ journal_mode: string }[]> } }
      ).driver.all('PRAGMA journal_mode');
      // In WAL mode readers go on while another connection writes, which the worker test below
      // depends on.
      expect(mode.journal_mode).toBe('wal');
    } finally {
      await worker.close();
      await ui.close();
    }
  });

  it('works beside a worker thread that writes through its own connection', async () => {
    const ui = await openFile();
    try {
      // Gives the worker's DELETE a row to remove. The worker uses better-sqlite3 directly, says
      // that it holds the write lock, sleeps 300 ms and then commits.
      await ui.collection(pieceSchema).put(piece('before'));
      // The worker holds its write transaction open for a while before committing.
      const worker = new Worker(
        `
        const { parentPort, workerData } = require('node:worker_threads');
        const Database = require(workerData.module);
        const db = new Database(workerData.file);
        db.pragma('busy_timeout = 10000');
        db.exec('BEGIN IMMEDIATE');
        db.prepare('DELETE FROM "Piece"').run();
        parentPort.postMessage('holding');
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300);
        db.exec('COMMIT');
        db.close();
        parentPort.postMessage('committed');
        `,
        {
          eval: true,
          workerData: {
            module: require.resolve('better-sqlite3'),
            file: path.join(dir, 'default.db'),
          },
        },
      );
      // The listeners are attached before the first wait, so the commit message cannot slip by
      // unheard and an error in the worker fails the test.
      const committed = new Promise<void>((resolve, reject) => {
        worker.on('message', (m: string) => {
          if (m === 'committed') resolve();
        });
        worker.on('error', reject);
      });
      // The first message is `holding`, sent after the DELETE; from here on the other connection
      // has an open write transaction.
      await new Promise<void>((resolve) => worker.once('message', () => resolve()));
      // Readers are not blocked by the other connection's open transaction, and see the old state.
      expect(await ui.collection(pieceSchema).count()).toBe(1);
      // A writer waits for the other connection's lock, then goes on.
      const start = Date.now();
      await ui.collection(pieceSchema).put(piece('after'));
      // The worker sleeps for 300 ms from about the time of its message. Part of that has passed
      // before the clock starts here, so the bound is half of it.
      expect(Date.now() - start).toBeGreaterThanOrEqual(150);
      await committed;
      // The worker's DELETE was committed before this put went through, so the earlier record is
      // gone and the new one was not caught by it.
      expect((await ui.collection(pieceSchema).query().findAll()).map((p) => p.id)).toEqual([
        'after',
      ]);
      await worker.terminate();
    } finally {
      await ui.close();
    }
    // Starting a worker thread inside a busy Jest process can take seconds.
  }, 60_000);

  it('keeps data across reopening and adds columns declared later', async () => {
    // `size` is stored in the document but not declared as queryable, so at first it has no column
    // of its own.
    const plainSchema = defineCollection<{ id: string; size?: number }, 'id'>({
      name: 'Growing',
      key: keyByLocalId((r) => r.id),
      queryable: { id: 'text' },
      toStored: (r) => ({ id: r.id, size: r.size ?? null }),
      fromStored: (f) => ({ id: f.text('id'), size: f.optInt('size') }),
    });
    const first = await openFile({ collections: [plainSchema] });
    await first.collection(plainSchema).putAll([{ id: 'a', size: 3 }, { id: 'b' }]);
    // Closed before the second opening, so the data has to come from the file.
    await first.close();

    // Takes over the name, key and conversions. The columns spread in from the first schema do no
    // harm, as `defineCollection` works them out again from the new `queryable`.
    const grownSchema = defineCollection<{ id: string; size?: number }, 'id' | 'size'>({
      ...plainSchema,
      queryable: { id: 'text', size: 'int' },
      indexes: ['size'],
    });
    const second = await openFile({ collections: [grownSchema] });
    try {
      const big = await second
        .collection(grownSchema)
        .query()
        .filter((c) => c.gte('size', 1))
        .findAll();
      // Record a was written before the column existed, so finding it shows that the new column
      // was filled from the stored documents. b has no size, counts as the lowest integer and
      // fails the test for at least 1.
      expect(big).toEqual([{ id: 'a', size: 3 }]);
    } finally {
      await second.close();
    }
  });

  it('fails writes beyond the size limit without losing earlier data', async () => {
    const db = await openFile({ maxSizeBytes: 64 * 1024 });
    try {
      const pieces = db.collection(pieceSchema);
      await pieces.put(piece('small'));
      // Fifty names of 4000 characters come to 200,000 characters, far beyond the limit of 65,536
      // bytes.
      const huge = Array.from({ length: 50 }, (_, i) =>
        piece(`big${i}`, { name: 'x'.repeat(4000) }),
      );
      await expect(pieces.putAll(huge)).rejects.toThrow(/full/);
      // `putAll` writes in one transaction, so the big records that still fitted are rolled back
      // as well and only the earlier one remains.
      expect(await pieces.count()).toBe(1);
    } finally {
      await db.close();
    }
  });
});
