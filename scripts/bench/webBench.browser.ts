/**
 * The page side of the Chromium bench rows (bundled with esbuild by webBench.ts):
 * `window.velmoraBench` downloads through the app's web downloader into the origin's
 * storage and unzips through the app's unzip worker.
 */
import { createWebDownloader } from '@/platform/background-download/web';
import { WebFiles } from '@/platform/files/web';
import { openPreferencesStore } from '@/platform/preferences/memory';
import { WebZipExtractor } from '@/platform/zip/web';

const files = new WebFiles();
const DOWNLOADS = 'pavilion_downloads';
const WORKSPACE = '/tmp/_archive_workspace_bench';
let counter = 0;

(window as unknown as { velmoraBench: unknown }).velmoraBench = {
  /** Downloads `url` to `/documents/pavilion_downloads/<name>`; gives milliseconds. */
  download: async (url: string, size: number, name: string): Promise<number> => {
    const downloader = createWebDownloader(files, await openPreferencesStore());
    counter += 1;
    const taskId = `bench-${counter}`;
    const started = performance.now();
    const status = await new Promise<string>((resolve) => {
      downloader.updates.subscribe((u) => {
        if (u.kind === 'status' && (u.status === 'complete' || u.status === 'failed'))
          resolve(u.status);
      });
      void downloader.enqueue({
        taskId,
        url,
        displayName: 'bench',
        allowPause: true,
        retries: 0,
        baseDirectory: files.documentsDirectory,
        directory: DOWNLOADS,
        filename: name,
        metaData: 'bench',
        expectedFileSize: size,
      });
    });
    const ms = performance.now() - started;
    await downloader.dispose();
    if (status !== 'complete') throw new Error(`The web download ended ${status}`);
    return ms;
  },
  /** Unzips a downloaded file into a fresh workspace, then deletes it; gives milliseconds. */
  unzip: async (name: string): Promise<number> => {
    await files.delete(WORKSPACE);
    const started = performance.now();
    await new WebZipExtractor().extractAll(`/documents/${DOWNLOADS}/${name}`, WORKSPACE);
    const ms = performance.now() - started;
    await files.delete(WORKSPACE);
    return ms;
  },
  /** Reads the body of `url` and drops it (the page's network read alone); gives milliseconds. */
  rawFetch: async (url: string): Promise<number> => {
    const started = performance.now();
    const reader = (await fetch(url, { cache: 'no-store' })).body?.getReader();
    for (;;) {
      const piece = await reader?.read();
      if (!piece || piece.done) break;
    }
    return performance.now() - started;
  },
  /**
   * Writes `size` bytes to one file of the origin's storage through a sync access handle
   * in a bare worker, in `piece`-byte writes: the storage's own rate, with nothing of the
   * app around it; gives milliseconds.
   */
  rawWrite: (size: number, piece: number): Promise<number> => {
    const source = `onmessage = async (e) => {
      const { size, piece } = e.data;
      const root = await navigator.storage.getDirectory();
      const handle = await root.getFileHandle('raw-write.bin', { create: true });
      const access = await handle.createSyncAccessHandle();
      const bytes = new Uint8Array(piece);
      const started = performance.now();
      for (let at = 0; at < size; at += piece) access.write(bytes.subarray(0, Math.min(piece, size - at)), { at });
      access.flush();
      const ms = performance.now() - started;
      access.close();
      await root.removeEntry('raw-write.bin');
      postMessage(ms);
    };`;
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const worker = new Worker(url);
    return new Promise<number>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage({ size, piece });
    }).finally(() => {
      worker.terminate();
      URL.revokeObjectURL(url);
    });
  },
  remove: (name: string) => files.delete(`/documents/${DOWNLOADS}/${name}`),
  /** Every name in the origin's storage that ends in ".crswap" (side files of writables). */
  sideFiles: async (): Promise<string[]> => {
    const found: string[] = [];
    const walk = async (path: string) => {
      for (const name of await files.list(path)) {
        const child = `${path}/${name}`;
        if (await files.isDirectory(child)) await walk(child);
        else if (name.endsWith('.crswap')) found.push(child);
      }
    };
    await walk('');
    return found;
  },
};
