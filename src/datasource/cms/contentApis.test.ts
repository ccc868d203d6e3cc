/*
 * Runs the content clients against a test server and checks both the request they send and the
 * value they return. A table pairs a client call with its expected method, raw target, canned
 * reply and result check, and one parameterised test runs it. The tests after it cover base URLs,
 * lazily checked counts, malformed replies, HTTP errors and refused ids. Server and client are
 * shared by the whole suite, so a test that expects a request sets its reply first, and request
 * counts are compared with an earlier count.
 */
import { isAxiosError } from 'axios';

import type { HttpClient } from '@/http/HttpClient';
import { InvalidPathParameterError } from '@/datasource/common/pathSegment';
import { MissingResponseBodyError, ResponseShapeError } from '@/datasource/common/RestRequester';
import { ContentTestServer, type Reply } from '@/datasource/testing/ContentTestServer';
import {
  artworkDetailJson,
  artworkJson,
  cityJson,
  exhibitionJson,
  guideRouteJson,
  pagedJson,
  poiJson,
} from '@/datasource/testing/contentJson';
import { JsonReadError } from '@/utils/json';

import { ArtworkApi } from './ArtworkApi';
import { ArtworkCollectionApi } from './ArtworkCollectionApi';
import { CityApi } from './CityApi';
import { ExhibitionApi } from './ExhibitionApi';
import { GuideApi } from './GuideApi';
import { ArtworkAgeRange } from './models/ArtworkAgeRange';
import { pavilionDetailJson } from './models/fixtures/pavilionDetailJson';
import { pavilionJson } from './models/fixtures/pavilionJson';
import { PavilionIntroductionType } from './models/PavilionIntroductionType';
import { PavilionApi } from './PavilionApi';
import { PavilionPoiApi } from './PavilionPoiApi';
import { SplashScreenApi } from './SplashScreenApi';

/**
 * Its requests log keeps growing from test to test, while handler holds the latest reply.
 */
const server = new ContentTestServer();
/**
 * Assigned in beforeAll, so it is still undefined while the describe blocks and the case table are
 * being set up.
 */
let client: HttpClient;

// The runner waits for this promise, so no test sends a request before start has resolved.
beforeAll(async () => {
  await server.start();
  client = server.client();
});
afterAll(() => server.stop());

/**
 * Sets the answer for the requests that follow, until the next call replaces it. The reply is the
 * same whatever path is asked, so a wrong URL shows up in the logged request and not as a failed
 * call.
 */
function reply(r: Reply) {
  server.handler = () => r;
}

/**
 * A function and not a ready object, because the constructors take client, which has no value
 * until beforeAll has run. Calling it inside the test also gives each case new clients.
 */
const apis = () => ({
  pavilion: new PavilionApi(client),
  guide: new GuideApi(client),
  exhibition: new ExhibitionApi(client),
  poi: new PavilionPoiApi(client),
  artwork: new ArtworkApi(client),
  collection: new ArtworkCollectionApi(client),
  city: new CityApi(client),
  splash: new SplashScreenApi(client),
});
/**
 * Derived from the factory, so a client added there is available to the case callbacks without a
 * second list.
 */
type Apis = ReturnType<typeof apis>;

/**
 * Base of two replies: the archive check returns it alone in a list, and the single archive adds
 * archiveUrl and archiveSize to it.
 */
const archiveJson = { pavilionId: 'p1', updateTime: '2024-05-01T08:00:00.000Z' };
const image = { url: 'https://media.example/s.png' };

