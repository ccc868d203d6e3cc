import * as ExpoSqlite from 'expo-sqlite';

import {
  DatabaseError,
  type OpenSqlite,
  type SqliteDriver,
  type SqlRow,
  type SqlValue,
} from './SqliteDriver';

type BindValue = string | number | null | Uint8Array;

// expo-sqlite cannot bind a bigint exactly (it throws on the web and rounds on
// devices); its decimal text is exact wherever the statement casts or compares
// it with an INTEGER column.
function toBindValue(value: SqlValue): BindValue {
  return typeof value === 'bigint' ? value.toString() : value;
}

function bindAll(params: readonly SqlValue[]): BindValue[] {
  return params.map(toBindValue);
}

async function wrap<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new DatabaseError(error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
}

/** SQLite through expo-sqlite: the device's engine, or its WebAssembly build on the web. */
class ExpoSqliteDriver implements SqliteDriver {
  constructor(
    private readonly db: ExpoSqlite.SQLiteDatabase,
    readonly supportsReaderConnection: boolean,
  ) {}

  exec(sql: string): Promise<void> {
    return wrap(() => this.db.execAsync(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<{ changes: number }> {
    return wrap(async () => {
      const result = await this.db.runAsync(sql, bindAll(params));
      return { changes: result.changes };
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return wrap(() => this.db.getAllAsync<SqlRow>(sql, bindAll(params)));
  }

  close(): Promise<void> {
    return wrap(() => this.db.closeAsync());
  }
}

// Browser databases whose opening began before anyone asked for them, by name.
const earlyOpens = new Map<string, Promise<ExpoSqlite.SQLiteDatabase>>();

/**
 * Begins opening the browser database `<name>.db` now, while the rest of the app still
 * loads; the first open of that name takes the connection. Settles when it is open.
 */
export function openWebDatabaseEarly(name: string): Promise<void> {
  const opening = ExpoSqlite.openDatabaseAsync(`${name}.db`, { useNewConnection: true });
  earlyOpens.set(name, opening);
  return opening.then(() => undefined);
}

/** The early connection of `name`, once; a failed early open is tried again by the caller. */
function takeEarlyOpen(name: string): Promise<ExpoSqlite.SQLiteDatabase | undefined> {
  const opening = earlyOpens.get(name);
  earlyOpens.delete(name);
  return opening ? opening.catch(() => undefined) : Promise.resolve(undefined);
}

/**
 * Opens `<name>.db` with expo-sqlite: in the given folder (a path or a file URI)
 * or expo-sqlite's own folder inside the app's files on a device; in the
 * browser's private storage on the web, where the file is held exclusively, so
 * no second connection may open it.
 */
export function expoSqliteOpener(options: { web: boolean }): OpenSqlite {
  return async (name, openOptions = {}) => {
    const fileName = openOptions.inMemory ? ':memory:' : `${name}.db`;
    const directory = options.web ? undefined : openOptions.directory?.replace(/^file:\/\//, '');
    const early = options.web && !openOptions.inMemory ? await takeEarlyOpen(name) : undefined;
    const db =
      early ??
      (await wrap(() =>
        ExpoSqlite.openDatabaseAsync(fileName, { useNewConnection: true }, directory),
      ));
    return new ExpoSqliteDriver(db, !options.web);
  };
}
