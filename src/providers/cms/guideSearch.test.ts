/*
 * Runs guide searches against an on-disk local database and a local content server, so both routes
 * of a search are exercised: stored artworks for a downloaded museum, HTTP requests for one that
 * is not. One setup seeds the data and swaps in the datasources for the whole run, while the
 * service registry and the recorded analytics events start afresh for each test. The server's
 * request log is shared by the tests and not cleared between them, so their order matters.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DatasourceManager } from '@/datasource/DatasourceManager';
import { artwork } from '@/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import { artworkJson, pagedJson } from '@/datasource/testing/contentJson';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { guideSearchFetcher, runGuideSearch, storeSearchTab, storedSearchTab } from './guideSearch';
import { replaceServices, restoreServices } from '@/providers/testing/services';

const server = new ContentTestServer();
let folder: string;
let database: LocalDatabase;
let events: { name: string; params: unknown }[];

beforeAll(async () => {
  await server.start();
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'guide-search-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  const c = localCollections(database);
  // The complete download status is what sends searches for m1 to the stored artworks; p9, used
  // below, is not stored and goes to the server.
  await c.pavilions.putAll([
    PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'm1', downloadStatus: 'complete' }),
  ]);
  // The second guide number is itself a piece of SQL, so a search for it can tell a bound value
  // from text pasted into the query.
  await c.artworks.putAll([
    artwork('a1', { guideNo: '102', name: 'Bronze Mirror' }),
    artwork('a2', { guideNo: "1' OR '1'='1", name: 'Quoted' }),
    artwork('a3', { guideNo: '103', name: 'Other' }),
  ]);
  replaceServices('contentDatasources', () => DatasourceManager.over(server.client(), database));
});

beforeEach(() => {
  // A fresh array per test makes `events[0]` the first event of the running test.
  events = [];
  serviceRegistry.reset();
  serviceRegistry.registerSingleton(ServiceKeys.firebaseApp, {
    analytics: {
      // `void` drops the new length that `push` returns, so the call resolves to undefined.
      logEvent: async (name: string, params: unknown) => void events.push({ name, params }),
    },
  } as never);
});

afterAll(async () => {
  restoreServices('contentDatasources');
  serviceRegistry.reset();
  await database.close();
  await server.stop();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('guide search', () => {
  it('finds a downloaded museum artwork by its number offline, the number only as a value', async () => {
    const found = await runGuideSearch('m1', { guideNo: '102' });
    expect(found.items.map((a) => a.id)).toEqual(['a1']);
    const injected = await runGuideSearch('m1', { guideNo: "1' OR '1'='1" });
    expect(injected.items.map((a) => a.id)).toEqual(['a2']);
    // No artwork has this number, so a bound value finds nothing, while pasted into the query it
    // could match every row.
    expect(await runGuideSearch('m1', { guideNo: "' OR 1=1 --" })).toMatchObject({ items: [] });
    // Holds only while no earlier test has made a request.
    expect(server.requests).toEqual([]);
    expect(events[0]).toEqual({
      name: 'search',
      params: {
        search_term: '102',
        page: 'guide_search_modal/guideNo',
        pavilion_id: 'm1',
        result_count: '1',
      },
    });
  });

  it('asks the API for a museum that is not downloaded, page by page', async () => {
    // Empties the log so that the URLs compared below are this test's own.
    server.requests.length = 0;
    server.handler = () => ({
      json: pagedJson([artworkJson('x1', 'p9'), artworkJson('x2', 'p9')]),
    });
    const result = await runGuideSearch('p9', { keyword: 'harbour' });
    expect(result.items).toHaveLength(2);
    // The fetcher alone requests page 2 and logs no event; only `runGuideSearch` does.
    await guideSearchFetcher('p9', { keyword: 'harbour' })(2, 10);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/mobile/artworks?pavilionId=p9&keyword=harbour&pageNo=1&pageSize=10',
      '/mobile/artworks?pavilionId=p9&keyword=harbour&pageNo=2&pageSize=10',
    ]);
    expect(events[0]).toMatchObject({ params: { page: 'guide_search_modal/keywords' } });
  });

  it('remembers the last tab per museum and clamps it to the tabs there are', async () => {
    const backend = new MemoryPreferencesBackend();
    serviceRegistry.registerSingleton(ServiceKeys.preferences, await openPreferencesStore(backend));
    // Nothing is stored yet, so the tab falls back to 0.
    expect(storedSearchTab('m1', 2)).toBe(0);
    storeSearchTab('m1', 1);
    // `storeSearchTab` does not return its write, so the test waits briefly for it to reach the
    // backend.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.values.get('guide_search_method:m1')).toBe(1);
    expect(storedSearchTab('m1', 2)).toBe(1);
    // With one tab the highest index is 0, so the stored 1 is cut to 0.
    expect(storedSearchTab('m1', 1)).toBe(0);
  });
});
