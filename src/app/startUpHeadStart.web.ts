import { openLocalDatabaseEarly } from '@/datasource/openLocalDatabase';
import { expoSqliteOpener } from '@/db/drivers/expoSqliteDriver';
import { WebFiles } from '@/platform/files/web';
import { logger } from '@/utils/logger';

/**
 * The browser's SQLite engine answers each message only when the page's thread is free,
 * and opening the local database takes a dozen of them (more on a new file). Opening it
 * now, while the rest of the app is still being evaluated in tasks of its own, lets those
 * round trips run between them; the local database's factory takes this opening.
 */
openLocalDatabaseEarly({
  openSqlite: expoSqliteOpener({ web: true }),
  files: new WebFiles(),
}).catch((error: unknown) => {
  // The factory opens again and reports the failure; this is only a head start.
  logger.warning('Could not open the database early', error);
});

/** Start-up need not wait: the local database's factory waits for the opening above. */
export const headStartDone: Promise<void> = Promise.resolve();
