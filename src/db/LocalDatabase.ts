import { Mutex } from 'async-mutex';

import { logger } from '@/utils/logger';

import { Collection, columnValue } from './Collection';
import {
  type CollectionSchema,
  type ColumnSpec,
  foldCase,
  type PropertyType,
  quoteIdentifier,
  tablesOf,
} from './CollectionSchema';
import {
  DatabaseError,
  type OpenSqlite,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './drivers/SqliteDriver';
import type { Executor, SqlConnection } from './Query';
import type { StoredObject } from './StoredFields';

const SLOW_WAIT_MS = 10_000;

/** 1024 MiB: writes beyond it fail with the engine's "database or disk is full". */
export const DEFAULT_MAX_SIZE_BYTES = 1024 * 1024 * 1024;

// Schemas of any record type; the collection accessors restore the types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous schema list
export type AnyCollectionSchema = CollectionSchema<any, string>;

export interface LocalDatabaseOptions {
  readonly open: OpenSqlite;
  readonly name: string;
  /** Folder of the database file; the driver's default when absent. */
  readonly directory?: string;
  readonly inMemory?: boolean;
  readonly collections: readonly AnyCollectionSchema[];
  /** Largest size of the database file; DEFAULT_MAX_SIZE_BYTES when absent. */
  readonly maxSizeBytes?: number;
  /**
   * When true (the default), a write transaction returns before its data is forced
   * to disk: a crash may lose the last transactions but never corrupts the file.
   */
  readonly relaxedDurability?: boolean;
  /** How long a writer waits for another connection's write lock. */
  readonly busyTimeoutMs?: number;
}

const COLUMN_AFFINITY: { readonly [type in PropertyType | 'searchGroup']: string } = {
  text: 'TEXT',
  searchGroup: 'TEXT',
  searchText: 'TEXT',
  int: 'INTEGER',
  float: 'REAL',
  bool: 'INTEGER',
  object: 'INTEGER',
};

/** Fills a column added to an existing table from the stored documents. */
const TEXT_BACKFILL =
  'CASE WHEN json_type("_doc", $PATH) = \'text\' THEN json_extract("_doc", $PATH) END';
const BACKFILL: { readonly [type in PropertyType]: string } = {
  text: TEXT_BACKFILL,
  searchText: TEXT_BACKFILL,
  int: 'CASE WHEN json_type("_doc", $PATH) IN (\'integer\', \'real\') THEN CAST(json_extract("_doc", $PATH) AS INTEGER) END',
  float:
    'CASE WHEN json_type("_doc", $PATH) IN (\'integer\', \'real\') THEN json_extract("_doc", $PATH) END',
  bool: 'CASE WHEN json_type("_doc", $PATH) IN (\'true\', \'false\') THEN json_extract("_doc", $PATH) END',
  object: "CASE WHEN json_type(\"_doc\", $PATH) IN ('object', 'array') THEN 1 END",
};

/** One write transaction: the collections reached through it write inside it. */
export class WriteTxn {
  private open = true;
  private readonly collections = new Map<AnyCollectionSchema, Collection<unknown, string>>();
  private readonly executor: Executor;

  constructor(
    private readonly database: LocalDatabase,
    driver: SqliteDriver,
  ) {
    const check = (): SqlConnection => {
      if (!this.open) throw new DatabaseError('The write transaction is already over');
      return driver;
    };
    this.executor = {
      read: (sql, params) => check().all(sql, params),
      write: (work) => work(check()),
    };
  }

  /** The collection of the schema (or of a database collection) inside this transaction. */
  collection<T, P extends string>(of: CollectionSchema<T, P> | Collection<T, P>): Collection<T, P> {
    const schema = of instanceof Collection ? of.schema : of;
    this.database.requireSchema(schema);
    let collection = this.collections.get(schema);
    if (!collection) {
      collection = new Collection(schema, this.executor) as Collection<unknown, string>;
      this.collections.set(schema, collection);
    }
    return collection as unknown as Collection<T, P>;
  }

  end(): void {
    this.open = false;
  }
}

/**
 * The local database: typed collections over one SQLite connection. Writers are
 * serialised behind a lock and run as BEGIN IMMEDIATE transactions, so another
 * connection to the same file (a background worker's) waits its turn; readers of
 * this connection wait while one of its write transactions is open, so they never
 * see half of it.
 */
export class LocalDatabase {
  private readonly writeLock = new Mutex();
  private activeTxn: Promise<void> | null = null;
  private readonly collections = new Map<AnyCollectionSchema, Collection<unknown, string>>();
  private readonly executor: Executor;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly driver: SqliteDriver,
    readonly schemas: readonly AnyCollectionSchema[],
  ) {
    this.executor = {
      read: (sql, params) => this.read(sql, params),
      write: (work) => this.writeTxn(() => work(this.driver)),
    };
  }

  static async open(options: LocalDatabaseOptions): Promise<LocalDatabase> {
    const names = new Set<string>();
    for (const schema of options.collections) {
      if (names.has(schema.name)) throw new DatabaseError(`Collection ${schema.name} given twice`);
      names.add(schema.name);
    }
    const driver = await options.open(options.name, {
      directory: options.directory,
      inMemory: options.inMemory,
    });
    try {
      await configure(driver, options);
      const database = new LocalDatabase(options.name, driver, options.collections);
      await database.writeTxn(async () => {
        for (const schema of options.collections) await createCollection(driver, schema);
      });
      logger.info(
        `Local database "${options.name}" opened with ${options.collections.length} collections`,
      );
      return database;
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
  }

  requireSchema(schema: AnyCollectionSchema): void {
    if (!this.schemas.includes(schema))
      throw new DatabaseError(`Collection ${schema.name} is not part of database ${this.name}`);
  }

  /** The collection of a schema the database was opened with. */
  collection<T, P extends string>(schema: CollectionSchema<T, P>): Collection<T, P> {
    this.requireSchema(schema);
    let collection = this.collections.get(schema);
    if (!collection) {
      collection = new Collection(schema, this.executor) as Collection<unknown, string>;
      this.collections.set(schema, collection);
    }
    return collection as unknown as Collection<T, P>;
  }

  /**
   * Runs `work` as one write transaction: everything it writes through `txn`
   * commits together, or nothing does when it throws. Do not call the database's
   * own collections inside `work`: they wait for the transaction to end.
   */
  async writeTxn<R>(work: (txn: WriteTxn) => Promise<R>): Promise<R> {
    return this.writeLock.runExclusive(async () => {
      this.checkOpen();
      let finish!: () => void;
      this.activeTxn = new Promise((resolve) => (finish = resolve));
      const txn = new WriteTxn(this, this.driver);
      try {
        await this.driver.exec('BEGIN IMMEDIATE');
        let result: R;
        try {
          result = await work(txn);
        } catch (error) {
          txn.end();
          await this.driver.exec('ROLLBACK').catch((rollbackError: unknown) => {
            logger.error('Rollback of a failed write transaction failed', rollbackError);
          });
          throw error;
        }
        txn.end();
        await this.driver.exec('COMMIT');
        return result;
      } finally {
        txn.end();
        this.activeTxn = null;
        finish();
      }
    });
  }

  /** Empties every collection in one write transaction. */
  async clearAll(): Promise<void> {
    await this.writeTxn(async (txn) => {
      for (const schema of this.schemas) await txn.collection(schema).clear();
    });
  }

  async close(): Promise<void> {
    await this.writeLock.runExclusive(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close();
    });
  }

  private async read(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    if (this.activeTxn) await this.waitForTxn();
    this.checkOpen();
    return this.driver.all(sql, params);
  }

  /** Waits until no write transaction of this connection is open, warning when that takes long. */
  private async waitForTxn(): Promise<void> {
    const warning = setTimeout(() => {
      logger.warning(
        'A database read waits for a long write transaction; inside writeTxn, use txn.collection()',
      );
    }, SLOW_WAIT_MS);
    try {
      while (this.activeTxn) await this.activeTxn;
    } finally {
      clearTimeout(warning);
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new DatabaseError(`Database ${this.name} is closed`);
  }
}

async function configure(driver: SqliteDriver, options: LocalDatabaseOptions): Promise<void> {
  if (!options.inMemory) {
    try {
      await driver.exec('PRAGMA journal_mode = WAL');
    } catch (error) {
      // Some backends (the browser's) keep their own journal; the database still works.
      logger.debug('WAL journal not available', error);
    }
  }
  await driver.exec(
    `PRAGMA synchronous = ${options.relaxedDurability === false ? 'FULL' : 'NORMAL'}`,
  );
  await driver.exec(
    `PRAGMA busy_timeout = ${Math.max(0, Math.trunc(options.busyTimeoutMs ?? 10000))}`,
  );
  const maxSize = options.maxSizeBytes ?? DEFAULT_MAX_SIZE_BYTES;
  const [page] = await driver.all('PRAGMA page_size');
  const pageSize = Number(page?.page_size ?? 4096);
  await driver.exec(`PRAGMA max_page_count = ${Math.max(1, Math.floor(maxSize / pageSize))}`);
}

async function createCollection(driver: SqliteDriver, schema: AnyCollectionSchema): Promise<void> {
  const { main, documents } = tablesOf(schema.name);
  const keyColumn =
    schema.key.kind === 'autoIncrement'
      ? '"_key" INTEGER PRIMARY KEY AUTOINCREMENT'
      : '"_key" INTEGER PRIMARY KEY';
  const columns: string[] = [];
  for (const column of schema.columns) {
    columns.push(`${column.sql} ${COLUMN_AFFINITY[column.type]}`);
    if (column.foldedSql) columns.push(`${column.foldedSql} TEXT`);
  }
  // Documents live apart from the small query columns, so that filters and sorts
  // scan compact rows and only the page's documents are read.
  await driver.exec(
    `CREATE TABLE IF NOT EXISTS ${main} (${[keyColumn, ...columns].join(', ')});` +
      `CREATE TABLE IF NOT EXISTS ${documents} ("_key" INTEGER PRIMARY KEY, "_doc" TEXT NOT NULL);` +
      `CREATE TRIGGER IF NOT EXISTS ${quoteIdentifier(`${schema.name}__delete`)} AFTER DELETE ON ${main}` +
      ` BEGIN DELETE FROM ${documents} WHERE "_key" = old."_key"; END;`,
  );
  // A property declared after the table was made gets its column, filled from the documents.
  const existing = new Set(
    (await driver.all(`SELECT name FROM pragma_table_info(?)`, [schema.name])).map((r) =>
      String(r.name),
    ),
  );
  for (const column of schema.columns) {
    if (existing.has(column.property)) continue;
    if (column.type === 'searchGroup' || column.foldedSql) {
      // Folded texts are filled here rather than by the engine, whose lower() folds ASCII only.
      await driver.exec(
        `ALTER TABLE ${main} ADD COLUMN ${column.sql} ${COLUMN_AFFINITY[column.type]}`,
      );
      if (column.foldedSql)
        await driver.exec(`ALTER TABLE ${main} ADD COLUMN ${column.foldedSql} TEXT`);
      await fillFoldedColumn(driver, main, documents, column);
      continue;
    }
    // Property names are plain identifiers (checked by defineCollection): safe as a literal.
    const jsonPath = `'$.${column.path.map((step) => `"${step}"`).join('.')}'`;
    const value = BACKFILL[column.type].replace(/\$PATH/g, jsonPath);
    const fromDocument = (expression: string) =>
      `(SELECT ${expression} FROM ${documents} WHERE ${documents}."_key" = ${main}."_key")`;
    await driver.exec(
      `ALTER TABLE ${main} ADD COLUMN ${column.sql} ${COLUMN_AFFINITY[column.type]}`,
    );
    await driver.exec(`UPDATE ${main} SET ${column.sql} = ${fromDocument(value)}`);
  }
  for (const property of schema.indexes ?? []) {
    const column = schema.columns.find((c) => c.property === property);
    if (!column) continue;
    const index = quoteIdentifier(`${schema.name}_${property.replace(/\./g, '_')}`);
    await driver.exec(`CREATE INDEX IF NOT EXISTS ${index} ON ${main} (${column.sql})`);
  }
}

/** Fills a text column added to an existing table, and its folded copy, from the documents. */
async function fillFoldedColumn(
  driver: SqliteDriver,
  main: string,
  documents: string,
  column: ColumnSpec,
): Promise<void> {
  const rows = await driver.all(
    `SELECT CAST("_key" AS TEXT) AS k, "_doc" AS d FROM ${documents}`,
    [],
  );
  const folded = column.foldedSql ? `, ${column.foldedSql} = ?` : '';
  const update = `UPDATE ${main} SET ${column.sql} = ?${folded} WHERE "_key" = CAST(? AS INTEGER)`;
  for (const row of rows) {
    let stored: unknown;
    try {
      stored = JSON.parse(String(row.d));
    } catch {
      continue;
    }
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) continue;
    const value = columnValue(column, stored as StoredObject);
    const params: SqlValue[] = [value];
    if (column.foldedSql) params.push(typeof value === 'string' ? foldCase(value) : null);
    params.push(String(row.k));
    await driver.run(update, params);
  }
}
