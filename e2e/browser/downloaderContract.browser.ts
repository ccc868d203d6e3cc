/**
 * The downloader and files contracts in the page (bundled by the e2e test with esbuild):
 * `window.velmoraContract.run(name)` runs one scenario against the web implementations.
 */
import {
  type DownloaderContractEnv,
  downloaderScenarios,
} from '@/platform/background-download/downloaderContract';
import { createWebDownloader } from '@/platform/background-download/web';
import { streamingScenario } from '@/platform/files/filesContract';
import { WebFiles } from '@/platform/files/web';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import {
  CachedPreferencesStore,
  type PreferencesBackend,
  type PreferenceValue,
} from '@/platform/preferences/PreferencesStore';
import {
  taskFilePath,
  type DownloadTask,
} from '@/platform/background-download/BackgroundDownloadService';
import { WebZipExtractor } from '@/platform/zip/web';

const files = new WebFiles();
// One backend for every instance: what a reloaded page finds in its preferences.
const backend = new MemoryPreferencesBackend();

async function control(method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
}

const env: DownloaderContractEnv = {
  files,
  baseDirectory: files.documentsDirectory,
  create: async () =>
    createWebDownloader(files, await openPreferencesStore(backend), {
      retryDelayMs: () => 50,
      progressIntervalMs: 20,
    }),
  archive: async (id = 'pav-aldenport-art') => {
    const detail = (await (await fetch(`/mobile/pavilions/${id}/archive`)).json()) as {
      archiveUrl: string;
    };
    const bytes = new Uint8Array(
      await (await fetch(detail.archiveUrl, { cache: 'no-store' })).arrayBuffer(),
    );
    return { url: detail.archiveUrl, bytes };
  },
  setFaults: (settings) => control('PUT', '/__demo/faults', settings),
  clearFaults: () => control('DELETE', '/__demo/faults'),
  touchArchive: (id) => control('POST', `/__demo/archives/${encodeURIComponent(id)}/touch`),
};

const scenarios: Record<string, () => Promise<void>> = {
  ...Object.fromEntries(
    Object.entries(downloaderScenarios).map(([name, run]) => [name, () => run(env)]),
  ),
  'files: streaming reads and appends': () => streamingScenario(files, '/documents/contract'),
};

/** Preferences in localStorage, as the app keeps them in a browser: they survive a reload. */
const KEY = 'velmora.contract.prefs';
const localBackend: PreferencesBackend = {
  loadAll: async () =>
    new Map(
      Object.entries(
        JSON.parse(localStorage.getItem(KEY) ?? '{}') as Record<string, PreferenceValue>,
      ),
    ),
  save: async (key, value) => {
    const all = JSON.parse(localStorage.getItem(KEY) ?? '{}') as Record<string, PreferenceValue>;
    localStorage.setItem(KEY, JSON.stringify({ ...all, [key]: value }));
  },
  remove: async () => undefined,
  clear: async () => localStorage.removeItem(KEY),
};

const reloadTask = (url: string): DownloadTask => ({
  taskId: 'reload-1',
  url,
  displayName: 'Aldenport',
  allowPause: true,
  retries: 10,
  baseDirectory: files.documentsDirectory,
  directory: 'contract_downloads',
  filename: 'reload.zip',
  metaData: 'pav-aldenport-art',
});

function until(test: () => boolean, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (test()) resolve();
      else if (Date.now() > end) reject(new Error('timed out'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

/** Every file path under a folder of the private file system. */
async function tree(path: string): Promise<string[]> {
  if (!(await files.exists(path))) return [];
  const out: string[] = [];
  for (const name of await files.list(path)) {
    const child = `${path}/${name}`;
    if (await files.isDirectory(child)) out.push(...(await tree(child)));
    else out.push(child);
  }
  return out;
}

(window as unknown as { velmoraContract: unknown }).velmoraContract = {
  names: Object.keys(scenarios),
  /** Starts a slow download and lets it run until a third is in; the page is then reloaded. */
  reloadStart: async () => {
    localStorage.removeItem(KEY);
    const { url, bytes } = await env.archive();
    await env.setFaults({ throttleBytesPerSecond: Math.ceil(bytes.length / 3) });
    const downloader = createWebDownloader(files, await CachedPreferencesStore.open(localBackend), {
      progressIntervalMs: 20,
    });
    let progress = 0;
    downloader.updates.subscribe((u) => {
      if (u.kind === 'progress' && u.progress > 0) progress = u.progress;
    });
    await downloader.enqueue(reloadTask(url));
    await until(() => progress > 0.3);
    return progress;
  },
  /** After the reload: a new downloader finds the task in the preferences and finishes it. */
  reloadFinish: async () => {
    await env.clearFaults();
    const { url, bytes } = await env.archive();
    const downloader = createWebDownloader(files, await CachedPreferencesStore.open(localBackend));
    const record = await downloader.database.recordForId('reload-1');
    const path = taskFilePath(reloadTask(url));
    // What the reloaded page finds of the bytes the first one wrote.
    const kept = (await files.exists(path)) ? await files.size(path) : 0;
    let complete = false;
    downloader.updates.subscribe((u) => {
      if (u.kind === 'status' && u.status === 'complete') complete = true;
    });
    const { rescheduled } = await downloader.rescheduleKilledTasks();
    await until(() => complete);
    const file = await files.readBytes(path);
    const same = file.length === bytes.length && file.every((b, i) => b === bytes[i]);
    await files.delete(path);
    // No side file of a writable anywhere in the origin's storage.
    const leftovers = (await tree('')).filter((f) => f.endsWith('.crswap') || f === path);
    return {
      found: record?.status,
      rescheduled: rescheduled.map((t) => t.taskId),
      same,
      kept,
      size: bytes.length,
      leftovers,
    };
  },
  /** Unzips the bytes in the Web Worker; gives the error's name (or "ok") and every file. */
  unzip: async (bytes: number[], destination: string) => {
    await files.writeBytes('/documents/hostile/archive.zip', new Uint8Array(bytes));
    let outcome = 'ok';
    try {
      await new WebZipExtractor().extractAll('/documents/hostile/archive.zip', destination);
    } catch (error) {
      outcome = (error as Error).name;
    }
    const all = [...(await tree('/documents')), ...(await tree('/tmp'))];
    await files.delete('/documents/hostile');
    await files.delete(destination);
    return { outcome, files: all };
  },
  run: async (name: string) => {
    const scenario = scenarios[name];
    if (!scenario) throw new Error(`No scenario ${name}`);
    await scenario();
    return 'ok';
  },
};
