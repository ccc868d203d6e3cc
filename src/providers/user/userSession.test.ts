/*
 * Drives the user session through start, sign-in, sign-out and lost-session recovery, and checks
 * what is left in the tokens, the preferences, the database and the published profile. `world`
 * builds the real session services over in-memory storage and an HTTP client, then registers them
 * globally, so it must run before a session action and the latest call decides which services are
 * in effect. The client talks to the demo server, to a scripted `ContentTestServer`, or to a
 * loopback port used as a server that is down. The demo server and the SQLite database are shared
 * by the whole file; the rows are cleared before each test.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { create } from 'axios';
import { createStore } from 'jotai';

import { Artwork } from '@/datasource/cms/models/Artwork';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import {
  artworkDetailJson,
  artworkJson,
  guideRouteJson,
  poiJson,
} from '@/datasource/testing/contentJson';
import { ArtworkDetail } from '@/datasource/cms/models/ArtworkDetail';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { PavilionIntroductionType } from '@/datasource/cms/models/PavilionIntroductionType';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { GuideEntitlement } from '@/datasource/trade/models/GuideEntitlement';
import {
  addSearchKeyword,
  artworkSearchHistoryProvider,
} from '@/providers/cms/artworkSearchHistory';
import { addViewHistory, artworkViewHistoryProvider } from '@/providers/cms/artworkViewHistory';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import { DatasourceManager } from '@/datasource/DatasourceManager';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import {
  SmsCodeLoginRequest,
  SendSmsCodeRequest,
} from '@/datasource/user/models/SendSmsCodeRequest';
import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import { UserProfile } from '@/datasource/user/models/UserProfile';
import { UserLoginApi } from '@/datasource/user/UserLoginApi';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { HttpClient } from '@/http/HttpClient';
import { TokenManager } from '@/http/TokenManager';
import { FakeFirebase } from '@/platform/firebase/fake';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';

import { buildDemoServer, type DemoServer } from '../../../demo-server/buildDemoServer';

import {
  UNKNOWN_USER_STUB,
  userSessionActions,
  userSessionProvider,
  type UserSessionServices,
} from './userSession';
import { userSessionServicesOver } from './userSessionServices';
import { replaceServices, restoreServices } from '@/providers/testing/services';

/**
 * The demo server is started with this code and `signInBySms` sends the same one, so no message
 * has to be read.
 */
const SMS_CODE = '135790';

/**
 * Shared by the tests and assigned in `beforeAll`. The demo server is not reset between tests, so
 * each sign-in test uses phone numbers of its own.
 */
let demo: DemoServer;
let folder: string;
let database: LocalDatabase;

beforeAll(async () => {
  demo = await buildDemoServer({ smsCode: SMS_CODE });
  // Port 0 lets the system pick a free port; `demo.origin` is read later, when the server is
  // already listening.
  await demo.listen(0, '127.0.0.1');
  // `mkdtempSync` adds a random suffix, so parallel runs do not share a database folder.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'session-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
});
afterAll(async () => {
  await demo.close();
  await database.close();
  // `world` replaces these two entries globally, so they are put back once the file is done.
  restoreServices('userSession');
  restoreServices('searchHistoryPreferences');
});

/** A client over `origin` that sends the stored access token, like the app's. */
function clientOver(origin: string, tokens: TokenManager): HttpClient {
  // The 'http' adapter makes axios use Node's HTTP client even where the test environment offers
  // `XMLHttpRequest`.
  const instance = create({ baseURL: `${origin}/mobile`, responseType: 'json', adapter: 'http' });
  // The token is read for each request, not when the client is built, so a sign-in or sign-out
  // takes effect from the next request on.
  instance.interceptors.request.use((config) => {
    const token = tokens.read()?.accessToken;
    if (token) config.headers.set('authorization', `Bearer ${token}`);
    return config;
  });
  return new HttpClient(instance);
}

interface World {
  store: ReturnType<typeof createStore>;
  session: ReturnType<typeof userSessionActions>;
  preferences: PreferencesStore;
  tokens: TokenManager;
  firebase: FakeFirebase;
  services: UserSessionServices;
  /**
   * Names of the recorded steps, 'reset' and 'truncate', in the order in which they ran.
   */
  calls: string[];
}

