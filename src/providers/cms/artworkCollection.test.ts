/*
 * Checks the per-artwork collected flag against a demo server that really listens, comparing what
 * the holder says with what the server records. The services are replaced once for all tests:
 * holders take the signed-in user from the `session` atom and send through a wrapper that can fail
 * one change on demand. The server and the family of holders outlive a single test, so each test
 * works on artwork ids of its own and starts a new store.
 */
import { atom, createStore } from 'jotai';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';
import { toast } from '@/events/toast';
import { ArtworkCollectionApi } from '@/datasource/cms/ArtworkCollectionApi';
import { demoTradeClient } from '@/datasource/trade/testing/demoTrade';
import type { UserProfile } from '@/datasource/user/models/UserProfile';
import { logger } from '@/utils/logger';

import { artworkCollectionProvider } from './artworkCollection';
import { replaceServices, restoreServices } from '@/providers/testing/services';

const SMS_CODE = '246810';
const profile = { id: 'u1' } as UserProfile;

let server: DemoServer;
let api: ArtworkCollectionApi;
/**
 * Only the atom is shared: its value lives in each test's store, so a new store begins signed out.
 */
const session = atom<UserProfile | null>(null);
/**
 * Good for one change only: the wrapper clears it as soon as it has picked it up.
 */
let failNext: Error | undefined;

/**
 * Keeps the method and the query, so a change reads like `POST ?artworkId=art-aldenport-06`.
 */
const collectionRequests = () =>
  server.requests
    .filter((r) => r.url.startsWith('/mobile/artwork-collections'))
    .map((r) => `${r.method} ${r.url.replace('/mobile/artwork-collections', '')}`);

beforeAll(async () => {
  server = await buildDemoServer({ smsCode: SMS_CODE });
  await server.listen();
  api = new ArtworkCollectionApi((await demoTradeClient(server, SMS_CODE, '13700000042')).client);
  // The holders send through this API; a test can make its next change fail.
  const failing = Object.create(api) as ArtworkCollectionApi;
  // The error is taken and cleared before anything is sent, so a failed change never reaches the
  // server and the one after it goes through. Checks are not wrapped; they reach the real API
  // through the prototype.
  const fail = (send: (id: string) => Promise<void>) => (id: string) => {
    const error = failNext;
    failNext = undefined;
    return error ? Promise.reject(error) : send(id);
  };
  failing.addArtworkCollection = fail((id) => api.addArtworkCollection(id));
  failing.revokeArtworkCollection = fail((id) => api.revokeArtworkCollection(id));
  // Must come before the first `artworkCollectionProvider(id)`: a holder picks up its session atom
  // when it is created and is then kept for the whole run.
  replaceServices('artworkCollection', { api: () => failing, session });
});

afterAll(async () => {
  restoreServices('artworkCollection');
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the API directly, past anything the holder remembers. The check is logged as a request too,
 * so read the request log before calling this or filter it.
 */
const serverCollects = async (id: string) =>
  (await api.checkArtworkCollection([id])).get(id) ?? false;

describe('artwork collection holder', () => {
  it('reads false without a request while signed out, then the server once signed in', async () => {
    const store = createStore();
    const holder = artworkCollectionProvider('art-aldenport-03');
    expect(await store.get(holder)).toBe(false);
    expect(collectionRequests()).toEqual([]);
    // Collected without the holder knowing. The later read still gives true because the new
    // session makes the holder check again.
    await api.addArtworkCollection('art-aldenport-03');
    store.set(session, profile);
    expect(await store.get(holder)).toBe(true);
    store.set(session, null);
    expect(await store.get(holder)).toBe(false);
  });

  it('collects once after a sign-in, also when the account had collected it already', async () => {
    const store = createStore();
    store.set(session, null);
    // Not collected on the server: the wish made while signed out is carried out.
    const fresh = artworkCollectionProvider('art-aldenport-04');
    expect(await store.get(fresh)).toBe(false);
    store.set(session, profile);
    // The setter first awaits the check for the new session. That gives false, which differs from
    // the wanted true, so the request is sent.
    await store.set(fresh, true);
    expect(await store.get(fresh)).toBe(true);
    expect(await serverCollects('art-aldenport-04')).toBe(true);

    // Collected already: signing in to collect it must not un-collect it.
    await api.addArtworkCollection('art-aldenport-05');
    store.set(session, null);
    const known = artworkCollectionProvider('art-aldenport-05');
    expect(await store.get(known)).toBe(false);
    store.set(session, profile);
    // Drops the POST made by the direct call above, which would otherwise count as a change sent
    // by the holder.
    server.requests.length = 0;
    // The check now gives true, equal to the wish, so the setter returns before sending.
    await store.set(known, true);
    expect(await store.get(known)).toBe(true);
    expect(collectionRequests().filter((r) => !r.startsWith('GET'))).toEqual([]);
    expect(await serverCollects('art-aldenport-05')).toBe(true);
  });

  it('sends the changes of one artwork in order', async () => {
    const store = createStore();
    store.set(session, profile);
    const holder = artworkCollectionProvider('art-aldenport-06');
    expect(await store.get(holder)).toBe(false);
    // Three quick changes, each made before the previous request has been answered.
    const changing: Promise<void>[] = [];
    for (const collect of [true, false, true]) {
      changing.push(store.set(holder, collect));
      // Gives the setter time to record its choice before the next one compares against it.
      // Without the pause all three would compare with the initial false, and the middle change,
      // asking for false, would be dropped as already so.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(changing);
    const changes = collectionRequests().filter((r) => !r.startsWith('GET'));
    expect(changes).toEqual([
      'POST ?artworkId=art-aldenport-06',
      'DELETE ?artworkId=art-aldenport-06',
      'POST ?artworkId=art-aldenport-06',
    ]);
    expect(await store.get(holder)).toBe(true);
    expect(await serverCollects('art-aldenport-06')).toBe(true);
  });

  it('puts the state back when a change fails, with a toast unless the server explained', async () => {
    const store = createStore();
    store.set(session, profile);
    const toasts: string[] = [];
    const stop = toast.subscribe((message) => toasts.push(message.text));
    const holder = artworkCollectionProvider('art-aldenport-07');
    expect(await store.get(holder)).toBe(false);
    // A plain error is no HTTP response, so nobody has told the visitor yet and the holder shows
    // the toast itself.
    failNext = new Error('socket hang up');
    await store.set(holder, true);
    expect(await store.get(holder)).toBe(false);
    expect(toasts).toEqual(['Loading failed, please check your network and try again']);

    // An unknown artwork: the server answers 404 with a "detail", which the HTTP client shows.
    const unknown = artworkCollectionProvider('art-missing');
    expect(await store.get(unknown)).toBe(false);
    await store.set(unknown, true);
    expect(await store.get(unknown)).toBe(false);
    // Still the one toast of the first failure: the holder adds none for an answer with a text
    // `detail`.
    expect(toasts).toHaveLength(1);
    stop();
  });
});
