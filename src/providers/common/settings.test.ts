/*
 * Runs Settings on a local SQLite database, a token manager and a preference store, with a test
 * server answering the HTTP calls; the other services and the sign-out are stubs, most of them
 * noting their calls in lists. The server, the database and the datasource manager are shared by
 * all tests here, so a test that depends on the server's answer sets the handler first.
 * Preferences, tokens and the lists are built anew by each call of world().
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { ContentTestServer } from '@/datasource/testing/ContentTestServer';
import { DatasourceManager } from '@/datasource/DatasourceManager';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { TokenManager } from '@/http/TokenManager';
import { NodeFiles } from '@/platform/files/node';
import { testPackageInfo } from '@/platform/package-info/memory';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { MemorySecureStorage } from '@/platform/secure-storage/memory';
import type { LogoutOptions } from '@/providers/user/userSession';

import { Settings, type SettingsServices } from './settings';

const server = new ContentTestServer();
let database: LocalDatabase;
let manager: DatasourceManager;

beforeAll(async () => {
  await server.start();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  manager = DatasourceManager.over(server.client(), database);
});
afterAll(async () => {
  await server.stop();
  await database.close();
});

interface World {
  settings: Settings;
  calls: string[];
  logouts: LogoutOptions[];
  preferences: PreferencesStore;
  tokens: TokenManager;
  exits: number[];
  services: SettingsServices;
}

/**
 * Builds a Settings with its own recorders. The overrides are spread last, so a test replaces
 * single services and keeps the rest; logoutFails makes the session's logout reject.
 */
async function world(
  overrides: Partial<SettingsServices> = {},
  logoutFails = false,
): Promise<World> {
  // Neither audio switch is set here, so their getters must fall back to the defaults. The two
  // stored keys give the environment switch something to wipe.
  const preferences = await openPreferencesStore(
    new MemoryPreferencesBackend({ language: 'de', privacy_confirmed: true }),
  );
  const tokens = await TokenManager.load(new MemorySecureStorage());
  // Signed in from the start: otherwise finding no tokens after the environment switch would prove
  // nothing.
  await tokens.userLogin({ accessToken: 'acc', refreshToken: 'ref' });
  const calls: string[] = [];
  const logouts: LogoutOptions[] = [];
  const exits: number[] = [];
  // The name is bound first and recorded only when the service runs. The void drops the number
  // that push returns, so the promise resolves to undefined.
  const step = (name: string) => async () => void calls.push(name);
  const services: SettingsServices = {
    preferences: () => preferences,
    packageInfo: () => ({ ...testPackageInfo, version: '2.4.1', buildNumber: '87' }),
    database: () => database,
    tokenManager: () => tokens,
    userApi: () => manager.userApi,
    resetAllDownloadTasks: step('reset'),
    // Notes the call and also truncates for real, so a test can check both the order and the
    // emptied table.
    truncateDownloadedData: async () => {
      calls.push('truncate');
      await manager.truncateDownloadedData();
    },
    removeAllMedia: step('media'),
    mediaSizeBytes: async () => 5_500_000,
    clearSearchKeywords: step('keywords'),
    copyText: step('copy'),
    openOutside: step('open'),
    exitProcess: (code) => void exits.push(code),
    ...overrides,
  };
  const session = {
    // The options are recorded before the throw, so a failing sign-out still shows what it was
    // asked to do.
    logout: async (options: LogoutOptions = {}) => {
      logouts.push(options);
      if (logoutFails) throw new Error('analytics down');
    },
  };
  return {
    settings: new Settings(services, session),
    calls,
    logouts,
    preferences,
    tokens,
    exits,
    services,
  };
}

const storeDownloadedMuseum = () =>
  localCollections(database).pavilions.put(
    PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'm1', downloadStatus: 'complete' }),
  );

describe('Settings', () => {
  it('reads the two switches with their defaults and stores changes', async () => {
    const w = await world();
    expect([w.settings.autoPlayAudio, w.settings.continuousPlayAudio]).toEqual([true, false]);
    await w.settings.setAutoPlayAudio(false);
    await w.settings.setContinuousPlayAudio(true);
    expect([
      w.preferences.getBool('auto_play_audio'),
      w.preferences.getBool('continuous_play_audio'),
    ]).toEqual([false, true]);
    expect(w.settings.versionLine('Velmora')).toBe('Velmora v2.4.1 (87) domestic');
  });

  it('clears the downloads, the downloaded museums, the media and the keywords in that order', async () => {
    const w = await world();
    // Without a stored museum the count of 0 below would hold even if nothing had been cleared.
    await storeDownloadedMuseum();
    await w.settings.clearCache();
    expect(w.calls).toEqual(['reset', 'truncate', 'media', 'keywords']);
    expect(await localCollections(database).pavilions.count()).toBe(0);
  });

  it('stops clearing at the first failing step', async () => {
    // This override replaces the recording stub, so "media" is missing from the calls although the
    // step was reached; the missing "keywords" is what shows that clearing stopped.
    const w = await world({ removeAllMedia: () => Promise.reject(new Error('busy')) });
    await expect(w.settings.clearCache()).rejects.toThrow('busy');
    expect(w.calls).toEqual(['reset', 'truncate']);
  });

  it('deleting the account: a refusal keeps the user signed in', async () => {
    server.handler = () => ({ status: 403, json: { detail: 'no' } });
    const w = await world();
    // The catch turns the rejection into a value, which the checks below pass on. Had the deletion
    // succeeded, the value would be undefined and count as not shown.
    const failure: unknown = await w.settings.deleteAccount().catch((error: unknown) => error);
    expect(w.logouts).toEqual([]);
    // The request layer shows the server's "detail"; the page adds nothing then.
    expect(w.settings.failureShownByServer(failure)).toBe(true);
    expect(w.settings.failureShownByServer(new Error('offline'))).toBe(false);
  });

  it('deleting the account: once deleted, signs out with the downloads cleared, even when a step fails', async () => {
    server.handler = () => ({ status: 204, raw: '' });
    // The logout throws here; deleteAccount logs that and resolves, so the await below must not
    // reject.
    const w = await world({}, true);
    await w.settings.deleteAccount();
    // The server is shared with the earlier tests, so only the last request is looked at.
    expect(server.requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/mobile/user' });
    expect(w.logouts).toEqual([{ truncateDownloadedData: true }]);
  });

  it.each([
    [true, true],
    [false, undefined],
  ])(
    'the environment switch (test %p) wipes everything, selects and exits with 0',
    async (useTest, flag) => {
      const w = await world();
      await storeDownloadedMuseum();
      // Starts from the opposite choice, so the result can't be a leftover: a stored false must
      // become true, and a stored true must disappear.
      await w.preferences.setBool('use_test_env', !useTest);
      await w.settings.switchEnvironment(useTest);
      // Selecting the test API leaves its key as the only one; selecting production leaves none,
      // since the flag is removed and not set to false.
      expect(w.preferences.keys()).toEqual(flag ? ['use_test_env'] : []);
      expect(w.preferences.getBool('use_test_env')).toBe(flag);
      expect(w.tokens.read()).toBeUndefined();
      expect(await localCollections(database).pavilions.count()).toBe(0);
      // The stub returns where the real exit would end the app, so the test can go on and check
      // the code.
      expect(w.exits).toEqual([0]);
    },
  );
});
