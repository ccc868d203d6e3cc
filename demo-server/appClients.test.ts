// The app's own REST clients, over the app's HTTP client with its client certificate,
// headers and token refresh, against the demo server in HTTPS mode: every request the
// clients send must be accepted and every answer must read with the app's readers.
import { isAxiosError } from 'axios';

import { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import { ArtworkCollectionApi } from '@/datasource/cms/ArtworkCollectionApi';
import { CityApi } from '@/datasource/cms/CityApi';
import { ExhibitionApi } from '@/datasource/cms/ExhibitionApi';
import { GuideApi } from '@/datasource/cms/GuideApi';
import {
  artworkAgeRangeEndYear,
  artworkAgeRangeStartYear,
  type ArtworkAgeRange,
} from '@/datasource/cms/models/ArtworkAgeRange';
import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import { PavilionApi } from '@/datasource/cms/PavilionApi';
import { PavilionPoiApi } from '@/datasource/cms/PavilionPoiApi';
import { SplashScreenApi } from '@/datasource/cms/SplashScreenApi';
import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { refreshTokenPair } from '@/datasource/user/refreshTokenPair';
import { addSessionInterceptors } from '@/http/addSessionInterceptors';
import { createHttpClient } from '@/http/createHttpClient';
import type { HttpClient } from '@/http/HttpClient';
import { TokenManager } from '@/http/TokenManager';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { NodeHttpTransport } from '@/platform/http-transport/node';
import { testPackageInfo } from '@/platform/package-info/memory';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';

import { SPECIAL_NUMBERS } from './api/AccountStore';
import { buildDemoServer, type DemoServer } from './buildDemoServer';

/**
 * Given to buildDemoServer as its smsCode and sent back in the login bodies below. The two must be
 * equal, or no sign-in here succeeds.
 */
const SMS_CODE = '246810';
/**
 * Seeded into the preferences under installation_id and expected back in the
 * x-velmora-installation-id header of the recorded requests, which shows that the client uses the
 * stored id.
 */
const INSTALLATION_ID = '0d7b9c54-3c61-4f0e-9a52-6c1f1b3e2a10';

let server: DemoServer;
let origin: string;
/**
 * Read through the languageTag callback, so assigning it changes the accept-language of later
 * requests without building a new client.
 */
let language = 'en';
/**
 * One token store for the whole suite. beforeEach does not clear it, so a test that signs in also
 * has to sign out.
 */
let tokens: TokenManager;
let main: HttpClient;

/**
 * Builds a client from the current server and origin, so it can run only after the server is
 * listening. Each call gets its own preferences store, but both stores hold the same installation
 * id.
 */
async function appClient(): Promise<HttpClient> {
  // The non-null assertion relies on the server being built with tls: true in beforeAll.
  const certificates = server.certificates!;
  const device = new FakeDeviceInfo();
  return createHttpClient({
    preferences: await openPreferencesStore(
      new MemoryPreferencesBackend({ installation_id: INSTALLATION_ID }),
    ),
    env: { SERVER_URL: `${origin}/mobile` },
    headers: {
      packageInfo: async () => testPackageInfo,
      androidDeviceInfo: () => device.loadAndroidDeviceInfo(),
      deviceId: () => device.getDeviceId(),
      languageTag: () => language,
    },
    transport: new NodeHttpTransport(),
    // The client presents the demo server's own client certificate and trusts its CA through
    // extraRootCertificatesPem, so the HTTPS handshake works without any certificate installed on
    // the machine.
    clientCertificate: async () => ({
      certificatePem: certificates.clientCert,
      keyPem: certificates.clientKey,
      keyPassword: certificates.clientKeyPassword,
    }),
    extraRootCertificatesPem: certificates.caCert,
  });
}

// The steps depend on each other. Port 0 lets the system pick a free port, so origin is known only
// after listen, and appClient puts origin into SERVER_URL.
beforeAll(async () => {
  server = await buildDemoServer({ tls: true, smsCode: SMS_CODE, controlApi: true });
  origin = await server.listen(0, 'localhost');
  tokens = await TokenManager.load(new MemorySecureStorage());
  main = await appClient();
  // The second client is handed over along with refreshTokenPair and gets no interceptors of its
  // own here, so a refresh sent through it does not run into the session handling of main.
  addSessionInterceptors(main, await appClient(), tokens, refreshTokenPair);
});

afterAll(() => server.close());

beforeEach(() => {
  language = 'en';
  // Empties the recorded requests in place, so each test looks at its own traffic only while the
  // server keeps the same array.
  server.requests.length = 0;
});

/**
 * A function rather than a constant, because main is still unassigned while the module loads. The
 * clients all share main, and with it the language and the session.
 */
const apis = () => ({
  city: new CityApi(main),
  splash: new SplashScreenApi(main),
  pavilion: new PavilionApi(main),
  guide: new GuideApi(main),
  exhibition: new ExhibitionApi(main),
  poi: new PavilionPoiApi(main),
  artwork: new ArtworkApi(main),
  collection: new ArtworkCollectionApi(main),
});

/** Signs a phone user in through the app's client; its tokens go to the token store. */
async function signIn(pure: string): Promise<void> {
  const phone = { cellNumberCountryCode: '+86', cellNumberPure: pure };
  // The code is requested before each login, for the same number that the login then sends.
  await main.post('/user-login/send-sms-code', phone);
  const login = UserLoginResult.fromJson(
    (await main.post('/user-login/sms-code-login', { ...phone, smsCode: SMS_CODE })).data,
  );
  // Without this step the login answer would stay unused: the session interceptors on main work
  // from this store.
  await tokens.userLogin(login);
}

/** The status and "detail" of a failed call. */
async function failure(call: Promise<unknown>): Promise<[number | undefined, unknown]> {
  // Turns an expected rejection into a pair that a test can compare. Only HTTP client errors are
  // converted, and a call that resolves ends in the throw at the bottom.
  try {
    await call;
  } catch (error) {
    // Other errors, such as a reader refusing a body, are thrown on, so they fail the test instead
    // of passing for a server answer.
    if (isAxiosError(error)) {
      // The text endpoint hands its error body over unparsed.
      const data: unknown = error.response?.data;
      const body = typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
      // Without a response, as after a broken connection, both values are undefined, which matches
      // none of the expected statuses.
      return [error.response?.status, (body as { detail?: unknown } | undefined)?.detail];
    }
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('the app REST clients against the demo server', () => {
  it.each(['en', 'zh-CN', 'fr'])('every content call is accepted and read (%s)', async (lang) => {
    // Set before signing in, because the login requests are recorded too and the header check at
    // the end expects this language on each of them.
    language = lang;
    // Exhibition details are answered to the owner of their museum only.
    await signIn(SPECIAL_NUMBERS.museumOwner);
    const a = apis();
    const cities = await a.city.listCities();
    expect(cities.length).toBe(2);
    expect((await a.splash.listSplashScreens()).length).toBeGreaterThan(0);
    expect((await a.artwork.listDailyArtwork()).length).toBeGreaterThan(0);

    const museumIds: string[] = [];
    for (const city of cities) {
      // Only the first page is read, so the page size has to exceed the number of museums in a
      // city. The total of three is checked after the loop.
      const page = await a.pavilion.searchPavilions({ cityId: city.id, pageSize: 100 });
      museumIds.push(...page.items.map((p) => p.id));
    }
    expect(museumIds).toHaveLength(3);
    const archives = await a.pavilion.checkPavilionArchives(museumIds);
    // Both sides are sorted because the order of the answer is not under test. The copy keeps
    // museumIds itself in its listed order.
    expect(archives.map((x) => x.pavilionId).sort()).toEqual([...museumIds].sort());

    let introductions = 0;
    for (const id of museumIds) {
      const museum = await a.pavilion.getPavilion(id);
      for (const type of Object.values(PavilionIntroductionType)) {
        if (type === 'UNKNOWN') continue;
        // A museum need not have a text for each topic, and the missing ones are answered with
        // 404. The catch swallows any failure, so the count after the loop has to show that texts
        // really arrived.
        const text = await a.pavilion.getPavilionIntroduction(id, type).catch(() => undefined);
        if (text === undefined) continue;
        // A leading angle bracket shows that the HTML came through as plain text and not wrapped
        // in a JSON string.
        expect(text).toMatch(/^</);
        introductions++;
      }
      // The result is not inspected: a refused request or an unreadable answer rejects, and that
      // alone fails the test. The same holds for the other bare awaits in this loop.
      await a.pavilion.listPavilionAnnouncements(id);
      await a.pavilion.getPavilionShareConfig(id);
      await a.pavilion.listPavilionGuideProducts(id);
      const archive = await a.pavilion.getPavilionArchive(id);
      // The origin contains the port picked at start, so the download address must be built per
      // server and cannot come fixed from the fixtures.
      expect(archive.archiveUrl.startsWith(`${origin}/files/archives/`)).toBe(true);

      const routes = await a.guide.listGuideRoutes(id);
      const counts = await a.guide.getViewCount(routes.map((r) => r.id));
      // Each listed route needs a number in the map. The value is left open because the next line
      // raises it, and this test runs once per language on the same server.
      for (const r of routes) expect(counts.get(r.id)).toEqual(expect.any(Number));
      if (routes.length > 0) await a.guide.addViewCount(routes[0].id);

      const exhibitions = await a.exhibition.listPavilionExhibitions({
        pavilionId: id,
        ongoingOnly: true,
      });
      for (const e of exhibitions) await a.exhibition.getExhibition(e.id);

      const pois = await a.poi.listPavilionPois({ pavilionId: id });
      const top = await a.poi.listPavilionPois({ pavilionId: id, top: true });
      // Compares only the sizes: asking for top points must never give more than asking for all of
      // them.
      expect(top.length).toBeLessThanOrEqual(pois.length);
      for (const poi of pois) await a.poi.getPavilionPoi(poi.id);

      const page = await a.artwork.searchArtworks({ pavilionId: id, pageNo: 1, pageSize: 100 });
      // Equal numbers prove that a single page held all artworks of the museum, so the loop below
      // reads each detail.
      expect(page.items.length).toBe(Number(page.totalElements));
      for (const artwork of page.items) await a.artwork.getArtwork(artwork.id);
      const picked = page.items.slice(0, 3).map((x) => x.id);
      // Compared unsorted, so the answer must keep the order of the ids that were asked for.
      expect((await a.artwork.listArtworks(picked, id)).map((x) => x.id)).toEqual(picked);
      expect(museum.artworkCategories.length).toBeGreaterThan(0);
    }
    // With three museums, more than three texts means that at least one museum answered for two or
    // more topics.
    expect(introductions).toBeGreaterThan(3);

    // What the clients sent, as the server saw it.
    const seen = server.requests;
    // The enum value travels with its class name in front. The end of the pattern stops a longer
    // value that merely starts with OPEN_TIME from matching.
    expect(seen.some((r) => /[?&]type=PavilionIntroductionType\.OPEN_TIME(&|$)/.test(r.url))).toBe(
      true,
    );
    // A list is sent by repeating its key, as in pavilionIds=a&pavilionIds=b. A comma-joined list
    // would not match this pattern.
    expect(seen.some((r) => /pavilionIds=[^&]+&pavilionIds=/.test(r.url))).toBe(true);
    for (const r of seen) {
      // Matches a subset, so further headers are allowed. The login requests are checked here as
      // well.
      expect(r.headers).toMatchObject({
        'x-velmora-installation-id': INSTALLATION_ID,
        'x-velmora-device-token': 'test-device-id',
        'accept-language': lang,
        'user-agent': expect.stringContaining('(Android; 14; Test Phone)'),
      });
    }
    // Empties the shared token store, so the next language and the later tests start signed out.
    await tokens.userLogout();
  });

  it('answers in the asked language and falls back to English', async () => {
    // Sets the shared language before calling, so the lookups must be awaited one after another.
    // Run in parallel, they could all go out with the last language.
    const name = async (lang: string) => {
      language = lang;
      return (await apis().artwork.getArtwork('art-aldenport-01')).name;
    };
    expect(await name('en')).toBe('Blue Vase');
    expect(await name('zh-CN')).toBe('蓝釉瓶');
    expect(await name('de')).toBe('Blue Vase');
  });

  it('filters artwork searches by every criterion the app sends', async () => {
    const a = apis();
    const pavilionId = 'pav-aldenport-art';
    const all = (await a.artwork.searchArtworks({ pavilionId, pageNo: 1, pageSize: 100 })).items;
    // The expected results are worked out from the details, which carry the zone, room, years and
    // narration that the criteria filter on.
    const details = await Promise.all(all.map((x) => a.artwork.getArtwork(x.id)));
    // Paging is spread last, so no case can override it, and a page of 100 keeps matches from
    // being cut off.
    const search = async (criteria: Parameters<ArtworkApi['searchArtworks']>[0]) =>
      (
        await a.artwork.searchArtworks({ pavilionId, ...criteria, pageNo: 1, pageSize: 100 })
      ).items.map((x) => x.id);
    const ids = (keep: (d: ArtworkDetail) => boolean) => details.filter(keep).map((d) => d.id);
    // The Set keeps the first appearance of each category. The museum needs at least two, or cat2
    // would be undefined.
    const [cat1, cat2] = [...new Set(all.map((x) => x.category.id))];
    // Taken from the data, so the expected list for the zone holds at least one artwork. The room
    // below is chosen the same way.
    const zone = details.find((d) => d.pavilionZoneId)!.pavilionZoneId!;
    const room = details.find((d) => d.pavilionRoomId)!.pavilionRoomId!;
    // The server's eras must be the ones the offline search uses.
    const inEra = (d: ArtworkDetail, range: ArtworkAgeRange) =>
      d.ageYearFrom !== undefined &&
      d.ageYearTo !== undefined &&
      d.ageYearFrom >= artworkAgeRangeStartYear(range) &&
      d.ageYearTo <= artworkAgeRangeEndYear(range);
    const ages: ArtworkAgeRange[] = ['BC', 'AD_14', 'AD_15'];

    // Each case holds a label, the criteria and the expected ids. The last keyword depends on
    // escaping: sent raw, a+b&c would be read as the keyword "a b" plus a separate parameter c.
    const cases: [string, Parameters<ArtworkApi['searchArtworks']>[0], string[]][] = [
      [
        'two categories',
        { categoryIds: [cat1, cat2] },
        ids((d) => [cat1, cat2].includes(d.category.id)),
      ],
      ['empty category list', { categoryIds: [] }, ids(() => true)],
      ['two eras', { ageRanges: ages }, ids((d) => ages.some((range) => inEra(d, range)))],
      ['zone', { pavilionZoneId: zone }, ids((d) => d.pavilionZoneId === zone)],
      ['room', { pavilionRoomId: room }, ids((d) => d.pavilionRoomId === room)],
      ['guide number', { guideNo: '101' }, ids((d) => d.guideNo === '101')],
      ['with narration', { hasGuideAudio: true }, ids((d) => d.guideAudio !== undefined)],
      ['keyword with a space', { keyword: 'blue vase' }, ['art-aldenport-01']],
      ['keyword with + and &', { keyword: 'a+b&c' }, []],
    ];
    for (const [what, criteria, expected] of cases) {
      // The label is part of the comparison, so a failure names its case. Sorting both sides
      // leaves the result order out of this test.
      expect([what, (await search(criteria)).sort()]).toEqual([what, [...expected].sort()]);
    }
    // Keeps the era case from passing on empty lists: the fixtures must hold artworks inside both
    // of these eras.
    expect(ids((d) => inEra(d, 'AD_14')).length).toBeGreaterThan(0);
    expect(ids((d) => inEra(d, 'BC')).length).toBeGreaterThan(0);
    // Switched only after the table, whose blue vase case ran in English. The characters searched
    // for next are the start of the Chinese name.
    language = 'zh-CN';
    expect(await search({ keyword: '蓝釉' })).toEqual(['art-aldenport-01']);
  });

  it('collects artworks for a signed-in user and refreshes an expired token', async () => {
    // Spelled out instead of calling signIn, because the login result is compared with the stored
    // tokens further down.
    const phone = { cellNumberCountryCode: '+86', cellNumberPure: '13900002222' };
    await main.post('/user-login/send-sms-code', phone);
    const login = UserLoginResult.fromJson(
      (await main.post('/user-login/sms-code-login', { ...phone, smsCode: SMS_CODE })).data,
    );
    await tokens.userLogin(login);
    const { collection } = apis();

    await collection.addArtworkCollection('art-aldenport-01');
    await collection.addArtworkCollection('art-aldenport-02');
    await collection.revokeArtworkCollection('art-aldenport-01');
    const check = await collection.checkArtworkCollection(['art-aldenport-01', 'art-aldenport-02']);
    // Two artworks were added and the first was taken back, hence false and true.
    expect([check.get('art-aldenport-01'), check.get('art-aldenport-02')]).toEqual([false, true]);

    // An expired access token: the app refreshes once and the call goes through.
    server.state.accounts.expireAccessTokens();
    const page = await collection.searchArtworkCollections({ pageNo: 1, pageSize: 10 });
    expect(page.items.map((x) => x.id)).toEqual(['art-aldenport-02']);
    // A lost session would pass here, since undefined differs from the old token too. The refresh
    // token check on the next line rules that out.
    expect(tokens.read()?.accessToken).not.toBe(login.accessToken);
    expect(tokens.read()?.refreshToken).toBe(login.refreshToken);
    // The query is cut off and the list only has to contain the refresh call, because the requests
    // around it are recorded as well.
    expect(server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual(
      expect.arrayContaining(['POST /mobile/user-login/refresh-token-login']),
    );

    await tokens.userLogout();
    // With the store empty the same client has nothing to refresh with, so the 401 reaches the
    // caller.
    expect(await failure(collection.checkArtworkCollection(['art-aldenport-02']))).toEqual([
      401,
      expect.any(String),
    ]);
  });

  it('answers bad requests from the app clients with a status and a detail', async () => {
    const a = apis();
    // The calls are wrapped in functions so that each starts only when the loop reaches it.
    // Started here, they would run together and could reject before anything awaits them.
    const cases: [string, () => Promise<unknown>, number][] = [
      ['unknown museum', () => a.pavilion.getPavilion('pav-none'), 404],
      ['unknown artwork', () => a.artwork.getArtwork('art-none'), 404],
      ['unknown point of interest', () => a.poi.getPavilionPoi('poi-none'), 404],
      ['unknown exhibition', () => a.exhibition.getExhibition('exh-none'), 404],
      ['page size 0', () => a.artwork.searchArtworks({ pageNo: 1, pageSize: 0 }), 400],
      ['page 0', () => a.pavilion.searchPavilions({ pageNo: 0 }), 400],
      [
        'no introduction of the topic',
        () => a.pavilion.getPavilionIntroduction('pav-lantern-gallery', 'KIDS'),
        404,
      ],
      [
        'introduction type UNKNOWN',
        () => a.pavilion.getPavilionIntroduction('pav-aldenport-art', 'UNKNOWN'),
        404,
      ],
      ['routes of an unknown museum', () => a.guide.listGuideRoutes('pav-none'), 404],
      ['signed out collection', () => a.collection.searchArtworkCollections({ pageNo: 1 }), 401],
    ];
    for (const [what, call, status] of cases) {
      // The detail can be any string, but it must be there. The signed out case relies on the
      // earlier tests having logged out.
      expect([what, await failure(call())]).toEqual([what, [status, expect.any(String)]]);
    }
  });
});
