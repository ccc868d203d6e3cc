/*
 * Adapts the synchronous better-sqlite3 API to the promise-based `SqliteDriver`. Database work
 * runs at once on the calling thread; `wrap` only turns its result or exception into a settled
 * promise. Prepared statements are shared by `run` and `all` and kept until `close`.
 */
import Database from 'better-sqlite3';
import * as path from 'node:path';

import {
  DatabaseError,
  type OpenSqlite,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './SqliteDriver';

type Statement = Database.Statement<unknown[], SqlRow>;

/**
 * A thrown error is rejected as a `DatabaseError` with the same message and the original as its
 * cause.
 */
function wrap<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(
      new DatabaseError(error instanceof Error ? error.message : String(error), { cause: error }),
    );
  }
}

/** SQLite in Node through better-sqlite3 (tests, benchmarks, tools). */
class BetterSqliteDriver implements SqliteDriver {
  readonly supportsReaderConnection = true;
  /**
   * Keyed by the exact SQL text and emptied only by `close`, so values belong in parameters: each
   * distinct text adds an entry.
   */
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database.Database) {
    // 64-bit integers come back as bigint instead of being rounded.
    db.defaultSafeIntegers(true);
  }

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<unknown[], SqlRow>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  exec(sql: string): Promise<void> {
    return wrap(() => {
      this.db.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return wrap(() => ({ changes: Number(this.prepare(sql).run(...params).changes) }));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return wrap(() => {
      const statement = this.prepare(sql);
      // better-sqlite3 throws when `all` is called on a statement that returns no rows, so such
      // statements are run and give an empty list.
      if (statement.reader) return statement.all(...params);
      statement.run(...params);
      return [];
    });
  }

  close(): Promise<void> {
    return wrap(() => {
      this.statements.clear();
      // The check makes a second `close` harmless.
      if (this.db.open) this.db.close();
    });
  }
}

/** Opens `<directory>/<name>.db`, or an in-memory database. */
export const openBetterSqlite: OpenSqlite = async (name, options = {}) => {
  // The name is not used here; each call gets its own empty database.
  if (options.inMemory) return new BetterSqliteDriver(new Database(':memory:'));
  if (!options.directory)
    throw new DatabaseError(`No folder given for database ${JSON.stringify(name)}`);
  const file = path.join(options.directory, `${name}.db`);
  return wrap(() => new BetterSqliteDriver(new Database(file)));
};
