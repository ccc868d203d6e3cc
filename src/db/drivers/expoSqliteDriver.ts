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

/** The engine's worker that the page's head script started before the app loaded. */
interface EarlyWorker {
  readonly url: string;
  readonly worker: Worker;
  /** True once the engine has set itself up; false when the worker could not start. */
  readonly ready: Promise<boolean>;
}

declare global {
  interface Window {
    __velmoraSqliteWorker?: EarlyWorker;
  }
}

// Settles once the head script's worker has been taken or ended; opens wait for it, as
// expo-sqlite would otherwise start a worker of its own meanwhile.
let adoption: Promise<unknown> = Promise.resolve();

/**
 * Runs `open` with expo-sqlite's first worker of the head script's URL being the worker
 * that script started, once its engine is set up (it cannot set itself up twice at
 * once). The engine claims its storage exclusively, so a head-start worker that was not
 * taken is ended before another one could need it.
 */
async function withEarlyWorker<T>(open: () => Promise<T>): Promise<T> {
  const early = typeof window === 'undefined' ? undefined : window.__velmoraSqliteWorker;
  if (!early) {
    await adoption;
    return open();
  }
  delete window.__velmoraSqliteWorker;
  const opening = openWith(early, open);
  adoption = opening.catch(() => undefined);
  return opening;
}

async function openWith<T>(early: EarlyWorker, open: () => Promise<T>): Promise<T> {
  if (!(await early.ready)) {
    early.worker.terminate();
    return open();
  }
  const Original = window.Worker;
  const wanted = new URL(early.url, window.location.href).href;
  let adopted = false;
  window.Worker = new Proxy(Original, {
    construct(target, args: ConstructorParameters<typeof Worker>, newTarget) {
      if (adopted || String(args[0]) !== wanted) return Reflect.construct(target, args, newTarget);
      adopted = true;
      window.Worker = Original;
      return early.worker;
    },
  });
  try {
    return await open();
  } finally {
    window.Worker = Original;
    if (!adopted) early.worker.terminate();
  }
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
    const open = () =>
      ExpoSqlite.openDatabaseAsync(fileName, { useNewConnection: true }, directory);
    const db = await wrap(() => (options.web ? withEarlyWorker(open) : open()));
    return new ExpoSqliteDriver(db, !options.web);
  };
}
