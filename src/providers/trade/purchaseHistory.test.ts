// The purchase history holder over a real SQLite database, the demo server and the real
// user session: signed out, signed in, server down with and without a stored copy,
// downloaded museums, sign-out, and a sign-out that lands while a build waits.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { create } from 'axios';
import { createStore } from 'jotai';

import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { DatasourceManager } from '@/datasource/DatasourceManager';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import { PurchaseHistory } from '@/datasource/trade/models/PurchaseHistory';
import { OrderApi } from '@/datasource/trade/OrderApi';
import { PaymentApi } from '@/datasource/trade/PaymentApi';
import {
  SendSmsCodeRequest,
  SmsCodeLoginRequest,
} from '@/datasource/user/models/SendSmsCodeRequest';
import { UserLoginApi } from '@/datasource/user/UserLoginApi';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { HttpClient } from '@/http/HttpClient';
import { captureLogs } from '@/http/testing/captureLogs';
import { TokenManager } from '@/http/TokenManager';
import { FakeFirebase } from '@/platform/firebase/fake';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';
import { userSessionActions } from '@/providers/user/userSession';
import { userSessionServicesOver } from '@/providers/user/userSessionServices';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';

import {
  PurchaseHistoryState,
  purchaseHistoryServicesOver,
  purchaseHistoryStateProvider,
  purchaseHistoryValueAtom,
  refreshPurchaseHistoryAtom,
  type PurchaseHistoryServices,
} from './purchaseHistory';
import { replaceServices, restoreServices } from '@/providers/testing/services';

/**
 * Shared by both ends: the demo server is built with this code, and `signIn` sends it back in the
 * login request.
 */
const SMS_CODE = '975310';

let demo: DemoServer;
let folder: string;
let database: LocalDatabase;
/**
 * Counts up with each sign-in: the first takes 13600000000, the next 13600000001. The demo server
 * lives for all the tests, so a fixed number would sign them all in under the same phone.
 */
let phone = 13600000000;

beforeAll(async () => {
  demo = await buildDemoServer({ smsCode: SMS_CODE, paymentDelayMs: 20 });
  // Port 0 lets the system pick a free port, so `world` has to take the address from
  // `demo.origin`.
  await demo.listen(0, '127.0.0.1');
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'purchase-history-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
});
afterAll(async () => {
  // `world` replaces these three services each time it runs. One restore at the end is enough,
  // because the next `world` puts its own over the last ones.
  restoreServices('userSession');
  restoreServices('purchaseHistory');
  restoreServices('searchHistoryPreferences');
  await demo.close();
  await database.close();
  // Removed only after the database is closed, since its files lie in this folder.
  fs.rmSync(folder, { recursive: true, force: true });
});
// The database is the one store of data that `world` does not make anew. A museum left as complete
// by one test would otherwise be added to the history of the next.
beforeEach(async () => {
  const c = localCollections(database);
  await c.pavilions.clear();
  await c.guideEntitlements.clear();
});

/**
 * Reads the collection directly instead of through the purchase history data source, so the tests
 * see the rows that are really stored.
 */
const rows = () => localCollections(database).guideEntitlements.query().findAll();

/**
 * Lays the three given fields over the full fixture. Only the status "complete" passes the filter
 * of `downloadedPavilions`.
 */
async function storeMuseum(id: string, cityId: string, downloadStatus: string) {
  await localCollections(database).pavilions.put(
    PavilionDetail.fromJson({ ...pavilionDetailJson, id, cityId, downloadStatus }),
  );
}

