/*
 * Checks when the content datasources answer from the local database and when they call the
 * server. Two managers share one seeded database: one talks to a running test server, the other to
 * a port that is closed, so a result from the second can only have come from storage. Lists,
 * searches and the museum detail depend on the museum's download being complete, whereas single
 * records are used whenever they are stored. The seed is written once for the whole suite, so a
 * record put by one test stays for the next.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { DatasourceManager } from '@/datasource/DatasourceManager';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import { ContentTestServer, type Reply } from '@/datasource/testing/ContentTestServer';
import {
  artworkDetailJson,
  artworkJson,
  guideRouteJson,
  pagedJson,
  poiJson,
} from '@/datasource/testing/contentJson';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles } from '@/platform/files/node';
import type { LocalDatabase } from '@/db';

import { artwork, museumArtworks } from './models/fixtures/artworkMuseum';
import { pavilionDetailJson } from './models/fixtures/pavilionDetailJson';
import { ArtworkDetail } from './models/ArtworkDetail';
import type { DownloadTaskStatus } from './models/DownloadTaskStatus';
import { GuideRoute } from './models/GuideRoute';
import { PavilionDetail } from './models/PavilionDetail';
import { PavilionIntroduction } from './models/PavilionIntroduction';
import { PavilionIntroductionType } from './models/PavilionIntroductionType';
import { PavilionPoi } from './models/PavilionPoi';

/**
 * The id and name replace the fixture's, and the "Stored" prefix lets a test tell this record from
 * a server reply.
 */
const pavilion = (id: string, downloadStatus?: DownloadTaskStatus) =>
  PavilionDetail.fromJson({ ...pavilionDetailJson, id, name: `Stored ${id}`, downloadStatus });
const route = (id: string, pavilionId: string, sort: number) =>
  GuideRoute.fromJson(guideRouteJson(id, pavilionId, sort));
const poi = (id: string, pavilionId: string, top: boolean, score?: number) =>
  PavilionPoi.fromJson(poiJson(id, pavilionId, top, score));

const server = new ContentTestServer();
let folder: string;
let database: LocalDatabase;
/** Over the running server. */
let online: DatasourceManager;
/** Over a port nobody listens on: any network call fails. */
let offline: DatasourceManager;

beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'datasources-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  const c = localCollections(database);
  // m1: downloaded; p2: download running; p3: downloaded, nothing else stored; p4: no status.
  await c.pavilions.putAll([
    pavilion('m1', 'complete'),
    pavilion('p2', 'running'),
    pavilion('p3', 'complete'),
    pavilion('p4'),
  ]);
  await c.artworks.putAll([...museumArtworks, artwork('x2', { pavilionId: 'p2' })]);
  // Put in out of order, so the sorted result cannot come from insertion order.
  await c.guideRoutes.putAll([
    route('g2', 'm1', 2),
    route('g1', 'm1', 1),
    route('g3', 'm1', 3),
    route('h1', 'p2', 1),
  ]);
  // o1 has the highest score but is not recommended, which separates the two sort keys.
  await c.pavilionPois.putAll([
    poi('o1', 'm1', false, 9),
    poi('o2', 'm1', true, 3),
    poi('o3', 'm1', true, 5),
    poi('o4', 'm1', false, 1),
    poi('q1', 'p2', true, 1),
  ]);
  await c.pavilionIntroductions.putAll([
    new PavilionIntroduction({
      pavilionId: 'p2',
      type: PavilionIntroductionType.TICKET,
      content: '<p>Free</p>',
    }),
  ]);
  await server.start();
  online = DatasourceManager.over(server.client(), database);
  // The client is taken while this second server runs and the server is stopped afterwards, which
  // leaves a client for a port that no longer answers.
  const dead = new ContentTestServer();
  await dead.start();
  const deadClient = dead.client();
  await dead.stop();
  offline = DatasourceManager.over(deadClient, database);
});
// The database is closed before its folder is deleted, since some platforms refuse to remove open
// files. Both managers use this one database, so one close is enough.
afterAll(async () => {
  await server.stop();
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * The handler stays in place until the next call, so a test sets its reply before each request
 * that needs another answer.
 */
function reply(r: Reply) {
  server.handler = () => r;
}
/**
 * Throws when no request was recorded at all.
 */
const lastUrl = () => server.requests.at(-1)!.url;
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

describe('a downloaded museum answers from the local database, without a network', () => {
  it('gives the stored museum detail with its download state', async () => {
    const detail = await offline.pavilionDatasource.getPavilion('m1');
    expect([detail.name, detail.downloadStatus]).toEqual(['Stored m1', 'complete']);
  });

  it('lists guide routes by sort, and an empty list when none is stored', async () => {
    expect(ids(await offline.guideDatasource.listGuideRoutes('m1'))).toEqual(['g1', 'g2', 'g3']);
    // p3 is completely downloaded, so finding nothing stored is the final answer and no reason to
    // ask the server.
    expect(await offline.guideDatasource.listGuideRoutes('p3')).toEqual([]);
  });

  it('lists points of interest: recommended first, then by score; top keeps the recommended', async () => {
    const pois = offline.pavilionPoiDatasource;
    // Recommended first, by falling score: o3 (5), o2 (3). Then the others the same way: o1 (9),
    // o4 (1).
    expect(ids(await pois.listPavilionPois('m1'))).toEqual(['o3', 'o2', 'o1', 'o4']);
    expect(ids(await pois.listPavilionPois('m1', { top: true }))).toEqual(['o3', 'o2']);
  });

  it('lists artworks in the order asked, without the missing ones, repeats side by side', async () => {
    const artworks = offline.artworkDatasource;
    expect(ids(await artworks.listArtworks(['s03', 's01', 'nope', 's02'], 'm1'))).toEqual([
      's03',
      's01',
      's02',
    ]);
    // The second s02 moves up beside the first, so the result does not line up index by index with
    // the ids asked for.
    expect(ids(await artworks.listArtworks(['s02', 's01', 's02'], 'm1'))).toEqual([
      's02',
      's02',
      's01',
    ]);
    const [first] = await artworks.listArtworks(['s01'], 'm1');
    expect(first).toBeInstanceOf(ArtworkDetail);
  });

  it.each([
    [1, 10, 3, 25, ['f01', 'f10']],
    [3, 5, 3, 25, ['f21', 'f25']],
    [4, 0, 3, 25, []],
  ])('pages a search inside the database: page %d', async (pageNo, count, pages, total, ends) => {
    const page = await offline.artworkDatasource.searchArtworks(10, 'm1', {
      pavilionZoneId: 'z3',
      pageNo,
    });
    // Pages count from 1. With 25 matches and 10 a page there are 3 pages, and page 3 holds the
    // last 25 - 20 = 5. Page 4 is past the end: it has no items but keeps its number and the
    // totals.
    expect([page.current, page.items.length, page.totalPages, page.totalElements]).toEqual([
      pageNo,
      count,
      pages,
      total,
    ]);
    const found = ids(page.items);
    if (ends.length > 0) expect([found[0], found.at(-1)]).toEqual(ends);
  });

  it('gives the empty envelope when nothing matches, whatever page was asked', async () => {
    const page = await offline.artworkDatasource.searchArtworks(10, 'm1', {
      keyword: 'no such thing',
      pageNo: 3,
    });
    // Unlike a page past the end of real matches, the page asked for (3) is not echoed: current is
    // 0.
    expect(page).toMatchObject({ current: 0, totalPages: 0, totalElements: 0, items: [] });
  });

  it('matches a keyword ignoring case and a guide number exactly', async () => {
    const search = (options: { keyword?: string; guideNo?: string }) =>
      offline.artworkDatasource.searchArtworks(10, 'm1', options).then((p) => ids(p.items));
    expect(await search({ keyword: 'VASE' })).toContain('s01');
    expect(await search({ guideNo: '9' })).toEqual(expect.arrayContaining(['s01', 's03', 's04']));
    // Guide numbers compare as text, so a leading zero makes another number.
    expect(await search({ guideNo: '09' })).toEqual([]);
  });
});

describe('a museum that is not completely downloaded goes to the server', () => {
  // Three ways of not being complete: a running download, a stored museum without a status, and a
  // museum that is not stored.
  it.each(['p2', 'p4', 'unknown'])('museum %s: the detail comes from the API', async (id) => {
    reply({ json: { ...pavilionDetailJson, id, name: 'From server' } });
    const detail = await online.pavilionDatasource.getPavilion(id);
    expect(detail.name).toBe('From server');
    expect(lastUrl()).toBe(`/mobile/pavilions/${id}`);
  });

  it('sends the list calls with their arguments unchanged', async () => {
    reply({ json: [guideRouteJson('s1', 'p2')] });
    expect(ids(await online.guideDatasource.listGuideRoutes('p2'))).toEqual(['s1']);
    expect(lastUrl()).toBe('/mobile/guide-routes?pavilionId=p2');

    reply({ json: [poiJson('s1', 'p2')] });
    expect(ids(await online.pavilionPoiDatasource.listPavilionPois('p2', { top: true }))).toEqual([
      's1',
    ]);
    // q1 is stored for p2 and recommended, yet the answer is the server's s1: a partly downloaded
    // museum's list is not taken from storage.
    expect(lastUrl()).toBe('/mobile/pavilion-pois?pavilionId=p2&top=true');

    reply({ json: [artworkJson('x2', 'p2')] });
    await online.artworkDatasource.listArtworks(['x2'], 'p2');
    expect(lastUrl()).toBe('/mobile/artworks/list?pavilionId=p2&artworkIds=x2');

    reply({ json: pagedJson([artworkJson('x2', 'p2')]) });
    await online.artworkDatasource.searchArtworks(10, 'p2', { hasGuideAudio: true });
    // The call names no page, so page 1 is sent; the page size is the first argument.
    expect(lastUrl()).toBe(
      '/mobile/artworks?pavilionId=p2&hasGuideAudio=true&pageNo=1&pageSize=10',
    );
  });

  it('does not fall back to stored records when the call fails', async () => {
    reply({ status: 500, json: {} });
    // h1 is stored for p2, so a fallback would resolve with it instead of rejecting.
    await expect(online.guideDatasource.listGuideRoutes('p2')).rejects.toThrow();
  });
});

describe('single records come from the database whenever one is stored', () => {
  it('reads stored records of a museum that is not downloaded, without a network', async () => {
    // x2 and q1 belong to p2, whose download is still running; its lists would go to the server.
    expect((await offline.artworkDatasource.getArtwork('x2')).pavilionId).toBe('p2');
    expect((await offline.pavilionPoiDatasource.getPavilionPoi('q1')).pavilionId).toBe('p2');
    expect(
      await offline.pavilionDatasource.getPavilionIntroduction(
        'p2',
        PavilionIntroductionType.TICKET,
      ),
    ).toBe('<p>Free</p>');
  });

  it('asks the server for records that are not stored', async () => {
    reply({ json: artworkDetailJson('a9') });
    expect((await online.artworkDatasource.getArtwork('a9')).id).toBe('a9');
    reply({ json: poiJson('o9') });
    expect((await online.pavilionPoiDatasource.getPavilionPoi('o9')).id).toBe('o9');
    // An introduction comes as bare text, not JSON. Only the TICKET one is stored for p2, so
    // OPEN_TIME has to be fetched.
    reply({ raw: '<p>Open</p>' });
    expect(
      await online.pavilionDatasource.getPavilionIntroduction(
        'p2',
        PavilionIntroductionType.OPEN_TIME,
      ),
    ).toBe('<p>Open</p>');
    expect(lastUrl()).toBe(
      '/mobile/pavilions/p2/introductions?type=PavilionIntroductionType.OPEN_TIME',
    );
  });

  it('fails on a stored introduction without content', async () => {
    await localCollections(database).pavilionIntroductions.put(
      new PavilionIntroduction({ pavilionId: 'p3', type: PavilionIntroductionType.MAP }),
    );
    // The offline manager would reject on a network call too, so the message is what shows that
    // the stored record itself caused the failure.
    await expect(
      offline.pavilionDatasource.getPavilionIntroduction('p3', PavilionIntroductionType.MAP),
    ).rejects.toThrow('has no content');
  });
});
