import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DatasourceManager } from '@/datasource/DatasourceManager';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import { guideRouteJson } from '@/datasource/testing/contentJson';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';

import { setContentLoadsDatasources } from './contentLoads';
import {
  countGuideRouteView,
  loadGuideRouteViewCounts,
  startGuideRouteDetailLoads,
} from './guideRoutes';

const server = new ContentTestServer();
let folder: string;
let database: LocalDatabase;

beforeAll(async () => {
  await server.start();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-routes-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  setContentLoadsDatasources(() => DatasourceManager.over(server.client(), database));
});
afterAll(async () => {
  setContentLoadsDatasources();
  await database.close();
  await server.stop();
  fs.rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => {
  server.requests.length = 0;
});

const route = (id: string, chapters: unknown[] = []) =>
  GuideRoute.fromJson({ ...guideRouteJson(id, 'p1'), chapters });

describe('guide route view counts', () => {
  it('sends no request for an empty list', async () => {
    expect(await loadGuideRouteViewCounts([])).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('asks for all ids in list order; ids the answer lacks have no count', async () => {
    server.handler = () => ({ json: { r1: 12 } });
    const counts = await loadGuideRouteViewCounts([route('r1'), route('r2')]);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/mobile/guide-routes/view-count?guideRouteIds=r1&guideRouteIds=r2',
    ]);
    expect(counts?.get('r1')).toBe(12);
    expect(counts?.has('r2')).toBe(false);
  });

  it('gives none when the counts cannot be loaded, and counting a view never rejects', async () => {
    server.handler = () => ({ status: 500, json: { detail: 'down' } });
    expect(await loadGuideRouteViewCounts([route('r1')])).toBeUndefined();
    countGuideRouteView('r1');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/mobile/guide-routes/r1/view-count',
    });
  });
});

describe('startGuideRouteDetailLoads', () => {
  it('loads the artworks of the chapters that list some, keyed by chapter position', async () => {
    server.handler = () => ({ json: [] });
    const loads = startGuideRouteDetailLoads(
      route('r1', [
        { name: 'Hall', artworkIds: ['a1'] },
        { name: 'Hall' },
        { name: 'Garden', artworkIds: ['a2', 'a3'] },
      ]),
    );
    expect([...loads.chapterArtworks.keys()]).toEqual([0, 2]);
    await Promise.all(loads.chapterArtworks.values());
    await loads.pavilion.catch(() => undefined);
    const lists = server.requests.filter((r) => r.url.startsWith('/mobile/artworks/list'));
    expect(lists.map((r) => r.url)).toEqual([
      '/mobile/artworks/list?pavilionId=p1&artworkIds=a1',
      '/mobile/artworks/list?pavilionId=p1&artworkIds=a2&artworkIds=a3',
    ]);
  });
});