async function world(
  options: { origin?: string; prefs?: Record<string, string>; tokens?: TokenManager } = {},
): Promise<World> {
  const preferences = await openPreferencesStore(new MemoryPreferencesBackend(options.prefs ?? {}));
  // Passing a token manager lets a test start with a stored token, or imitate an app restart that
  // keeps its tokens.
  const tokens = options.tokens ?? (await TokenManager.load(new MemorySecureStorage()));
  const firebase = new FakeFirebase();
  const manager = DatasourceManager.over(
    clientOver(options.origin ?? demo.origin, tokens),
    database,
  );
  const calls: string[] = [];
  // These are the real session services; preferences, tokens, Firebase and the downloader are
  // supplied here, so the cleanup steps under test act on the real database.
  const base = userSessionServicesOver({
    preferences: () => preferences,
    tokenManager: () => tokens,
    datasourceManager: () => manager,
    firebase: () => firebase,
    downloads: () => ({
      // `void` drops the array length that `push` returns, so the promise resolves to undefined.
      resetAllDownloadTasks: async () => void calls.push('reset'),
      delete: async () => undefined,
    }),
  });
  const services: UserSessionServices = {
    ...base,
    // Records the call and then runs the real truncation, so a test can check both how often it
    // ran and which rows remain.
    truncateDownloadedData: async () => {
      calls.push('truncate');
      await base.truncateDownloadedData();
    },
  };
  replaceServices('userSession', services);
  // The search history looks up its preferences under a separate entry. It must be the same
  // object, or a sign-out could not be checked against `w.preferences`.
  replaceServices('searchHistoryPreferences', () => preferences);
  // A new store holds no profile from an earlier world, so the session provider builds from
  // scratch on its first read.
  const store = createStore();
  return {
    store,
    session: userSessionActions(store),
    preferences,
    tokens,
    firebase,
    services,
    calls,
  };
}

/**
 * Gets a genuine login answer from the demo server without touching the session: the client has an
 * empty token manager of its own. The caller hands the answer to `session.login`.
 */
async function signInBySms(number: string): Promise<UserLoginResult> {
  const api = new UserLoginApi(
    clientOver(demo.origin, await TokenManager.load(new MemorySecureStorage())),
  );
  await api.sendSmsCode(new SendSmsCodeRequest('+86', number));
  return api.smsCodeLogin(new SmsCodeLoginRequest('+86', number, SMS_CODE));
}

/** One row in every collection that a guide package fills. */
async function storeDownloadedMuseum(): Promise<void> {
  // The rows all belong to museum 'm1', one per collection, so `storedContent` gives [1, 1, 1, 1,
  // 1] afterwards and five zeros once they are truncated.
  const c = localCollections(database);
  await c.pavilions.put(
    PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'm1', downloadStatus: 'complete' }),
  );
  await c.artworks.put(ArtworkDetail.fromJson(artworkDetailJson('a1', 'm1')));
  await c.guideRoutes.put(GuideRoute.fromJson(guideRouteJson('g1', 'm1')));
  await c.pavilionPois.put(PavilionPoi.fromJson(poiJson('poi1', 'm1')));
  await c.pavilionIntroductions.put(
    new PavilionIntroduction({
      pavilionId: 'm1',
      type: PavilionIntroductionType.TICKET,
      content: '<p>Free</p>',
    }),
  );
}
const storedMuseums = () => localCollections(database).pavilions.count();
/** The rows of each downloaded collection: museums, artworks, routes, points of interest, introductions. */
async function storedContent(): Promise<number[]> {
  const c = localCollections(database);
  return Promise.all(
    [c.pavilions, c.artworks, c.guideRoutes, c.pavilionPois, c.pavilionIntroductions].map(
      (collection) => collection.count(),
    ),
  );
}

/**
 * The stored form of a profile, made with the model's own `toJson`. The dates are fixed, so two
 * calls with the same id give equal strings and a test can compare the stored text directly. For
 * 'u-7' the nickname is 'Nick u-7'. The avatar is taken from a parsed login answer, which yields
 * the image model from plain JSON.
 */
