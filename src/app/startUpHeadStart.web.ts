import { openDatabaseAsync } from 'expo-sqlite';

import { logger } from '@/utils/logger';

/**
 * The browser's SQLite engine runs in a worker that must first fetch and compile its
 * WebAssembly and claim its storage, which takes longer than the rest of start-up. Opening
 * a throw-away in-memory database starts all of that at once, beside the main thread that
 * is still loading the app. Start-up waits for it before the real database opens: the
 * worker sets its engine up once, and two opens at the same time would both try.
 */
export const headStartDone: Promise<void> = openDatabaseAsync(':memory:', {
  useNewConnection: true,
})
  .then((database) => database.closeAsync())
  .catch((error: unknown) => {
    // The real open reports the failure; this is only a head start.
    logger.warning('Could not warm up the database worker', error);
  });
