/*
 * Runs the city list provider over real HTTP requests to a local demo server and a SQLite database
 * opened afresh for each test, with the owned cities replaced by a writable atom. The client reads
 * `online`, `delayMs` and `language` at each request, so a test steers the next build by assigning
 * them first. `beforeEach` resets these variables and hands the provider its services, while one
 * server serves all the tests. Tests about rebuilding keep the atom subscribed and read it from
 * the same store.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { create } from 'axios';
import { createStore, type PrimitiveAtom } from 'jotai';
import { Subject } from 'rxjs';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';
import { defaultFixtures } from '../../../demo-server/fixtures/defaultFixtures';
import type { CityFixture } from '../../../demo-server/fixtures/types';
import { CityApi } from '@/datasource/cms/CityApi';
import { City } from '@/datasource/cms/models/City';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { HttpClient } from '@/http/HttpClient';
import { NodeFiles } from '@/platform/files/node';

import { citiesProvider, sortCities } from './cities';
import { ownedCityIdsProvider } from './ownedCities';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// Jest lifts this call above the imports, so the factory has to fetch `atom` itself. A plain atom
// lets a test set the owned ids to a list or to a rejected promise.
jest.mock('./ownedCities', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  return { ownedCityIdsProvider: makeAtom(Promise.resolve([])) };
});

const owned = ownedCityIdsProvider as unknown as PrimitiveAtom<Promise<readonly string[]>>;

const picture = defaultFixtures.cities[0].cover;
const fixtureCity = (id: string, sort?: number): CityFixture => ({
  id,
  name: { en: `City ${id}`, 'zh-CN': `城市 ${id}` },
  sort,
  cover: picture,
  background: picture,
});

let server: DemoServer;
let folder: string;
let database: LocalDatabase;
let language = 'en';
let locale = AppLocale.en;
let localeChanges: Subject<AppLocale>;
let online = true;
let delayMs = 0;

function client(): HttpClient {
  const axios = create({ responseType: 'json', adapter: 'http' });
  axios.interceptors.request.use(async (config) => {
    // Both values are taken before the wait, so a delayed request keeps the language it started
    // with even when the test switches it meanwhile. `online` is read after the wait.
    const [delay, lang] = [delayMs, language];
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // Nobody listens on port 9: the request fails as without a network.
    config.baseURL = online ? `${server.origin}/mobile` : 'http://127.0.0.1:9/mobile';
    config.headers.set('accept-language', lang);
    return config;
  });
  return new HttpClient(axios);
}

/**
 * Requests made while `online` is false go to another port and never show up in this count.
 */
const cityRequests = () => server.requests.filter((r) => r.url.startsWith('/mobile/cities'));
const storedIds = async () =>
  (await localCollections(database).cities.query().findAll()).map((c) => c.id).sort();

/**
 * Without an argument each call gets a new store, which holds no earlier result and so builds the
 * list again.
 */
async function load(store = createStore()): Promise<City[]> {
  return store.get(citiesProvider);
}

beforeAll(async () => {
  // The cities are served out of order, and two have no `sort`, so the expected s1, s3, a1, a2
  // comes from the keys 1, 3, 1000, 1000 and not from the server's order.
  server = await buildDemoServer({
    fixtures: {
      ...defaultFixtures,
      cities: [fixtureCity('s3', 3), fixtureCity('a1'), fixtureCity('s1', 1), fixtureCity('a2')],
    },
  });
  await server.listen();
});

afterAll(async () => {
  restoreServices('cities');
  await server.close();
});

beforeEach(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'cities-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  online = true;
  delayMs = 0;
  language = 'en';
  locale = AppLocale.en;
  localeChanges = new Subject();
  // The server outlives each test, so its request log is emptied here.
  server.requests.length = 0;
  const api = client();
  replaceServices('cities', {
    cityApi: () => new CityApi(api),
    database: () => database,
    currentLocale: () => locale,
    localeStream: () => localeChanges,
  });
});

