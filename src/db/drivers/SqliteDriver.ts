/** A value bound to, or read from, an SQL statement. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = { [column: string]: SqlValue };

export interface RunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
}

export interface SqliteOpenOptions {
  /** Folder the database file lives in; the driver's default folder when absent. */
  readonly directory?: string;
  /** Open an in-memory database (tests and benchmarks). */
  readonly inMemory?: boolean;
}

/**
 * The small async surface every SQLite backend offers. Integers may come back as
 * `number` or `bigint` depending on the backend: callers that need 64-bit values
 * exactly select them as text (`CAST(col AS TEXT)`) and bind them as `bigint`,
 * which each driver passes on losslessly.
 */
export interface SqliteDriver {
  /** Whether another connection (a background worker's) may open the same file beside this one. */
  readonly supportsReaderConnection: boolean;
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export type OpenSqlite = (name: string, options?: SqliteOpenOptions) => Promise<SqliteDriver>;

/** A failure reported by the database engine or by the collection layer. */
export class DatabaseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DatabaseError';
  }
}
