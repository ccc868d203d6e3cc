/*
 * Starts one demo server over plain HTTP with a small temporary web build and calls it with bare
 * requests, so the raw status codes, headers and JSON are checked without the app's clients. The
 * cases rest on the ids, counts and texts of the fixtures, and a change there has to be carried
 * over here. The tests share the server, its view counts included, so a changing value is compared
 * with one read just before. Closing the server and removing the web folder comes at the very end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildDemoServer, type DemoServer } from './buildDemoServer';
import { SPECIAL_NUMBERS } from './api/AccountStore';
import { bearer, getJson, sendJson, signInByPhone } from './testing/httpClient';

/**
 * A loose shape for parsed answers. Each field is cast where it is used, and the casts check
 * nothing at run time.
 */
type Json = Record<string, unknown>;

describe('demo server content API', () => {
  let server: DemoServer;
  let api: string;
  let webRoot: string;

  // The files are written before the server is built on their folder, and api can be set only once
  // listen has returned the address.
  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'demo-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>shell</title>');
    writeFileSync(join(webRoot, 'sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // One setting that the server has to replace and one it has to keep. Both outcomes are checked
    // in the web build test.
    writeFileSync(join(webRoot, '.env'), 'SERVER_URL=http://localhost:8080\nOTHER=1\n');
    server = await buildDemoServer({ webRoot });
    api = `${await server.listen()}/mobile`;
  });

  // The server is closed first, so it no longer serves from the folder when that is deleted.
  afterAll(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('lists cities with counts derived from the museums, in sort order', async () => {
    const { status, body } = await getJson(`${api}/cities`);
    expect(status).toBe(200);
    const cities = body as Json[];
    expect(cities.map((c) => c.id)).toEqual(['city-aldenport', 'city-queshan']);
    // The 28 artworks are those of both Aldenport museums: the search test below finds 20 in
    // pav-aldenport-art, which leaves 8 for the other one.
    expect(cities[0]).toMatchObject({
      name: 'Aldenport',
      pavilionCount: 2,
      artworkCount: 28,
      countryCode: 'GB',
    });
    // Compares the key names as an ordered list, so an added, missing or moved key fails.
    expect(Object.keys(cities[0])).toEqual([
      'id',
      'name',
      'nativeName',
      'pavilionCount',
      'artworkCount',
      'guideMinutes',
      'coverImage',
      'backgroundImage',
      'guideProduct',
      'countryCode',
      'sort',
    ]);
    // Media URLs point back at this server, so they work on any port.
    expect((cities[0].coverImage as Json).url).toBe(
      `${server.origin}/files/images/city-aldenport-cover.png`,
    );
  });

  it('answers in the accept-language when a fixture has it and in English otherwise', async () => {
    // The weights decide, not the position: in en;q=0.5,zh;q=0.9 the second entry wins. A bare zh
    // selects the Chinese text, while zh-TW falls back to English.
    const cases: [string | undefined, string][] = [
      ['zh-CN', '奥登港美术馆'],
      ['zh-CN,zh;q=0.9,en;q=0.8', '奥登港美术馆'],
      ['en;q=0.5,zh;q=0.9', '奥登港美术馆'],
      ['zh-TW', 'Aldenport Museum of Art'],
      ['de', 'Aldenport Museum of Art'],
      [undefined, 'Aldenport Museum of Art'],
    ];
    for (const [language, name] of cases) {
      // The undefined case sends no accept-language header of its own, which covers a caller that
      // names no language.
      const { body } = await getJson(
        `${api}/pavilions/pav-aldenport-art`,
        language ? { 'accept-language': language } : {},
      );
      expect([language, (body as Json).name]).toEqual([language, name]);
    }
    // A field without a translation stays English inside a Chinese answer.
    const { body } = await getJson(`${api}/pavilions/pav-aldenport-art`, {
      'accept-language': 'zh-CN',
    });
    expect(((body as Json).faqs as Json[])[1].question).toBe('Is there a cloakroom?');
  });

  it('pages the museums of a city in the paging envelope', async () => {
    // Two museums at one per page make two pages, so page 2 holds just the second museum.
    const { body } = await getJson(`${api}/pavilions?cityId=city-aldenport&pageNo=2&pageSize=1`);
    expect(body).toMatchObject({ current: 2, totalPages: 2, totalElements: 2 });
    expect(((body as Json).items as Json[]).map((p) => p.id)).toEqual(['pav-lantern-gallery']);
  });

  it('searches artworks with the app query form and orders them as the offline search does', async () => {
    // Checks the status on each search, so a refused query shows up as such and not as an empty
    // result.
    const search = async (query: string) => {
      const { status, body } = await getJson(`${api}/artworks?${query}`);
      expect(status).toBe(200);
      return body as { totalElements: number; items: Json[] };
    };
    const page = await search('pavilionId=pav-aldenport-art&pageNo=1&pageSize=100');
    expect(page.totalElements).toBe(20);
    const zoneSorts = page.items.map((a) => a.pavilionZoneSort as number);
    // The sorted side is a copy, because sort changes its array in place and would otherwise make
    // the comparison always true.
    expect(zoneSorts).toEqual([...zoneSorts].sort((a, b) => a - b));
    // List form: no detail keys.
    expect(page.items[0]).not.toHaveProperty('images');

    // The ids are listed in the expected order. The plus in blue+vase stands for a space, MARLOW
    // shows that case is ignored, and a repeated ageRanges key matches either era.
    const cases: [string, string[]][] = [
      ['keyword=blue+vase', ['art-aldenport-01']],
      ['keyword=MARLOW', ['art-aldenport-07', 'art-aldenport-08', 'art-aldenport-12']],
      ['guideNo=203', ['art-aldenport-09']],
      [
        'ageRanges=ArtworkAgeRange.BC&categoryIds=cat-art-sculpture',
        ['art-aldenport-02', 'art-aldenport-03'],
      ],
      [
        'ageRanges=ArtworkAgeRange.AD_20&ageRanges=ArtworkAgeRange.AD_19&pavilionRoomId=room-art-s2',
        ['art-aldenport-18'],
      ],
      [
        'pavilionZoneId=zone-art-ground&hasGuideAudio=true',
        [
          'art-aldenport-02',
          'art-aldenport-03',
          'art-aldenport-04',
          'art-aldenport-01',
          'art-aldenport-06',
        ],
      ],
      // Room order first, then the in-room sort number from high to low.
    ];
    for (const [query, ids] of cases) {
      const found = await search(`pavilionId=pav-aldenport-art&${query}&pageNo=1&pageSize=10`);
      // Not sorted before comparing, so this checks the ranking of the results as well as the
      // filter.
      expect([query, found.items.map((a) => a.id)]).toEqual([query, ids]);
    }
  });

  it('serves the single-record and list endpoints of a museum', async () => {
    const routes = (await getJson(`${api}/guide-routes?pavilionId=pav-aldenport-art`))
      .body as Json[];
    expect(routes.map((r) => r.sort)).toEqual([1, 2, 3]);

    const pois = (await getJson(`${api}/pavilion-pois?pavilionId=pav-aldenport-art&top=true`))
      .body as Json[];
    expect(pois.map((p) => p.id)).toEqual(['poi-art-cafe', 'poi-art-lighthouse']);

    const ongoing = (
      await getJson(`${api}/exhibitions?pavilionId=pav-aldenport-art&ongoingOnly=true`)
    ).body as Json[];
    expect(ongoing.map((e) => e.id)).toEqual(['exh-art-marlow', 'exh-art-open']);

    // Exhibition details are answered to the museum owner, hence the token. This server was built
    // without a fixed code, so the code is read from the server itself.
    const owner = await signInByPhone(api, SPECIAL_NUMBERS.museumOwner, server.smsCode);
    const detail = (await getJson(`${api}/exhibitions/exh-art-marlow`, bearer(owner))).body as Json;
    expect(detail).not.toHaveProperty('useNativeName');
    expect(detail.location).toBe('First floor, Harbour Painters');

    const list = (
      await getJson(
        `${api}/artworks/list?pavilionId=pav-aldenport-art&artworkIds=art-aldenport-05&artworkIds=art-queshan-01&artworkIds=art-aldenport-02`,
      )
    ).body as Json[];
    // Three ids were asked for, but art-queshan-01 belongs to another museum and is left out. The
    // other two keep the order of the request, 05 before 02.
    expect(list.map((a) => a.id)).toEqual(['art-aldenport-05', 'art-aldenport-02']);

    // Fetched directly because the answer is an HTML text and not JSON.
    const intro = await fetch(
      `${api}/pavilions/pav-aldenport-art/introductions?type=PavilionIntroductionType.OPEN_TIME`,
    );
    expect(intro.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await intro.text()).toContain('Tuesday to Sunday');

    const counts = (
      await getJson(
        `${api}/guide-routes/view-count?guideRouteIds=route-art-family&guideRouteIds=nope`,
      )
    ).body as Json;
    // The unknown id nope is left out of the answer. It gets no zero and does not make the request
    // fail.
    expect(Object.keys(counts)).toEqual(['route-art-family']);
    expect((await sendJson('POST', `${api}/guide-routes/route-art-family/view-count`)).status).toBe(
      204,
    );
    const after = (await getJson(`${api}/guide-routes/view-count?guideRouteIds=route-art-family`))
      .body as Json;
    // Measured against the count read before the POST, so the test does not depend on the starting
    // value in the fixtures.
    expect(after['route-art-family']).toBe((counts['route-art-family'] as number) + 1);

    const archives = (
      await getJson(
        `${api}/pavilions/check-archives?pavilionIds=pav-lantern-gallery&pavilionIds=unknown`,
      )
    ).body;
    // An unknown museum is dropped here too, so one stale id does not spoil the check for the
    // others.
    expect(archives).toEqual([
      { pavilionId: 'pav-lantern-gallery', updateTime: '2026-10-15T09:30:00.000Z' },
    ]);
  });

  it('rejects bad input with 400 or 404 and a detail text', async () => {
    // Malformed values give 400 and well-formed ones that find nothing give 404. OPEN_TIME without
    // its class prefix is malformed, while the prefixed STORE is valid but has no text. A page
    // size of 1000 is refused although 100 is accepted elsewhere, and the id of 120 characters
    // gives 414.
    const cases: [string, number][] = [
      ['/artworks?pageNo=0', 400],
      ['/artworks?pageSize=abc', 400],
      ['/artworks?pageSize=1000', 400],
      ['/artworks?hasGuideAudio=yes', 400],
      ['/artworks?ageRanges=AD_3', 400],
      ['/artworks?pavilionId=a&pavilionId=b', 400],
      ['/pavilions/pav-aldenport-art/introductions?type=OPEN_TIME', 400],
      ['/pavilions/pav-aldenport-art/introductions', 400],
      ['/pavilions/pav-aldenport-art/introductions?type=PavilionIntroductionType.STORE', 404],
      ['/guide-routes', 400],
      ['/guide-routes?pavilionId=missing', 404],
      ['/pavilions/missing', 404],
      ['/artworks/missing', 404],
      ['/exhibitions?ongoingOnly=1', 400],
      ['/no-such-endpoint', 404],
      ['/pavilions/%E0%A4%A', 400],
      [`/artworks/${'a'.repeat(120)}`, 414],
    ];
    for (const [path, status] of cases) {
      const answer = await getJson(`${api}${path}`);
      // Checks the type of detail and not its wording, so the texts can change freely as long as
      // each error carries one.
      expect([path, answer.status, typeof (answer.body as Json).detail]).toEqual([
        path,
        status,
        'string',
      ]);
    }
    // The body stops in the middle of an object, so it is written out by hand instead of being
    // serialised from a value.
    const badJson = await fetch(`${api}/user-login/send-sms-code`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"cellNumberCountryCode":',
    });
    expect(badJson.status).toBe(400);
    expect(await badJson.json()).toEqual({ detail: 'The request body is not valid JSON' });
  });

  it('serves the web build with wasm typed and deep links falling back to the app shell', async () => {
    // No such file exists in the web folder, so the path is taken for a route of the app and
    // answered with index.html.
    const deep = await fetch(`${server.origin}/pavilions/pav-aldenport-art`);
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('<title>shell</title>');
    const wasm = await fetch(`${server.origin}/sqlite.wasm`);
    // Browsers compile WebAssembly while it streams in only when it arrives with this type.
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    // A missing path that looks like a file gives 404. The app shell with status 200 would hand
    // HTML to a script tag.
    expect((await fetch(`${server.origin}/missing.js`)).status).toBe(404);
    // The dot in exh.v2 looks like a file extension as well. The accept header for HTML marks the
    // request as a page visit, so the shell is served.
    const dotted = await fetch(`${server.origin}/exhibitions/exh.v2`, {
      headers: { accept: 'text/html' },
    });
    expect(await dotted.text()).toContain('<title>shell</title>');
    // The build's settings point at this server, whatever port it got.
    expect(await (await fetch(`${server.origin}/.env`)).text()).toBe(
      `OTHER=1\nSERVER_URL=${api}\nLEGAL_WEB_HOST=${server.origin}\n`,
    );
    // The legal documents are demo pages of the same server, by language.
    const eula = await fetch(`${server.origin}/document/eula`, {
      headers: { 'accept-language': 'zh-CN' },
    });
    expect(eula.headers.get('content-type')).toContain('text/html');
    expect(await eula.text()).toContain('<title>用户协议</title>');
    // Only known document names have a page, and the fallback to the app shell does not apply
    // under this path.
    expect((await fetch(`${server.origin}/document/other`)).status).toBe(404);
    // Encoded dots cannot climb out of the web root.
    expect(
      (await fetch(`${server.origin}/..%2f${webRoot.split('/').pop()}%2fsqlite.wasm`)).status,
    ).toBe(200);
    // The steps up are written with encoded slashes, so fetch leaves them in the path and the
    // server has to resolve them itself.
    expect((await fetch(`${server.origin}/..%2f..%2fetc%2fhosts.txt`)).status).toBe(404);
    // The URL parser in fetch already treats %2e%2e as a step up, so the request arrives as
    // /package.json, a file the web folder does not hold.
    expect((await fetch(`${server.origin}/%2e%2e/package.json`)).status).toBe(404);
  });

  it('answers CORS preflights for the API', async () => {
    const res = await fetch(`${api}/cities`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    // A browser sends a custom header across origins only if the preflight answer lists it, so the
    // web build could not call the API without this entry.
    expect(res.headers.get('access-control-allow-headers')).toContain('x-velmora-installation-id');
  });
});
