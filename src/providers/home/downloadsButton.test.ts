/*
 * Runs the downloads button's status stream against a real SQLite database in a temporary folder.
 * Each step stores records, waits out the quiet period and compares the whole list of statuses
 * seen so far, so an extra recount would fail the test as well as a wrong status.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import type { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';

import { watchDownloadsButtonStatus, type DownloadsButtonStatus } from './downloadsButton';

const record = (id: string, downloadStatus?: DownloadTaskStatus) =>
  PavilionDetail.fromJson({ ...pavilionDetailJson, id, downloadStatus });

it('follows the stored museums: ghost, active while downloading, then primary, once per quiet period', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'downloads-button-'));
  const database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  const store = new PavilionDetailStore(database);
  const seen: DownloadsButtonStatus[] = [];
  // The quiet period is shortened to 30 ms, and each wait below lasts 80 ms, which leaves time for
  // the query after the debounce.
  const subscription = watchDownloadsButtonStatus(store, 30).subscribe((s) => seen.push(s));
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 80));
  try {
    await quiet();
    expect(seen).toEqual(['ghost']);

    // A burst of progress updates gives one recount.
    for (let i = 0; i < 5; i++) await store.put(record('p1', 'running'));
    await quiet();
    expect(seen).toEqual(['ghost', 'active']);

    // The failed p1 no longer counts as running, but it is still a stored record, so the result is
    // primary and not ghost.
    await store.put(record('p1', 'failed'));
    await store.put(record('p2', 'complete'));
    await quiet();
    expect(seen).toEqual(['ghost', 'active', 'primary']);
  } finally {
    // The stream is stopped before the database closes, so no recount queries a closed database,
    // and the folder goes last.
    subscription.unsubscribe();
    await database.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
