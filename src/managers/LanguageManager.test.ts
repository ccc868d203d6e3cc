/*
 * Checks how LanguageManager picks the start language and what a switch does, step by step. Each
 * test gets its own temporary folder and real SQLite database, while most collaborators are small
 * fakes that write to one shared log. Comparing the whole log checks both which steps ran and
 * their order. The last test replaces the download and data fakes with the real managers to see
 * that the stored content is gone.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { create } from 'axios';

import { artwork } from '@/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { PavilionApi } from '@/datasource/cms/PavilionApi';
import { DatasourceManager } from '@/datasource/DatasourceManager';
import { localCollections, openLocalDatabase } from '@/datasource/openLocalDatabase';
import { poiJson } from '@/datasource/testing/contentJson';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { AppLocale } from '@/gen/strings';
import { HttpClient } from '@/http/HttpClient';
import { MemoryCountryCodes } from '@/platform/country-codes/memory';
import type { DeviceLocale } from '@/platform/device-locales/DeviceLocales';
import { MemoryDeviceLocales } from '@/platform/device-locales/memory';
import { FakeBackgroundDownloader } from '@/platform/background-download/fake';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';

import { LanguageManager, type LanguageManagerDependencies } from './LanguageManager';
import { PavilionDownloadManager } from './pavilion-archive/PavilionDownloadManager';
import { DownloadedResourceStore } from './pavilion-archive/DownloadedResourceStore';

let folder: string;
let database: LocalDatabase;
let log: string[];

beforeEach(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'language-'));
  database = await openLocalDatabase({
    openSqlite: openBetterSqlite,
    files: new NodeFiles(folder),
  });
  log = [];
});
// The database is closed before its folder is deleted, because some systems refuse to remove a
// file that is still open.
afterEach(async () => {
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

/** Dependencies that write every call to `log`, over a real database and preferences. */
async function dependencies(
  stored: Record<string, PreferenceValue> = {},
  device: DeviceLocale[] = [{ languageCode: 'en', regionCode: 'US' }],
) {
  const backend = new MemoryPreferencesBackend(stored);
  const preferences = await openPreferencesStore(backend);
  // The original method is bound before it is replaced; calling preferences.setString inside the
  // wrapper instead would recurse without end.
  const setString = preferences.setString.bind(preferences);
  preferences.setString = (key, value) => {
    // Logged before the write starts, so the entry marks when the step was called, not when it
    // finished.
    log.push(`store ${key}=${value}`);
    return setString(key, value);
  };
  const countryCodes = new MemoryCountryCodes();
  const init = countryCodes.init.bind(countryCodes);
  // Wrapped in the same way as setString: the call is logged, then the real table is still built.
  countryCodes.init = (tag) => {
    log.push(`countries ${tag}`);
    return init(tag);
  };
  // Entries in the log differ in form: the store and countries lines carry the language tag, such
  // as zh-CN, while the locale and app_language lines carry the locale's name, such as zhCn.
  const deps: LanguageManagerDependencies = {
    preferences,
    database,
    downloadTasks: { resetAllDownloadTasks: async () => void log.push('reset downloads') },
    datasourceManager: { truncateDownloadedData: async () => void log.push('truncate') },
    analytics: { setUserProperty: async (name, value) => void log.push(`${name}=${value}`) },
    countryCodes,
    deviceLocales: new MemoryDeviceLocales(device),
    localeSettings: {
      // Returns the locale without loading any texts, and keeps the process-wide LocaleSettings
      // instance untouched by these tests.
      setLocale: async (locale) => {
        log.push(`locale ${locale.name}`);
        return locale;
      },
    },
  };
  return { deps, backend };
}