const profileJson = (id: string) =>
  JSON.stringify(
    new UserProfile({
      id,
      nickname: `Nick ${id}`,
      avatarImage: UserLoginResult.fromJson({
        accessToken: 'a',
        accessTokenExpireTime: '2030-01-01T00:00:00Z',
        user: {
          id,
          nickname: 'n',
          avatarImage: { url: 'https://x/a.png' },
          createTime: '2025-01-01T00:00:00Z',
        },
      }).user.avatarImage,
      createTime: new Date('2025-01-01T00:00:00Z'),
    }).toJson(),
  );

beforeEach(async () => {
  // The database outlives a single test, so leftover rows would distort the next test's counts and
  // could count as downloads of an unknown user.
  await database.clearAll();
});

describe('session start', () => {
  it('settles on signed out without any network call when no token is stored', async () => {
    const w = await world({ origin: 'http://127.0.0.1:9' });
    expect(await w.store.get(userSessionProvider)).toBeNull();
  });

  it('with a token and the server down, comes up with the stored copy and runs the post-login steps', async () => {
    const tokens = await TokenManager.load(new MemorySecureStorage());
    await tokens.userLogin({ accessToken: 'old' });
    // The stub names the same user as the stored profile, so the post-login steps can drop it
    // without clearing downloads.
    const w = await world({
      origin: 'http://127.0.0.1:9',
      tokens,
      prefs: { user_profile: profileJson('u-7'), userIdStub: 'u-7' },
    });
    const profile = await w.store.get(userSessionProvider);
    expect(profile?.id).toBe('u-7');
    // The stub's removal and the user id sent to Firebase show that the post-login steps ran even
    // though the profile came from the stored copy.
    expect(w.preferences.containsKey('userIdStub')).toBe(false);
    expect(w.firebase.calls).toContainEqual({ kind: 'userId', id: 'u-7' });
  });

  it('an unreadable stored copy with the server down gives signed out', async () => {
    const tokens = await TokenManager.load(new MemorySecureStorage());
    await tokens.userLogin({ accessToken: 'old' });
    // The JSON breaks off after the key, so parsing fails. The session has to treat that as having
    // no copy instead of letting the provider fail.
    const w = await world({
      origin: 'http://127.0.0.1:9',
      tokens,
      prefs: { user_profile: '{"id":' },
    });
    expect(await w.store.get(userSessionProvider)).toBeNull();
  });

  // A refusal differs from an unreachable server: the stored copy is the fallback when no answer
  // comes, but not when the server rejects the token.
  it.each([401, 403])(
    '%i at start gives signed out without reading or touching the stored copy',
    async (status) => {
      const server = new ContentTestServer();
      server.handler = () => ({ status, json: { detail: 'no' } });
      await server.start();
      try {
        const tokens = await TokenManager.load(new MemorySecureStorage());
        await tokens.userLogin({ accessToken: 'stale' });
        const w = await world({
          origin: server.origin,
          tokens,
          prefs: { user_profile: profileJson('u-9') },
        });
        expect(await w.store.get(userSessionProvider)).toBeNull();
        // The copy has to survive, because with no profile loaded it is the one place from which
        // the sign-out below can learn the user's id.
        expect(w.preferences.getString('user_profile')).toBe(profileJson('u-9'));
        // The unauthorised handler's sign-out then remembers whose content stays.
        await w.session.logout();
        expect(w.preferences.getString('userIdStub')).toBe('u-9');
        expect(w.tokens.hasAccessToken).toBe(false);
      } finally {
        // Stopped even when an expectation fails, since a listening server can keep the test
        // process alive.
        await server.stop();
      }
    },
  );
});

