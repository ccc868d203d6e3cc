import * as path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { NodeFolders } from '@/platform/files/node';

import {
  type ArchiveProcessRunner,
  failureError,
  type ProcessArchiveFailure,
  type ProcessArchiveMessage,
} from '../processArchive';

const WORKER_ENTRY = path.join(__dirname, 'unpackWorker.ts');

// The worker runs the TypeScript sources through tsx, as the tools and tests do.
const BOOT = `
const { register } = require(${JSON.stringify(require.resolve('tsx/cjs/api'))});
register();
require(require('node:worker_threads').workerData.entry);
`;

/** Runs each unpack in a new worker thread (Node: tests and tools). */
export class WorkerThreadArchiveRunner implements ArchiveProcessRunner {
  constructor(private readonly folders: NodeFolders) {}

  run(message: ProcessArchiveMessage): Promise<void> {
    return new Promise((resolve, reject) => {
      let result: { ok: boolean; failure?: ProcessArchiveFailure } | undefined;
      let failed: Error | undefined;
      const worker = new Worker(BOOT, {
        eval: true,
        // The environment the caller sees (a test's own keeps the logger off the console).
        env: { ...process.env },
        workerData: { entry: WORKER_ENTRY, message, folders: this.folders },
      });
      // Settled only once the thread is gone, so nothing of it outlives the unpack.
      worker.on('message', (answer: { ok: boolean; failure?: ProcessArchiveFailure }) => {
        result = answer;
        void worker.terminate();
      });
      worker.on('error', (error) => {
        failed = error;
      });
      worker.on('exit', (code) => {
        if (failed) reject(failed);
        else if (!result) reject(new Error(`The unpacking worker ended with code ${code}`));
        else if (result.ok) resolve();
        else reject(failureError(result.failure ?? { kind: 'error', message: 'unknown' }));
      });
    });
  }
}
