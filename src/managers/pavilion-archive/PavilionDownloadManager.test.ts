import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { artwork } from '@/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import { guideRouteJson, poiJson } from '@/datasource/testing/contentJson';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';

import { type DownloadTaskControl, PavilionDownloadManager } from './PavilionDownloadManager';

class RecordingDownloader implements DownloadTaskControl {
  readonly calls: string[] = [];
  async reset() {
    this.calls.push('reset');
  }
  async cancel(taskId: string) {
    this.calls.push(`cancel ${taskId}`);
  }
  async deleteRecord(taskId: string) {
    this.calls.push(`deleteRecord ${taskId}`);
  }
}

let root: string;
let database: LocalDatabase;
let files: NodeFiles;
let downloader: RecordingDownloader;
let manager: PavilionDownloadManager;

const museum = (id: string, downloadStatus?: string, downloadTaskId?: string) =>
  PavilionDetail.fromJson({ ...pavilionDetailJson, id, downloadStatus, downloadTaskId });

beforeEach(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'downloads-'));
  files = new NodeFiles(root);
  database = await openLocalDatabase({ openSqlite: openBetterSqlite, files });
  downloader = new RecordingDownloader();
  manager = await PavilionDownloadManager.getInstance({ database, files, downloader });
  const c = localCollections(database);
  await c.pavilions.putAll([
    museum('done', 'complete', '11'),
    museum('running', 'running', '12'),
    museum('failed', 'failed', '13'),
    museum('bare'),
  ]);
  for (const id of ['done', 'running']) {
    await c.pavilionIntroductions.put(
      new PavilionIntroduction({ pavilionId: id, type: 'MAP', content: id }),
    );
    await c.artworks.put(artwork(`a-${id}`, { pavilionId: id }));
    await c.guideRoutes.put(GuideRoute.fromJson(guideRouteJson(`g-${id}`, id)));
    await c.pavilionPois.put(PavilionPoi.fromJson(poiJson(`o-${id}`, id)));
  }
});
afterEach(async () => {
  await database.close();
  fs.rmSync(root, { recursive: true, force: true });
});

const storedIds = async () =>
  (await localCollections(database).pavilions.query().findAll()).map((p) => p.id).sort();

describe('PavilionDownloadManager', () => {
  it('creates the transient download folder', async () => {
    expect(await files.isDirectory(manager.downloadsDirectory)).toBe(true);
  });

  it('resets every task: downloader reset, folder emptied, unfinished museums deleted', async () => {
    const partial = path.join(manager.downloadsDirectory, 'p.zip');
    await files.writeText(partial, 'half');
    manager.trackUnpacking('12');
    await manager.resetAllDownloadTasks();
    expect(downloader.calls).toEqual(['reset']);
    expect(await files.exists(partial)).toBe(false);
    expect(await files.isDirectory(manager.downloadsDirectory)).toBe(true);
    expect(manager.isUnpacking('12')).toBe(false);
    expect(await storedIds()).toEqual(['done']);
    // Their content is left to the truncation that follows a reset.
    expect(await localCollections(database).artworks.count()).toBe(2);
  });

  it("deletes one museum with its content and task, keeping points of interest and others' content", async () => {
    manager.trackUnpacking('12');
    await manager.delete('running');
    expect(downloader.calls).toEqual(['cancel 12', 'deleteRecord 12']);
    expect(manager.isUnpacking('12')).toBe(false);
    const c = localCollections(database);
    expect(await storedIds()).toEqual(['bare', 'done', 'failed']);
    expect((await c.artworks.query().findAll()).map((a) => a.id)).toEqual(['a-done']);
    expect((await c.guideRoutes.query().findAll()).map((r) => r.id)).toEqual(['g-done']);
    expect((await c.pavilionIntroductions.query().findAll()).map((i) => i.pavilionId)).toEqual([
      'done',
    ]);
    expect(await c.pavilionPois.count()).toBe(2);
  });

  it('does nothing for a museum that is not stored, and cancels nothing without a task id', async () => {
    await manager.delete('nope');
    await manager.delete('bare');
    expect(downloader.calls).toEqual([]);
    expect(await storedIds()).toEqual(['done', 'failed', 'running']);
  });
});
