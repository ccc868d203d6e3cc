import { Mutex } from 'async-mutex';

import { logger } from '@/utils/logger';

import { Collection } from './Collection';
import type { CollectionSchema } from './CollectionSchema';
import {
  DatabaseError,
  type OpenSqlite,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './drivers/SqliteDriver';
import type { Executor, SqlConnection } from './Query';
import { fillFromDocuments, planSchema, readStoredSchema, type StoredSchema } from './schemaSetup';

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
      const stored = await readStoredSchema(driver, options.collections);
      if (stored.pageSize !== USUAL_PAGE_SIZE)
        await driver.exec(`PRAGMA max_page_count = ${maxPageCount(options, stored.pageSize)}`);
      const database = new LocalDatabase(options.name, driver, options.collections);
      await upgradeSchema(database, driver, options.collections, stored);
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

/** Page size of a database file unless it was made otherwise (the engine's default). */
const USUAL_PAGE_SIZE = 4096;

function maxPageCount(options: LocalDatabaseOptions, pageSize: number): number {
  return Math.max(1, Math.floor((options.maxSizeBytes ?? DEFAULT_MAX_SIZE_BYTES) / pageSize));
}

/**
 * Sets the connection up in one round trip. The size limit assumes the usual page
 * size; `open` corrects it once the file's own is read.
 */
async function configure(driver: SqliteDriver, options: LocalDatabaseOptions): Promise<void> {
  const pragmas =
    `PRAGMA busy_timeout = ${Math.max(0, Math.trunc(options.busyTimeoutMs ?? 10000))};` +
    `PRAGMA synchronous = ${options.relaxedDurability === false ? 'FULL' : 'NORMAL'};` +
    `PRAGMA max_page_count = ${maxPageCount(options, USUAL_PAGE_SIZE)};`;
  // A file that no second connection may open gains nothing from a WAL journal (it lets
  // readers run beside the writer); the browser's engine, which holds its file alone,
  // refuses one anyway, and asking costs a failed round trip at every start.
  if (options.inMemory || !driver.supportsReaderConnection) {
    await driver.exec(pragmas);
    return;
  }
  try {
    // Last, so that when it fails the settings before it are in place.
    await driver.exec(`${pragmas}PRAGMA journal_mode = WAL;`);
  } catch (error) {
    // Some backends (the browser's) keep their own journal; the database still works.
    logger.debug('WAL journal not available', error);
    await driver.exec(pragmas);
  }
}

/**
 * Makes what the file lacks. A current file is left alone: no write transaction.
 * A new one is made in a single round trip; columns added to existing tables are
 * decided and filled inside a write transaction, so that a second connection
 * opening at the same time cannot add them twice.
 */
async function upgradeSchema(
  database: LocalDatabase,
  driver: SqliteDriver,
  schemas: readonly AnyCollectionSchema[],
  stored: StoredSchema,
): Promise<void> {
  const changes = planSchema(schemas, stored);
  if (changes.statements.length === 0) return;
  if (!changes.altersTables) {
    const script = ['BEGIN IMMEDIATE', ...changes.statements, ...changes.probes, 'COMMIT'];
    try {
      await driver.exec(`${script.join(';\n')};`);
      return;
    } catch (error) {
      // Another connection may have made a table meanwhile: redo it from what is there now.
      await driver.exec('ROLLBACK').catch(() => undefined);
      logger.debug('Creating the collections at once failed; creating them step by step', error);
    }
  }
  await database.writeTxn(async () => {
    const now = planSchema(schemas, await readStoredSchema(driver, schemas));
    if (now.statements.length > 0) await driver.exec(`${now.statements.join(';\n')};`);
    for (const fill of now.fills) await fillFromDocuments(driver, fill);
  });
}
