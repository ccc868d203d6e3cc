/*
 * Posts the paths and limits to a newly started worker and turns its reply into the promise's
 * outcome, with replyError restoring the error class.
 */
import type { ZipLimits } from './ZipDirectory';
import type { ZipExtractor } from './ZipExtractor';
import { replyError, UNZIP_WORKER_PATH, type UnzipReply } from './webProtocol';

/** Unzips in a Web Worker, one worker per archive, ended afterwards. */
export class WebZipExtractor implements ZipExtractor {
  private nextId = 1;

  constructor(private readonly workerUrl = UNZIP_WORKER_PATH) {}

  extractAll(archivePath: string, destination: string, limits?: ZipLimits): Promise<void> {
    const id = this.nextId++;
    const worker = new Worker(this.workerUrl);
    return new Promise<void>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<UnzipReply>) => {
        const reply = event.data;
        if (reply.id !== id) return;
        if (reply.ok) resolve();
        else reject(replyError(reply));
      };
      // Handles a worker that fails to load or throws uncaught. Without it the promise could stay
      // pending, and the worker would not be terminated.
      worker.onerror = (event) => reject(new Error(event.message || 'The unzip worker failed'));
      worker.postMessage({ id, archivePath, destination, limits });
    }).finally(() => worker.terminate());
  }
}