describe('LanguageManager start', () => {
  it('takes the device language on a fresh installation and stores nothing', async () => {
    const { deps, backend } = await dependencies({}, [{ languageCode: 'ja', regionCode: 'JP' }]);
    const manager = await LanguageManager.getInstance(deps);
    // The order is fixed although the first two steps run together: applyLocale calls setLocale
    // before its first await, so its entry comes before the country table's. The analytics entry
    // follows once both have finished.
    expect(log).toEqual(['locale ja', 'countries ja', 'app_language=ja']);
    expect(manager.isUserLanguageSelected()).toBe(false);
    expect(backend.values.has('language')).toBe(false);
  });

  it('assumes Simplified Chinese, and stores it, when museum records exist without a choice', async () => {
    // One museum record is enough, since the manager only asks whether the count is above zero.
    await localCollections(database).pavilions.put(PavilionDetail.fromJson(pavilionDetailJson));
    const { deps, backend } = await dependencies({}, [{ languageCode: 'ja' }]);
    const manager = await LanguageManager.getInstance(deps);
    // The choice is stored while the start locale is still being worked out, hence the store entry
    // ahead of the others. The device's Japanese is ignored.
    expect(log).toEqual([
      'store language=zh-CN',
      'locale zhCn',
      'countries zh-CN',
      'app_language=zhCn',
    ]);
    expect(backend.values.get('language')).toBe('zh-CN');
    expect(manager.isUserLanguageSelected()).toBe(true);
  });

  // The last row is a tag that matches no locale; parsing it falls back to English, not to the
  // device's Japanese.
  it.each([
    ['fr', 'fr'],
    ['zh-TW', 'zhTw'],
    ['xx', 'en'],
  ])('uses the stored language %s whatever the device says', async (tag, name) => {
    const { deps } = await dependencies({ language: tag }, [{ languageCode: 'ja' }]);
    await LanguageManager.getInstance(deps);
    // With a stored language nothing is written at start, so the locale entry is the first in the
    // log.
    expect(log[0]).toBe(`locale ${name}`);
  });
});

describe('LanguageManager.switchLanguage', () => {
  it('switches, stores, resets downloads, truncates, rebuilds the country table, in order', async () => {
    const { deps } = await dependencies({ language: 'de' });
    const manager = await LanguageManager.getInstance(deps);
    // Empties the array in place to drop the entries from start-up, leaving only those of the
    // switch.
    log.length = 0;
    // Switching to the language in use clears the downloaded content all the same.
    await manager.switchLanguage(AppLocale.de);
    // switchLanguage does not wait for the locale change, yet its entry still comes first, because
    // setLocale is called before the preference is written.
    expect(log).toEqual([
      'locale de',
      'store language=de',
      'reset downloads',
      'truncate',
      'countries de',
      'app_language=de',
    ]);
  });

  it('stops at a failing step and passes its failure on', async () => {
    const { deps } = await dependencies({ language: 'de' });
    // Only the download step is replaced; the other fakes keep writing to the same log.
    const manager = await LanguageManager.getInstance({
      ...deps,
      downloadTasks: {
        resetAllDownloadTasks: async () => {
          throw new Error('downloader down');
        },
      },
    });
    log.length = 0;
    await expect(manager.switchLanguage(AppLocale.ko)).rejects.toThrow('downloader down');
    // The new language is current and stored by the time the download reset fails, and neither is
    // rolled back. Truncation, the country table and the analytics property are not reached.
    expect(log).toEqual(['locale ko', 'store language=ko']);
  });

  it('throws away the downloaded content with the real managers, points of interest too', async () => {
    const c = localCollections(database);
    // One finished and one running download, so the switch has to clear records in both states.
    await c.pavilions.putAll([
      PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'p1', downloadStatus: 'complete' }),
      PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'p2', downloadStatus: 'running' }),
    ]);
    // The artwork and the point of interest both belong to p1 and sit in collections of their own,
    // so removing the museums alone would leave them behind.
    await c.artworks.put(artwork('a1', { pavilionId: 'p1' }));
    await c.pavilionPois.put(PavilionPoi.fromJson(poiJson('o1', 'p1')));
    const files = new NodeFiles(folder);
    const { deps } = await dependencies({ language: 'en' });
    // Both managers work on the same database as the assertions, so the counts below show what
    // they really removed.
    const manager = await LanguageManager.getInstance({
      ...deps,
      downloadTasks: await PavilionDownloadManager.getInstance({
        database,
        files,
        store: await DownloadedResourceStore.getInstance(files, {
          clear: async () => undefined,
          sizeBytes: async () => 0,
        }),
        downloader: new FakeBackgroundDownloader(),
        pavilionApi: () => new PavilionApi(new HttpClient(create())),
        runner: { run: async () => undefined },
        toasts: { success: () => undefined, error: () => undefined },
      }),
      datasourceManager: DatasourceManager.over(new HttpClient(create()), database),
    });
    await manager.switchLanguage(AppLocale.fr);
    // Before the switch the counts were 2, 1 and 1.
    expect([
      await c.pavilions.count(),
      await c.artworks.count(),
      await c.pavilionPois.count(),
    ]).toEqual([0, 0, 0]);
    expect(deps.preferences.getString('language')).toBe('fr');
  });
});
