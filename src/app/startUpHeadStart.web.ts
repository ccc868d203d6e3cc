import { LOCAL_DATABASE_NAME } from '@/datasource/localDatabaseName';
import { openWebDatabaseEarly } from '@/db/drivers/expoSqliteDriver';
import { WebFiles } from '@/platform/files/web';
import { logger } from '@/utils/logger';

// The local database makes its folder before it opens; the browser's first file-system
// call is slow, so it is made now too (opening makes it again, as fast as a look-up).
const files = new WebFiles();
files.makeDirectory(files.documentsDirectory).catch(() => undefined);

/**
 * The browser's SQLite engine runs in a worker that must first fetch and compile its
 * WebAssembly and claim its storage, which takes longer than the rest of start-up. Opening
 * the app's database file now starts all of that at once, beside the main thread that is
 * still loading the app; the local database takes this connection when it opens. Start-up
 * waits for it before it opens the services, as it always has.
 */
export const headStartDone: Promise<void> = openWebDatabaseEarly(LOCAL_DATABASE_NAME).catch(
  (error: unknown) => {
    // The local database opens again and reports the failure; this is only a head start.
    logger.warning('Could not open the database early', error);
  },
);