/** The app's pieces over the demo server; `down` makes every API request fail. */
async function world() {
  const tokens = await TokenManager.load(new MemorySecureStorage());
  const preferences = await openPreferencesStore(new MemoryPreferencesBackend({}));
  // The sign-out also empties the search keywords kept in the preferences.
  replaceServices('searchHistoryPreferences', () => preferences);
  // An object rather than a plain boolean: the interceptor and the test hold the same one, so a
  // test can turn the server off halfway through.
  const switches = { down: false };
  const instance = create({
    baseURL: `${demo.origin}/mobile`,
    responseType: 'json',
    adapter: 'http',
  });
  instance.interceptors.request.use((config) => {
    // Throwing here rejects the request before it is sent. The demo server itself keeps running
    // for the other tests.
    if (switches.down) throw new Error('server down');
    // Read at each request, so a login or a sign-out takes effect on the next call without a new
    // client.
    const token = tokens.read()?.accessToken;
    if (token) config.headers.set('authorization', `Bearer ${token}`);
    return config;
  });
  const manager = DatasourceManager.over(new HttpClient(instance), database);
  replaceServices(
    'userSession',
    userSessionServicesOver({
      preferences: () => preferences,
      tokenManager: () => tokens,
      datasourceManager: () => manager,
      firebase: () => new FakeFirebase(),
      downloads: () => ({
        resetAllDownloadTasks: async () => undefined,
        delete: async () => undefined,
      }),
    }),
  );
  // Returned to the tests as well, which spread it and replace single members while the rest stays
  // real.
  const services = purchaseHistoryServicesOver(
    () => manager,
    () => tokens,
  );
  replaceServices('purchaseHistory', services);
  // Atom values live in the store, so a new one starts each test without the session, the refresh
  // counter or the built history of the one before.
  const store = createStore();
  // Kept watched, as the app keeps it.
  const unsubscribe = store.sub(purchaseHistoryStateProvider, () => undefined);
  return {
    tokens,
    switches,
    manager,
    services,
    store,
    unsubscribe,
    session: userSessionActions(store),
  };
}

type World = Awaited<ReturnType<typeof world>>;

/**
 * Asks for a code, exchanges it for a login result and hands that to the session. Later requests
 * then carry the token, because the session and the interceptor share one token manager.
 */
async function signIn(w: World): Promise<void> {
  const number = String(phone++);
  const api = new UserLoginApi(w.manager.httpClient);
  await api.sendSmsCode(new SendSmsCodeRequest('+86', number));
  await w.session.login(await api.smsCodeLogin(new SmsCodeLoginRequest('+86', number, SMS_CODE)));
}