describe('sign-in and sign-out against the demo server', () => {
  it('an SMS sign-in stores both tokens and the profile; a fresh start fetches it', async () => {
    const w = await world();
    const result = await signInBySms('13900000001');
    await w.session.login(result);
    expect(w.tokens.read()).toEqual({
      accessToken: result.accessToken,
      refreshToken: result.refreshToken,
    });
    expect(JSON.parse(w.preferences.getString('user_profile')!)).toMatchObject({
      id: result.user.id,
    });
    expect((await w.store.get(userSessionProvider))?.id).toBe(result.user.id);

    // The new world shares the tokens but has empty preferences and a new store, so the nickname
    // can only come from the server.
    const restarted = await world({ tokens: w.tokens });
    expect((await restarted.store.get(userSessionProvider))?.nickname).toBe(result.user.nickname);
  });

  it('sign out as A and in as A keeps the downloads; in as B clears them before B is published', async () => {
    const w = await world();
    const a = await signInBySms('13900000002');
    const b = await signInBySms('13900000003');
    await w.session.login(a);
    await storeDownloadedMuseum();

    await w.session.logout();
    // The stub remembers whose downloads stay on the device; the next sign-in compares its user id
    // with it.
    expect(w.preferences.getString('userIdStub')).toBe(a.user.id);
    expect(w.preferences.containsKey('user_profile')).toBe(false);
    expect(w.tokens.hasAccessToken).toBe(false);
    expect(await w.store.get(userSessionProvider)).toBeNull();

    await w.session.login(a);
    // The stub matched A's id, so the rows stay and the stub has done its work.
    expect(await storedContent()).toEqual([1, 1, 1, 1, 1]);
    expect(w.preferences.containsKey('userIdStub')).toBe(false);

    await w.session.logout();
    const seenAtPublish: number[] = [];
    const unsubscribe = w.store.sub(userSessionProvider, () => {
      void storedMuseums().then((n) => seenAtPublish.push(n));
    });
    // Must be subscribed before the sign-in, or the publication would be missed and the promise
    // would never settle. It unsubscribes at the first change and starts counting there, so a
    // result of 0 means the museums were gone by the time B became visible.
    const museumsWhenPublished = new Promise<number>((resolve) => {
      const stop = w.store.sub(userSessionProvider, () => {
        stop();
        void storedMuseums().then(resolve);
      });
    });
    await w.session.login(b);
    unsubscribe();
    expect(await museumsWhenPublished).toBe(0);
    expect(await storedContent()).toEqual([0, 0, 0, 0, 0]);
    // Three sign-ins and two sign-outs ran in this world, yet only B's sign-in truncated.
    expect(w.calls.filter((c) => c === 'truncate')).toHaveLength(1);
    expect(w.preferences.containsKey('userIdStub')).toBe(false);
  });

  it('account deletion clears the downloads at once and writes no stub', async () => {
    const w = await world();
    await w.session.login(await signInBySms('13900000004'));
    await storeDownloadedMuseum();
    await w.session.logout({ truncateDownloadedData: true });
    expect(await storedMuseums()).toBe(0);
    // With the downloads already gone, there is no content whose owner must be remembered.
    expect(w.preferences.containsKey('userIdStub')).toBe(false);
    // The exact list also fixes the order: download tasks are reset before the stored rows are
    // removed. The sign-in before it added no entry.
    expect(w.calls).toEqual(['reset', 'truncate']);
  });
});

describe('sign-out steps of other holders', () => {
  it('empties the view history, the search keywords and the stored entitlements', async () => {
    const w = await world();
    await w.session.login(await signInBySms('13900000005'));
    // Both histories are filled through the store the session was made with; the sign-out has to
    // empty them in that same store.
    w.store.set(addViewHistory, Artwork.fromJson(artworkJson('a1')));
    w.store.set(addSearchKeyword, 'vase');
    await localCollections(database).guideEntitlements.put(
      new GuideEntitlement({ objectId: 'c1', objectType: 'CITY' }),
    );
    await w.session.logout();
    expect(w.store.get(artworkViewHistoryProvider)).toEqual([]);
    expect(w.store.get(artworkSearchHistoryProvider)).toEqual([]);
    // The stored keywords must go too, since emptying just the in-memory list would bring them
    // back at the next start.
    expect(w.preferences.containsKey('artwork_search_history')).toBe(false);
    expect(await localCollections(database).guideEntitlements.count()).toBe(0);
  });
});

