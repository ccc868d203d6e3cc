/*
 * Compares the offline artwork search with the server's own, using the same options on both sides.
 * The setup downloads two museums from a demo server into a local database in a temporary folder,
 * then builds a datasource that can answer only from that database. Each case walks through all
 * pages of both searches and expects the same ids, order and totals.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { create } from 'axios';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';
import { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import { ArtworkDatasource, type ArtworkSearchOptions } from '@/datasource/cms/ArtworkDatasource';
import { ArtworkAgeRange } from '@/datasource/cms/models/ArtworkAgeRange';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionApi } from '@/datasource/cms/PavilionApi';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { HttpClient } from '@/http/HttpClient';
import { NodeFiles } from '@/platform/files/node';

const MUSEUMS = ['pav-aldenport-art', 'pav-queshan-garden'];
/**
 * Kept small so that longer results spread over several pages and the page borders are compared
 * too.
 */
const PAGE_SIZE = 3;

let server: DemoServer;
let folder: string;
let database: LocalDatabase;
let api: ArtworkApi;
let offline: ArtworkDatasource;

beforeAll(async () => {
  server = await buildDemoServer();
  await server.listen();
  const client = new HttpClient(
    create({ baseURL: `${server.origin}/mobile`, responseType: 'json', adapter: 'http' }),
  );
  api = new ArtworkApi(client);
  const pavilions = new PavilionApi(client);
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'artwork-search-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  const c = localCollections(database);
  // Each museum stored as a download leaves it: its detail, complete, and every artwork in full.
  for (const id of MUSEUMS) {
    const detail = await pavilions.getPavilion(id);
    // The download fields come after the spread, so they win over whatever the server's detail
    // holds for them.
    await c.pavilions.putAll([
      PavilionDetail.fromJson({
        ...detail.toJson(),
        downloadStatus: 'complete',
        downloadProgress: 200,
      }),
    ]);
    // Only this one page is stored, so a demo museum must not have more than 100 artworks, or the
    // local copy would lack some and the totals would differ.
    const all = await api.searchArtworks({ pavilionId: id, pageSize: 100 });
    // The search gives the ids; each artwork is then fetched by itself so that its full record is
    // stored.
    await c.artworks.putAll(await Promise.all(all.items.map((a) => api.getArtwork(a.id))));
  }
  // The stored copy answers; a network call would fail the test.
  offline = new ArtworkDatasource({} as ArtworkApi, c.pavilions, c.artworks);
});

afterAll(async () => {
  // The database is closed before its folder is removed, so no open file is deleted under it.
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
  await server.close();
});

/** Every page of a search, as ids in order, with the totals of page 1. */
async function allPages(
  search: (
    pageNo: number,
  ) => Promise<{ items: readonly { id: string }[]; totalPages: number; totalElements: number }>,
) {
  const first = await search(1);
  const ids = first.items.map((a) => a.id);
  // Page 1 is already in `ids`. With 7 hits and 3 to a page there are 3 pages, so pages 2 and 3
  // follow; with no hits or a single page the loop does not run.
  for (let page = 2; page <= first.totalPages; page++) {
    ids.push(...(await search(page)).items.map((a) => a.id));
  }
  return { ids, totalPages: first.totalPages, totalElements: first.totalElements };
}

describe('offline artwork search', () => {
  it.each<[string, string, ArtworkSearchOptions]>([
    ['every artwork', MUSEUMS[0], { keyword: '' }],
    ['a keyword in any case', MUSEUMS[0], { keyword: 'HARBOUR' }],
    ['an artist', MUSEUMS[0], { keyword: 'marlow' }],
    ['an inventory number', MUSEUMS[0], { keyword: 'inv-aldenport-1003' }],
    ['a non-ASCII keyword in native names', MUSEUMS[1], { keyword: '石' }],
    ['one era', MUSEUMS[0], { ageRanges: [ArtworkAgeRange.AD_19] }],
    ['before Christ', MUSEUMS[0], { ageRanges: [ArtworkAgeRange.BC] }],
    [
      'two eras and a keyword',
      MUSEUMS[0],
      { keyword: 'a', ageRanges: [ArtworkAgeRange.AD_15, ArtworkAgeRange.AD_16] },
    ],
    ['categories', MUSEUMS[0], { categoryIds: ['cat-art-prints', 'cat-art-ceramics'] }],
    ['narrated only', MUSEUMS[1], { hasGuideAudio: true }],
    ['nothing found', MUSEUMS[0], { keyword: 'zzz' }],
  ])('%s gives what the server gives, page by page', async (_name, pavilionId, options) => {
    // `pageNo` comes after the spread options, so a case can't pin the search to one page.
    const local = await allPages((pageNo) =>
      offline.searchArtworks(PAGE_SIZE, pavilionId, { ...options, pageNo }),
    );
    const remote = await allPages((pageNo) =>
      api.searchArtworks({ pavilionId, ...options, pageNo, pageSize: PAGE_SIZE }),
    );
    expect(local).toEqual(remote);
    // Two empty results would be equal as well, so every case but the one meant to find nothing
    // must find something.
    if (options.keyword !== 'zzz') expect(local.ids.length).toBeGreaterThan(0);
  });
});