/** Buys and pays a product on the demo server, then waits until the order completes. */
async function buy(w: World, guideProductId: string): Promise<void> {
  const orders = new OrderApi(w.manager.httpClient);
  const order = await orders.createOrder({ guideProductId });
  await new PaymentApi(w.manager.httpClient).createPayment({
    orderNo: order.orderNo,
    paymentChannel: 'WECHAT',
  });
  // Asks at most 50 times, 10 ms apart, which leaves ample room for the 20 ms payment delay of the
  // demo server. Running out of tries does not throw; the missing purchase then shows in the
  // expectations of the test.
  for (let i = 0; i < 50 && (await orders.getOrder(order.orderNo)).status !== 'COMPLETED'; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Reduces a history to its two lists, so `toEqual` checks just the ids and their order.
 */
const ids = (history: PurchaseHistory) => ({
  cityIds: history.cityIds,
  pavilionIds: history.pavilionIds,
});

/**
 * Gives the promise of the current build. After a refresh or a session change that is the new
 * build, and it rejects when the build does.
 */
async function settledValue(w: World): Promise<PurchaseHistory> {
  return w.store.get(purchaseHistoryStateProvider);
}

test('signed out: empty even with downloaded museums', async () => {
  const w = await world();
  await storeMuseum('p3', 'c2', 'complete');
  // A signed-out build returns before it asks for the downloaded museums, so p3 stays out although
  // it is complete.
  expect(ids(await settledValue(w))).toEqual({ cityIds: [], pavilionIds: [] });
  w.unsubscribe();
});

test('signed in: the server answer is stored, downloaded museums and their cities are added', async () => {
  const w = await world();
  // Downloaded here and also part of the city bought below: it must appear once in the result.
  await storeMuseum('pav-aldenport-art', 'city-aldenport', 'complete');
  await storeMuseum('p3', 'c2', 'complete');
  // Still downloading, so neither p4 nor c4 may appear.
  await storeMuseum('p4', 'c4', 'running');
  await signIn(w);
  await buy(w, 'product-city-aldenport');
  // Buying does not touch the session, so nothing would start a new build without this.
  w.store.set(refreshPurchaseHistoryAtom);
  // The server's ids come first: the city and its two museums. Then p3 adds itself and c2, while
  // the downloaded pav-aldenport-art is already in the list and adds nothing.
  expect(ids(await settledValue(w))).toEqual({
    cityIds: ['city-aldenport', 'c2'],
    pavilionIds: ['pav-aldenport-art', 'pav-lantern-gallery', 'p3'],
  });
  // Only the server's answer is stored. p3 and c2 come from the downloads and are joined to the
  // result after the write, so they have no rows.
  expect((await rows()).map((r) => [r.objectType, r.objectId])).toEqual([
    ['CITY', 'city-aldenport'],
    ['PAVILION', 'pav-aldenport-art'],
    ['PAVILION', 'pav-lantern-gallery'],
  ]);

  // The server goes away: the stored copy stands in, unchanged.
  w.switches.down = true;
  const logs = captureLogs();
  w.store.set(refreshPurchaseHistoryAtom);
  expect(ids(await settledValue(w)).pavilionIds).toEqual([
    'pav-aldenport-art',
    'pav-lantern-gallery',
    'p3',
  ]);
  logs.stop();
  expect(logs.texts().join('\n')).toContain('Fetching the purchase history failed');
  // Falling back reads the stored copy without rewriting it, so the three rows are still there.
  expect(await rows()).toHaveLength(3);

  // Sign-out clears the stored copy and the value.
  w.switches.down = false;
  // The provider depends on the session, so this alone makes it build again, now signed out; no
  // refresh is needed.
  await w.session.logout();
  expect(ids(await settledValue(w))).toEqual({ cityIds: [], pavilionIds: [] });
  expect(await rows()).toEqual([]);
  w.unsubscribe();
});

test('signed in with no server and nothing stored: only the downloaded museums', async () => {
  const w = await world();
  // Signing in needs the server, so it goes down only afterwards. The stored copy is empty too, as
  // this number has bought nothing.
  await signIn(w);
  await storeMuseum('p3', 'c2', 'complete');
  w.switches.down = true;
  w.store.set(refreshPurchaseHistoryAtom);
  expect(ids(await settledValue(w))).toEqual({ cityIds: ['c2'], pavilionIds: ['p3'] });
  w.unsubscribe();
});

test('a session refresh keeps the previous value until the new one is built', async () => {
  const w = await world();
  await signIn(w);
  await storeMuseum('p3', 'c2', 'complete');
  const stopWatching = w.store.sub(purchaseHistoryValueAtom, () => undefined);
  const first = await settledValue(w);
  // A timer runs after the pending promise callbacks, which gives the value atom its turn to take
  // over the settled history.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(w.store.get(purchaseHistoryValueAtom)).toBe(first);
  w.session.refresh();
  // Read in the same turn as the refresh, before the new build can finish. `toBe` asks for the
  // very same object, so an empty history in between would fail.
  expect(w.store.get(purchaseHistoryValueAtom)).toBe(first);
  // The rebuilt history is a new object, so only its contents are compared.
  expect(ids(await settledValue(w))).toEqual(ids(first));
  stopWatching();
  w.unsubscribe();
});

test('a build that fails (no server, stored copy unreadable) leaves readers without a value', async () => {
  const w = await world();
  await signIn(w);
  const stored = w.services.purchaseHistoryDatasource();
  stored.getPurchaseHistory = async () => {
    throw new Error('database closed');
  };
  // The provider asks for its services at each build, so the refresh below already meets the
  // unreadable copy.
  replaceServices('purchaseHistory', { ...w.services, purchaseHistoryDatasource: () => stored });
  w.switches.down = true;
  const logs = captureLogs();
  const stopWatching = w.store.sub(purchaseHistoryValueAtom, () => undefined);
  w.store.set(refreshPurchaseHistoryAtom);
  // The build catches the failed fetch but not the failed read of the stored copy, so the database
  // error is the one that comes out.
  await expect(settledValue(w)).rejects.toThrow('database closed');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(w.store.get(purchaseHistoryValueAtom)).toBeUndefined();
  logs.stop();
  stopWatching();
  w.unsubscribe();
});

describe('one build', () => {
  // Holds the server's answer back until `open` is called; the other services stay those of
  // `base`. Once open, the gate stays open, so calling `open` before the build makes the answer
  // come without waiting.
  function gatedServices(base: PurchaseHistoryServices, answer: PurchaseHistory) {
    let open!: () => void;
    // A promise runs its executor at once, so `open` is set before the function returns.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const services: PurchaseHistoryServices = {
      ...base,
      orderApi: () =>
        ({ getPurchaseHistory: async () => (await gate, answer) }) as unknown as OrderApi,
    };
    return { services, open };
  }
  // Makes a new history per call, since `append` changes the one it is called on.
  const answer = () => new PurchaseHistory({ cityIds: ['c1'], pavilionIds: ['p1', 'p2'] });

  test('a sign-out while the answer is on its way: the old user’s rows are not written back', async () => {
    const w = await world();
    await signIn(w);
    // Lets the store's own build finish, so the gated one is the only build left with an answer to
    // write.
    await settledValue(w);
    const { services, open } = gatedServices(w.services, answer());
    // No `isCurrent` is passed, so it stays true and only the dropped access token can stop the
    // write. The build waits at the gate from here on.
    const build = new PurchaseHistoryState(services).build(true);
    // Awaited in full before the gate opens: the tokens and rows are gone by the time the answer
    // arrives.
    await w.session.logout();
    open();
    await build;
    expect(await rows()).toEqual([]);
    w.unsubscribe();
  });

  test('a failed write of the stored copy keeps the fresh answer', async () => {
    const w = await world();
    await signIn(w);
    const failing = w.services.purchaseHistoryDatasource();
    failing.replacePurchaseHistory = async () => {
      throw new Error('disk full');
    };
    const { services, open } = gatedServices(
      { ...w.services, purchaseHistoryDatasource: () => failing },
      answer(),
    );
    open();
    const logs = captureLogs();
    const history = await new PurchaseHistoryState(services).build(true);
    logs.stop();
    expect(ids(history)).toEqual({ cityIds: ['c1'], pavilionIds: ['p1', 'p2'] });
    expect(logs.texts().join('\n')).toContain('Storing the purchase history failed');
    w.unsubscribe();
  });

  test('the stored copy holds exactly the answer: one row per city, then per museum', async () => {
    const w = await world();
    const datasource = w.services.purchaseHistoryDatasource();
    await datasource.replacePurchaseHistory(
      new PurchaseHistory({ cityIds: ['old'], pavilionIds: [] }),
    );
    // The second call must replace, not add: the city "old" from the first one may not survive.
    await datasource.replacePurchaseHistory(answer());
    expect((await rows()).map((r) => [r.objectType, r.objectId])).toEqual([
      ['CITY', 'c1'],
      ['PAVILION', 'p1'],
      ['PAVILION', 'p2'],
    ]);
    expect(ids(await datasource.getPurchaseHistory())).toEqual(ids(answer()));
    w.unsubscribe();
  });
});

test('the list operations keep the lists free of repeats and the history’s own', () => {
  const cities = ['c1'];
  const history = new PurchaseHistory({ cityIds: cities, pavilionIds: [] });
  // c1 is already there and the second p1 repeats the first, so only c2 and one p1 are added. The
  // caller's `cities` array must stay as it was.
  history.append(new PurchaseHistory({ cityIds: ['c1', 'c2'], pavilionIds: ['p1', 'p1'] }));
  expect(ids(history)).toEqual({ cityIds: ['c1', 'c2'], pavilionIds: ['p1'] });
  expect(cities).toEqual(['c1']);
  // Building from rows, unlike `append`, does not drop repeats: the same three rows given twice
  // yield each id twice.
  expect(
    ids(
      PurchaseHistory.fromGuideEntitlements([
        ...history.guideEntitlements,
        ...history.guideEntitlements,
      ]),
    ),
  ).toEqual({ cityIds: ['c1', 'c2', 'c1', 'c2'], pavilionIds: ['p1', 'p1'] });
});
