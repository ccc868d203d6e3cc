/**
 * The Web Worker that unzips guide packages in the browser (built with esbuild into
 * the web build's "workers/unzip.js"; see scripts/buildWebWorkers.ts).
 */
import { ArchiveRejectedError, DamagedArchiveError } from './ZipDirectory';
import { unzipInWorker } from './webUnzip';
import type { UnzipReply, UnzipRequest } from './webProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<UnzipRequest>) => void) | null;
  postMessage(message: UnzipReply): void;
};

scope.onmessage = (event) => {
  const { id, archivePath, destination, limits } = event.data;
  unzipInWorker(archivePath, destination, limits).then(
    () => scope.postMessage({ id, ok: true }),
    (error: unknown) => {
      const kind =
        error instanceof ArchiveRejectedError
          ? 'rejected'
          : error instanceof DamagedArchiveError
            ? 'damaged'
            : 'other';
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id, ok: false, kind, message });
    },
  );
};
