/*
 * Registers jest hooks that give a test file a running content server, a SQLite database in a temp
 * folder, and content datasources built over both. The call belongs at the top level or in a
 * describe block, so that the hooks are registered before the tests run. Tear-down restores the
 * service first, then closes what it used.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DatasourceManager } from '@/datasource/DatasourceManager';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';
import { replaceServices, restoreServices } from '@/providers/testing/services';

export interface ContentWorld {
  readonly server: ContentTestServer;
  /** Read inside tests, once `beforeAll` has run. */
  readonly database: LocalDatabase;
}

/**
 * The content holders of one test file over a local content server and a temp SQLite
 * database; the server's request log starts empty in every test.
 */
export function setUpContentWorld(name: string): ContentWorld {
  const server = new ContentTestServer();
  let folder: string | undefined;
  let database: LocalDatabase | undefined;

  beforeAll(async () => {
    await server.start();
    folder = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
    const opened = await openLocalDatabase({
      openSqlite: openBetterSqlite,
      files: new NodeFiles(folder),
    });
    database = opened;
    replaceServices('contentDatasources', () => DatasourceManager.over(server.client(), opened));
  });
  afterAll(async () => {
    restoreServices('contentDatasources');
    // The guards cover a set-up that failed halfway. The database closes before the folder that
    // holds it is removed.
    await database?.close();
    await server.stop();
    if (folder) fs.rmSync(folder, { recursive: true, force: true });
  });
  beforeEach(() => {
    server.requests.length = 0;
  });

  return {
    server,
    // A getter, because the database opens after this object is returned; destructuring it at the
    // set-up call would throw.
    get database() {
      if (!database) throw new Error('The database is not open yet');
      return database;
    },
  };
}
