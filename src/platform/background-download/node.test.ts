/*
 * Runs every scenario of the shared downloader contract against the Node downloader twice: once
 * built directly, once behind LazyDownloader. A demo server supplies the archives and the faults,
 * and a temporary folder takes the files. Both are set up once in beforeAll and shared by all
 * scenarios, so env has a value only inside the test bodies, not while the suites are being
 * declared.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { startDemoServer, type StartedDemoServer } from '../../../e2e/harness/startDemoServer';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { type DownloaderContractEnv, downloaderScenarios } from './downloaderContract';
import { LazyDownloader } from './LazyDownloader';
import { createNodeDownloader } from './node';
import { TaskRecordStore } from './TaskRecordStore';

let server: StartedDemoServer;
let root: string;
let env: DownloaderContractEnv;

beforeAll(async () => {
  server = await startDemoServer();
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'downloader-'));
  const files = new NodeFiles(root);
  // One backend for every instance: the preferences a restarted app finds.
  const backend = new MemoryPreferencesBackend();
  env = {
    files,
    baseDirectory: files.documentsDirectory,
    create: async () =>
      createNodeDownloader(files, await openPreferencesStore(backend), {
        // Fixed short intervals: a retry follows after 50 ms whatever its number, so scenarios
        // with faults do not wait out longer delays.
        retryDelayMs: () => 50,
        progressIntervalMs: 20,
      }),
    archive: async (id = 'pav-aldenport-art') => {
      // Asks the server for the archive's current URL on each call, then fetches the whole body in
      // one go as the bytes to compare a download with.
      const detail = (await (
        await fetch(`${server.apiBaseUrl}/pavilions/${id}/archive`)
      ).json()) as {
        archiveUrl: string;
      };
      const bytes = new Uint8Array(await (await fetch(detail.archiveUrl)).arrayBuffer());
      return { url: detail.archiveUrl, bytes };
    },
    setFaults: async (settings) => {
      await server.control.setFaults(settings);
    },
    clearFaults: async () => {
      await server.control.clearFaults();
    },
    touchArchive: async (id) => {
      await server.control.touchArchive(id);
    },
  };
});

afterAll(async () => {
  await server?.stop();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('background downloader contract: Node', () => {
  it.each(Object.keys(downloaderScenarios))('%s', async (name) => {
    await downloaderScenarios[name](env);
  });
});

// The browser's downloader comes behind this wrapper, which loads it with the first task.
describe('background downloader contract: Node, loaded on first use', () => {
  it.each(Object.keys(downloaderScenarios))('%s', async (name) => {
    // Unlike the shared backend above, this one is new for each scenario: no stored preferences
    // carry over to the next, while repeated create calls within one scenario still meet the same
    // ones.
    const backend = new MemoryPreferencesBackend();
    await downloaderScenarios[name]({
      ...env,
      create: async () => {
        const preferences = await openPreferencesStore(backend);
        // The wrapper and the downloader it loads must work on one record store; passed as an
        // option, it replaces the store createNodeDownloader would otherwise use.
        const records = new TaskRecordStore(preferences);
        return new LazyDownloader(records, async () =>
          createNodeDownloader(env.files, preferences, {
            records,
            retryDelayMs: () => 50,
            progressIntervalMs: 20,
          }),
        );
      },
    });
  });
});
