/**
 * The Web Worker that unzips guide packages in the browser (built with esbuild into
 * the web build's "workers/unzip.js"; see scripts/buildWebWorkers.ts). For a large
 * archive it starts helpers of its own script, each writing one stretch of entries.
 */
import { ArchiveRejectedError, DamagedArchiveError, type ZipEntry } from './ZipDirectory';
import { type ShareRunner, unzipInWorker, writeEntries } from './webUnzip';
import { replyError, type StopRequest, type UnzipReply, type UnzipRequest } from './webProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<UnzipRequest | StopRequest>) => void) | null;
  postMessage(message: UnzipReply): void;
  location: { href: string };
};

function failure(id: number, error: unknown): UnzipReply {
  const kind =
    error instanceof ArchiveRejectedError
      ? 'rejected'
      : error instanceof DamagedArchiveError
        ? 'damaged'
        : 'other';
  const message = error instanceof Error ? error.message : String(error);
  return { id, ok: false, kind, message };
}

/** Helpers run in workers of this same script, where a worker can start workers. */
function shareRunner(archivePath: string, destination: string): ShareRunner | undefined {
  if (typeof Worker !== 'function') return undefined;
  return (entries: readonly ZipEntry[]) => {
    const helper = new Worker(scope.location.href);
    const done = new Promise<void>((resolve, reject) => {
      helper.onmessage = (event: MessageEvent<UnzipReply>) => {
        const reply = event.data;
        if (reply.ok) resolve();
        else reject(replyError(reply));
      };
      helper.onerror = (event) => reject(new Error(event.message || 'An unzip helper failed'));
      const request: UnzipRequest = { id: 0, archivePath, destination, entries };
      helper.postMessage(request);
    }).finally(() => helper.terminate());
    return { done, stop: () => helper.postMessage({ id: 0, stop: true } satisfies StopRequest) };
  };
}

let stopped = false;
scope.onmessage = (event) => {
  const request = event.data;
  if ('stop' in request) {
    stopped = true;
    return;
  }
  const { id, archivePath, destination, limits, entries } = request;
  const work = entries
    ? writeEntries(archivePath, destination, entries, () => stopped)
    : unzipInWorker(archivePath, destination, limits, shareRunner(archivePath, destination));
  work.then(
    () => scope.postMessage({ id, ok: true }),
    (error: unknown) => scope.postMessage(failure(id, error)),
  );
};