afterEach(async () => {
  // The database is closed before the folder that was handed to it for its files is removed.
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

const city = (id: string, sort?: number) =>
  new City({ id, name: id, pavilionCount: 0, artworkCount: 0, guideMinutes: 0, sort });

describe('sort keys', () => {
  // The first case has the keys 3 for s3, 1000 - 1000 = 0 for a-owned, 1 - 1000 = -999 for
  // s1-owned and 1000 for a. In the last case the owned city gets 100 - 1000 = -900, which still
  // comes after -1200.
  it.each([
    [
      'owned first, by sort, then the rest',
      [city('s3', 3), city('a-owned'), city('s1-owned', 1), city('a')],
      ['a-owned', 's1-owned'],
      ['s1-owned', 'a-owned', 's3', 'a'],
    ],
    [
      'equal keys keep the server order',
      [city('x', 5), city('y', 5), city('z', 5)],
      [],
      ['x', 'y', 'z'],
    ],
    [
      'a far smaller sort beats ownership',
      [city('owned', 100), city('first', -1200)],
      ['owned'],
      ['first', 'owned'],
    ],
  ])('%s', (_name, cities, ownedIds, expected) => {
    expect(sortCities(cities, new Set(ownedIds)).map((c) => c.id)).toEqual(expected);
  });
});

describe('citiesProvider over the demo server and SQLite', () => {
  it('fetches, sorts, and replaces the stored copy with the latest list', async () => {
    // None of these three is on the server, so they must be gone after the load: a build clears
    // the collection before it stores the fetched list.
    await localCollections(database).cities.putAll([city('old-1'), city('old-2'), city('old-3')]);
    const cities = await load();
    expect(cities.map((c) => c.id)).toEqual(['s1', 's3', 'a1', 'a2']);
    expect(await storedIds()).toEqual(['a1', 'a2', 's1', 's3']);
  });

  it('falls back to the stored copy, and fails when there is none', async () => {
    // The database is still empty here, so there is nothing to fall back to and the fetch error
    // reaches the caller.
    online = false;
    await expect(load()).rejects.toThrow();

    online = true;
    await load();
    online = false;
    const fallback = (await load()).map((c) => c.id);
    // Only s1 and s3 have a fixed place in the stored copy. a1 and a2 tie at 1000 and keep
    // whatever order the database returns, so they are compared after sorting.
    expect(fallback.slice(0, 2)).toEqual(['s1', 's3']);
    expect(fallback.slice(2).sort()).toEqual(['a1', 'a2']);
  });

  it('puts owned cities first and rebuilds with a new request when ownership changes', async () => {
    const store = createStore();
    const unsubscribe = store.sub(citiesProvider, () => {});
    expect((await store.get(citiesProvider)).map((c) => c.id)).toEqual(['s1', 's3', 'a1', 'a2']);
    const before = cityRequests().length;

    // Owning a2 lowers its key from 1000 to 0, just ahead of s1 with 1.
    store.set(owned, Promise.resolve(['a2']));
    expect((await store.get(citiesProvider)).map((c) => c.id)).toEqual(['a2', 's1', 's3', 'a1']);
    expect(cityRequests().length).toBe(before + 1);

    // A purchase history that fails counts as owning nothing: the list returns to its plain order
    // instead of failing too.
    store.set(owned, Promise.reject(new Error('history unavailable')));
    expect((await store.get(citiesProvider)).map((c) => c.id)).toEqual(['s1', 's3', 'a1', 'a2']);
    unsubscribe();
  });

  it('refetches in the new language on a locale change and stores that list', async () => {
    const store = createStore();
    // The provider listens to the locale stream only while it is mounted. Without this
    // subscription the event sent below would reach nobody.
    const unsubscribe = store.sub(citiesProvider, () => {});
    expect((await store.get(citiesProvider))[0].name).toBe('City s1');

    // Both are set before the event, because it starts the rebuild: `language` decides the names
    // the server returns, `locale` is what the provider remembers as its last build's locale.
    language = 'zh-CN';
    locale = AppLocale.zhCn;
    localeChanges.next(AppLocale.zhCn);
    expect((await store.get(citiesProvider))[0].name).toBe('城市 s1');
    const stored = await localCollections(database).cities.query().findAll();
    expect(stored.map((c) => c.name).sort()).toEqual(['城市 a1', '城市 a2', '城市 s1', '城市 s3']);
    unsubscribe();
  });

  it('a build overtaken by a newer one does not write the stored copy', async () => {
    const store = createStore();
    const unsubscribe = store.sub(citiesProvider, () => {});
    await store.get(citiesProvider);
    // A slow build in Chinese is overtaken by a quick one in English.
    language = 'zh-CN';
    delayMs = 150;
    // Writing the atom without an argument starts a new build and aborts the signal of the one
    // before.
    store.set(citiesProvider);
    const slow = store.get(citiesProvider);
    // Gives the slow build time to send its request through the interceptor, so that it has taken
    // the Chinese language and the 150 ms delay before both are changed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    language = 'en';
    delayMs = 0;
    store.set(citiesProvider);
    const quick = await store.get(citiesProvider);
    // The overtaken build may reject, and that is no failure of this test.
    await slow.catch(() => undefined);
    // Waits longer than the 150 ms delay, so the late Chinese answer has arrived by the time the
    // database is read. Checking earlier could pass even if that build still wrote its list.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(quick[0].name).toBe('City s1');
    const stored = await localCollections(database).cities.query().findAll();
    expect(stored.map((c) => c.name).every((name) => name.startsWith('City'))).toBe(true);
    unsubscribe();
  });
});
