import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { startDemoServer, type StartedDemoServer } from '../../../e2e/harness/startDemoServer';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { type DownloaderContractEnv, downloaderScenarios } from './downloaderContract';
import { createNodeDownloader } from './node';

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
        retryDelayMs: () => 50,
        progressIntervalMs: 20,
      }),
    archive: async (id = 'pav-aldenport-art') => {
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