// [what, call, method, raw request target, reply, check of the result]
const cases: [
  string,
  (a: Apis) => Promise<unknown>,
  string,
  string,
  Reply,
  (r: unknown) => void,
][] = [
  [
    'searchPavilions with city and page size only',
    (a) => a.pavilion.searchPavilions({ cityId: 'c1', pageSize: 100 }),
    'GET',
    '/mobile/pavilions?cityId=c1&pageSize=100',
    { json: pagedJson([pavilionJson]) },
    (r) => expect(r).toMatchObject({ totalElements: 1, items: [{ id: pavilionJson.id }] }),
  ],
  [
    'searchPavilions without arguments',
    (a) => a.pavilion.searchPavilions(),
    'GET',
    '/mobile/pavilions',
    { json: pagedJson([]) },
    (r) => expect(r).toMatchObject({ items: [] }),
  ],
  [
    'getPavilion',
    (a) => a.pavilion.getPavilion('p1'),
    'GET',
    '/mobile/pavilions/p1',
    { json: pavilionDetailJson },
    (r) =>
      expect(r).toMatchObject({ id: pavilionDetailJson.id, zones: [{ id: 'z1' }, { id: 'z2' }] }),
  ],
  [
    'getPavilionIntroduction: an enumeration value, the HTML body unchanged',
    (a) => a.pavilion.getPavilionIntroduction('p1', PavilionIntroductionType.OPEN_TIME),
    'GET',
    '/mobile/pavilions/p1/introductions?type=PavilionIntroductionType.OPEN_TIME',
    { raw: '<p>9:00 – 17:00</p>\n' },
    (r) => expect(r).toBe('<p>9:00 – 17:00</p>\n'),
  ],
  [
    'listPavilionAnnouncements',
    (a) => a.pavilion.listPavilionAnnouncements('p1'),
    'GET',
    '/mobile/pavilions/p1/announcements',
    { json: [{ title: 'Closed', content: null }] },
    (r) => expect(r).toMatchObject([{ title: 'Closed' }]),
  ],
  [
    'getPavilionShareConfig',
    (a) => a.pavilion.getPavilionShareConfig('p1'),
    'GET',
    '/mobile/pavilions/p1/share-config',
    { json: { backgroundImages: [image] } },
    (r) => expect(r).toMatchObject({ backgroundImages: [image] }),
  ],
  [
    'listPavilionGuideProducts',
    (a) => a.pavilion.listPavilionGuideProducts('p1'),
    'GET',
    '/mobile/pavilions/p1/guide-products',
    { json: [{ id: 'g1', name: 'Guide', price: 9.9 }] },
    (r) => expect(r).toMatchObject([{ id: 'g1', price: 9.9 }]),
  ],
  [
    'getPavilionArchive',
    (a) => a.pavilion.getPavilionArchive('p1'),
    'GET',
    '/mobile/pavilions/p1/archive',
    { json: { ...archiveJson, archiveUrl: 'https://media.example/p1.zip', archiveSize: 10 } },
    (r) => expect(r).toMatchObject({ pavilionId: 'p1', archiveSize: 10 }),
  ],
  [
    'checkPavilionArchives: a list repeats its key',
    (a) => a.pavilion.checkPavilionArchives(['p1', 'p 2']),
    'GET',
    '/mobile/pavilions/check-archives?pavilionIds=p1&pavilionIds=p+2',
    { json: [archiveJson] },
    (r) => expect(r).toMatchObject([{ pavilionId: 'p1' }]),
  ],
  [
    'checkPavilionArchives with an empty list writes no query',
    (a) => a.pavilion.checkPavilionArchives([]),
    'GET',
    '/mobile/pavilions/check-archives',
    { json: [] },
    (r) => expect(r).toEqual([]),
  ],
  [
    'listGuideRoutes',
    (a) => a.guide.listGuideRoutes('p1'),
    'GET',
    '/mobile/guide-routes?pavilionId=p1',
    { json: [guideRouteJson('g1')] },
    (r) => expect(r).toMatchObject([{ id: 'g1' }]),
  ],
  [
    'getViewCount',
    (a) => a.guide.getViewCount(['g1', 'g2']).then((m) => [m.get('g1'), m.get('g3')]),
    'GET',
    '/mobile/guide-routes/view-count?guideRouteIds=g1&guideRouteIds=g2',
    { json: { g1: 7, g2: 'many' } },
    (r) => expect(r).toEqual([7, undefined]),
  ],
  [
    'addViewCount: a POST without body',
    (a) => a.guide.addViewCount('g1'),
    'POST',
    '/mobile/guide-routes/g1/view-count',
    { raw: '' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'listPavilionExhibitions',
    (a) => a.exhibition.listPavilionExhibitions({ pavilionId: 'p1', ongoingOnly: true }),
    'GET',
    '/mobile/exhibitions?pavilionId=p1&ongoingOnly=true',
    { json: [exhibitionJson] },
    (r) => expect(r).toMatchObject([{ id: 'e1' }]),
  ],
  [
    'getExhibition',
    (a) => a.exhibition.getExhibition('e1'),
    'GET',
    '/mobile/exhibitions/e1',
    { json: { ...exhibitionJson, description: '<p>x</p>' } },
    (r) => expect(r).toMatchObject({ id: 'e1', description: '<p>x</p>' }),
  ],
  [
    'listPavilionPois without top',
    (a) => a.poi.listPavilionPois({ pavilionId: 'p1' }),
    'GET',
    '/mobile/pavilion-pois?pavilionId=p1',
    { json: [poiJson('poi1')] },
    (r) => expect(r).toMatchObject([{ id: 'poi1' }]),
  ],
  [
    'listPavilionPois with top',
    (a) => a.poi.listPavilionPois({ pavilionId: 'p1', top: true }),
    'GET',
    '/mobile/pavilion-pois?pavilionId=p1&top=true',
    { json: [] },
    (r) => expect(r).toEqual([]),
  ],
  [
    'getPavilionPoi: an id with "/" stays one path segment',
    (a) => a.poi.getPavilionPoi('a/../b?c#d'),
    'GET',
    '/mobile/pavilion-pois/a%2F..%2Fb%3Fc%23d',
    { json: poiJson('a/../b?c#d') },
    (r) => expect(r).toMatchObject({ id: 'a/../b?c#d' }),
  ],
  [
    'getArtwork: a non-ASCII id',
    (a) => a.artwork.getArtwork('青铜 1'),
    'GET',
    '/mobile/artworks/%E9%9D%92%E9%93%9C%201',
    { json: artworkDetailJson('青铜 1') },
    (r) => expect(r).toMatchObject({ id: '青铜 1' }),
  ],
  [
    'searchArtworks: enumerations, a space',
    (a) =>
      a.artwork.searchArtworks({
        pavilionId: 'p1',
        ageRanges: [ArtworkAgeRange.AD_3, ArtworkAgeRange.AD_4],
        keyword: 'blue vase',
        pageNo: 1,
        pageSize: 10,
      }),
    'GET',
    '/mobile/artworks?pavilionId=p1&ageRanges=ArtworkAgeRange.AD_3&ageRanges=ArtworkAgeRange.AD_4&keyword=blue+vase&pageNo=1&pageSize=10',
    { json: pagedJson([artworkJson('a1')]) },
    (r) => expect(r).toMatchObject({ items: [{ id: 'a1' }] }),
  ],
  [
    'searchArtworks: every parameter in order, non-ASCII and reserved characters encoded',
    (a) =>
      a.artwork.searchArtworks({
        pavilionId: 'p1',
        categoryIds: [],
        ageRanges: [ArtworkAgeRange.BC],
        pavilionZoneId: 'z1',
        pavilionRoomId: 'r1',
        guideNo: '012',
        inventoryNo: 'A&B=C',
        hasGuideAudio: true,
        name: "it's (*)!",
        keyword: '青铜 ~-._+/é',
        pageNo: 2,
        pageSize: 20,
      }),
    'GET',
    '/mobile/artworks?pavilionId=p1&ageRanges=ArtworkAgeRange.BC&pavilionZoneId=z1&pavilionRoomId=r1' +
      '&guideNo=012&inventoryNo=A%26B%3DC&hasGuideAudio=true&name=it%27s+%28%2A%29%21' +
      '&keyword=%E9%9D%92%E9%93%9C+~-._%2B%2F%C3%A9&pageNo=2&pageSize=20',
    { json: pagedJson([]) },
    () => undefined,
  ],
  [
    'listArtworks',
    (a) => a.artwork.listArtworks(['a2', 'a1'], 'p1'),
    'GET',
    '/mobile/artworks/list?pavilionId=p1&artworkIds=a2&artworkIds=a1',
    { json: [artworkJson('a2'), artworkJson('a1')] },
    (r) => expect((r as { id: string }[]).map((x) => x.id)).toEqual(['a2', 'a1']),
  ],
  [
    'listDailyArtwork',
    (a) => a.artwork.listDailyArtwork(),
    'GET',
    '/mobile/artworks/daily-artworks',
    { json: [artworkJson('a1')] },
    (r) => expect(r).toMatchObject([{ id: 'a1' }]),
  ],
  [
    'searchArtworkCollections',
    (a) => a.collection.searchArtworkCollections({ pageNo: 1, pageSize: 20 }),
    'GET',
    '/mobile/artwork-collections?pageNo=1&pageSize=20',
    { json: pagedJson([artworkJson('a1')]) },
    (r) => expect(r).toMatchObject({ items: [{ id: 'a1' }] }),
  ],
  [
    'checkArtworkCollection',
    (a) => a.collection.checkArtworkCollection(['a1', 'a2']).then((m) => m.entries()),
    'GET',
    '/mobile/artwork-collections/check?artworkIds=a1&artworkIds=a2',
    { json: { a1: true, a2: false } },
    (r) =>
      expect(r).toEqual([
        ['a1', true],
        ['a2', false],
      ]),
  ],
  [
    'addArtworkCollection: the data in the query, no body',
    (a) => a.collection.addArtworkCollection('a1'),
    'POST',
    '/mobile/artwork-collections?artworkId=a1',
    { json: { ignored: true } },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'revokeArtworkCollection',
    (a) => a.collection.revokeArtworkCollection('a1'),
    'DELETE',
    '/mobile/artwork-collections?artworkId=a1',
    { raw: '' },
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'listCities',
    (a) => a.city.listCities(),
    'GET',
    '/mobile/cities',
    { json: [cityJson] },
    (r) => expect(r).toMatchObject([{ id: 'c1' }]),
  ],
  [
    'listSplashScreens',
    (a) => a.splash.listSplashScreens(),
    'GET',
    '/mobile/splash-screens',
    { json: [image] },
    (r) => expect(r).toMatchObject([image]),
  ],
];

describe('content REST clients', () => {
  // The callbacks in the table run here and not when the table is built, so by then the server is
  // up and client is set. The first tuple element just names the test.
  it.each(cases)('%s', async (_, call, method, url, r, check) => {
    reply(r);
    // The log holds requests of earlier cases, so the count is taken relative to this point.
    const before = server.requests.length;
    const result = await call(apis());
    // Exactly one more request rules out a call that sends nothing as well as a retry or a
    // preliminary request, and makes the last log entry the one to inspect.
    expect(server.requests.length).toBe(before + 1);
    const seen = server.requests.at(-1)!;
    // The target is compared as sent, so encoding is part of the check. In a path a space becomes
    // %20 and 'a/../b?c#d' becomes a%2F..%2Fb%3Fc%23d, while in a query a space becomes +, as in
    // keyword=blue+vase. The /mobile prefix comes from the client's base URL.
    expect([seen.method, seen.url, seen.body]).toEqual([method, url, '']);
    // Many checks use toMatchObject and so name just the fields that matter to the case. A check
    // may also do nothing when the request is the point, as for the search with every parameter.
    check(result);
  });

  it('gives the same URL for a base URL that ends in "/"', async () => {
    reply({ json: [] });
    // Builds its own client with '/mobile/' as the base; joined with '/cities' it must give a
    // single slash between the two, not '/mobile//cities'.
    await new CityApi(server.client('/mobile/')).listCities();
    expect(server.requests.at(-1)!.url).toBe('/mobile/cities');
  });

  it('reads a view count only when it is asked for', async () => {
    // One valid count and two bad ones: a string, and 1.5, which is a number but not an integer.
    reply({ json: { g1: 3, g2: 'many', g3: 1.5 } });
    const counts = await new GuideApi(client).getViewCount(['g1', 'g2', 'g3']);
    expect(counts.get('g1')).toBe(3);
    expect(() => counts.get('g2')).toThrow(JsonReadError);
    expect(() => counts.get('g3')).toThrow(JsonReadError);
    // entries has to read the values themselves, so a bad count makes it throw although g1 alone
    // can be read.
    expect(() => counts.entries()).toThrow(JsonReadError);
  });

  // The four replies separate three failures: a body of the wrong outer form, an element that
  // can't be read as a record, and no usable body. The JSON text null belongs to the last kind,
  // although it parses.
  it.each([
    ['an object for a list', { json: { items: [] } }, ResponseShapeError],
    ['a list element that is not an object', { json: ['c1'] }, JsonReadError],
    ['a missing body', { raw: '' }, MissingResponseBodyError],
    ['a null body', { raw: 'null' }, MissingResponseBodyError],
  ] as const)('fails on %s', async (_, r, type) => {
    reply(r);
    await expect(new CityApi(client).listCities()).rejects.toBeInstanceOf(type);
  });

  it('fails a record read on a missing required key', async () => {
    // The override makes a required key null, which is treated like an absent one. The message
    // must contain the model and the key, so that a bad reply can be traced to its field.
    reply({ json: { ...poiJson('poi1'), name: null } });
    await expect(new PavilionPoiApi(client).getPavilionPoi('poi1')).rejects.toThrow(
      'PavilionPoi.name',
    );
  });

  it('passes an HTTP error status on unchanged', async () => {
    reply({ status: 404, json: { detail: 'No such museum' } });
    // The catch turns the rejection into a value to inspect. Should the call succeed, failure
    // would be a museum, isAxiosError would give false, and the comparison with 404 would fail.
    const failure = await new PavilionApi(client).getPavilion('p9').catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(404);
  });

  it.each(['', '.', '..', 'a\ud800'])('refuses the id %j without sending anything', async (id) => {
    const before = server.requests.length;
    await expect(new ArtworkApi(client).getArtwork(id)).rejects.toBeInstanceOf(
      InvalidPathParameterError,
    );
    // The id must be refused before a request goes out, so the log has to be as long as before.
    expect(server.requests.length).toBe(before);
  });
});