describe('the mended rules', () => {
  // Builds a login answer without a server. The access token is derived from the id, so 'u-5'
  // gives 'acc-u-5', and leaving out the second argument gives an answer without a refresh token.
  const loginResult = (id: string, refreshToken?: string) =>
    UserLoginResult.fromJson({
      accessToken: `acc-${id}`,
      accessTokenExpireTime: '2030-01-01T00:00:00Z',
      refreshToken,
      user: JSON.parse(profileJson(id)),
    });

  it('a sign-out while the first build loads takes the stub from the stored copy', async () => {
    const tokens = await TokenManager.load(new MemorySecureStorage());
    await tokens.userLogin({ accessToken: 'x' });
    const server = new ContentTestServer();
    // The server would answer with user 'late', an id different from the stored 'u-1', so the stub
    // shows which source the sign-out used.
    server.handler = () => ({ json: JSON.parse(profileJson('late')) });
    await server.start();
    try {
      const w = await world({
        origin: server.origin,
        tokens,
        prefs: { user_profile: profileJson('u-1') },
      });
      // Deliberately not awaited: the build must still be loading when the sign-out begins.
      const building = w.store.get(userSessionProvider);
      await w.session.logout();
      expect(w.preferences.getString('userIdStub')).toBe('u-1');
      // The build that settles after the sign-out is dropped and writes nothing.
      await expect(building).resolves.toBeDefined();
      expect(await w.store.get(userSessionProvider)).toBeNull();
      expect(w.preferences.containsKey('user_profile')).toBe(false);
    } finally {
      await server.stop();
    }
  });

  it('with no user known and downloads stored, the next sign-in of anybody clears them', async () => {
    const w = await world();
    await storeDownloadedMuseum();
    await w.session.logout();
    // Downloads exist but neither a loaded nor a stored profile names their owner. The placeholder
    // id differs from the one signing in next, which forces the clearing.
    expect(w.preferences.getString('userIdStub')).toBe(UNKNOWN_USER_STUB);
    await w.session.login(loginResult('anyone'));
    expect(await storedMuseums()).toBe(0);
  });

  it('a failed truncation at sign-in keeps the stub for the next sign-in', async () => {
    const w = await world({ prefs: { userIdStub: 'someone-else' } });
    // Replacing the entry after `world` works because the session looks up its services when an
    // action runs, not when it is created.
    replaceServices('userSession', {
      ...w.services,
      truncateDownloadedData: () => Promise.reject(new Error('disk full')),
    });
    await w.session.login(loginResult('u-2'));
    // Removing the stub here would leave the other user's content with nothing to mark it. Keeping
    // it gives the next sign-in another chance to clear, while this sign-in still succeeds.
    expect(w.preferences.getString('userIdStub')).toBe('someone-else');
    expect((await w.store.get(userSessionProvider))?.id).toBe('u-2');
  });

  it('a failing step still removes the tokens and publishes signed out, then reports the failure', async () => {
    const w = await world();
    await w.session.login(loginResult('u-3', 'ref'));
    replaceServices('userSession', {
      ...w.services,
      resetAllDownloadTasks: () => Promise.reject(new Error('downloader gone')),
      clearPurchaseHistory: () => Promise.reject(new Error('db locked')),
      // This one throws synchronously, whereas the two above return rejected promises; the
      // sign-out has to get past both kinds of failure.
      firebase: () => {
        throw new Error('analytics not started');
      },
    });
    // Several steps fail, and the error reported is that of the download reset, not 'db locked' or
    // the analytics error.
    await expect(w.session.logout()).rejects.toThrow('downloader gone');
    expect(w.tokens.read()).toBeUndefined();
    expect(w.preferences.containsKey('user_profile')).toBe(false);
    // The stub is written despite the failures, so the downloads of 'u-3' still have a known
    // owner.
    expect(w.preferences.getString('userIdStub')).toBe('u-3');
    expect(await w.store.get(userSessionProvider)).toBeNull();
  });

  it('a login answer without a refresh token removes the stored one', async () => {
    const w = await world();
    await w.session.login(loginResult('u-4', 'ref-old'));
    await w.session.login(loginResult('u-5'));
    // Without the removal, 'ref-old' would stay beside the new access token and pair the session
    // of 'u-5' with a refresh token of 'u-4'.
    expect(w.tokens.read()).toEqual({ accessToken: 'acc-u-5' });
  });

  describe('a stored profile without tokens is a sign-out that already happened', () => {
    // Each row gives the title, the next user's id and the expected row counts. The stub will be
    // 'u-a': 'u-b' differs from it, so the rows are truncated, while 'u-a' matches and they stay.
    it.each([
      ['another user signing in next loses the downloads', 'u-b', [0, 0, 0, 0, 0]],
      ['the same user signing in next keeps them', 'u-a', [1, 1, 1, 1, 1]],
    ])('%s', async (_name, nextUser, contentAfter) => {
      const w = await world({ prefs: { user_profile: profileJson('u-a') } });
      await storeDownloadedMuseum();
      await localCollections(database).guideEntitlements.put(
        new GuideEntitlement({ objectId: 'c1', objectType: 'CITY' }),
      );
      w.store.set(addSearchKeyword, 'vase');
      // Without an access token the stored profile is not published, so the session already looks
      // signed out although its cleanup has not run.
      expect(await w.store.get(userSessionProvider)).toBeNull();

      await w.session.endLostSession();
      expect(w.preferences.getString('userIdStub')).toBe('u-a');
      expect(w.preferences.containsKey('user_profile')).toBe(false);
      expect(await localCollections(database).guideEntitlements.count()).toBe(0);
      expect(w.store.get(artworkSearchHistoryProvider)).toEqual([]);
      // There is no 'truncate' yet: who signs in next is still unknown, so the decision about the
      // downloads is left to that sign-in.
      expect(w.calls).toEqual(['reset']);

      await w.session.login(loginResult(nextUser));
      expect(await storedContent()).toEqual(contentAfter);
      expect(w.preferences.containsKey('userIdStub')).toBe(false);
    });

    it('with tokens stored, or with no profile stored, nothing is signed out', async () => {
      const tokens = await TokenManager.load(new MemorySecureStorage());
      await tokens.userLogin({ accessToken: 'kept' });
      const withTokens = await world({
        origin: 'http://127.0.0.1:9',
        tokens,
        prefs: { user_profile: profileJson('u-c') },
      });
      // The server is unreachable, but a stored token means the session is not lost, so the
      // profile and token must stay.
      await withTokens.session.endLostSession();
      expect(withTokens.preferences.getString('user_profile')).toBe(profileJson('u-c'));
      expect(tokens.hasAccessToken).toBe(true);

      const fresh = await world();
      await fresh.session.endLostSession();
      // An empty list shows that not even the download reset ran, as there was no earlier user to
      // sign out.
      expect(fresh.calls).toEqual([]);
      expect(fresh.preferences.containsKey('userIdStub')).toBe(false);
    });

    it('a sign-in that races it keeps its tokens and stored profile', async () => {
      const w = await world({ prefs: { user_profile: profileJson('u-old') } });
      // Not awaited, so the cleanup for 'u-old' and the sign-in of 'u-new' overlap. Whichever step
      // comes first, the new tokens and profile must not be removed by the cleanup.
      const ending = w.session.endLostSession();
      const signingIn = w.session.login(loginResult('u-new', 'ref'));
      await Promise.all([ending, signingIn]);
      expect(w.tokens.read()).toEqual({ accessToken: 'acc-u-new', refreshToken: 'ref' });
      expect(JSON.parse(w.preferences.getString('user_profile')!).id).toBe('u-new');
      expect((await w.store.get(userSessionProvider))?.id).toBe('u-new');
      // A leftover 'u-old' stub would make a later sign-in treat the new user's downloads as
      // someone else's.
      expect(w.preferences.containsKey('userIdStub')).toBe(false);
    });
  });

  it('a build started before a sign-in and settling after it does not overwrite the sign-in', async () => {
    const tokens = await TokenManager.load(new MemorySecureStorage());
    await tokens.userLogin({ accessToken: 'x' });
    const server = new ContentTestServer();
    server.handler = () => ({ json: JSON.parse(profileJson('old-user')) });
    await server.start();
    try {
      const w = await world({ origin: server.origin, tokens });
      // Starts the build that will be answered with 'old-user' and leaves it pending while the
      // sign-in runs.
      const building = w.store.get(userSessionProvider);
      await w.session.login(loginResult('new-user'));
      // Waiting here gives the late answer its chance to do damage; checking earlier could pass
      // before it had arrived.
      await building;
      expect((await w.store.get(userSessionProvider))?.id).toBe('new-user');
      // The stored copy is checked as well as the published value, since a late write there would
      // bring back 'old-user' when the app next starts without a connection.
      expect(JSON.parse(w.preferences.getString('user_profile')!).id).toBe('new-user');
    } finally {
      await server.stop();
    }
  });
});
