/*
 * Runs one unpack from the message and folders in workerData, then posts ok or a description of
 * the failure to the thread that started it.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { NodeFiles, type NodeFolders } from '@/platform/files/node';
import { NodeZipExtractor } from '@/platform/zip/node';

import {
  describeFailure,
  handleProcessArchive,
  type ProcessArchiveMessage,
} from '../processArchive';

/** The worker thread of one unpack: its own memory and its own database connection. */
async function main(): Promise<void> {
  const { message, folders } = workerData as {
    message: ProcessArchiveMessage;
    folders: NodeFolders;
  };
  const files = new NodeFiles(folders);
  try {
    await handleProcessArchive(message, {
      files,
      zip: new NodeZipExtractor(),
      openDatabase: () => openLocalDatabase({ openSqlite: openBetterSqlite, files }),
    });
    parentPort?.postMessage({ ok: true });
  } catch (error) {
    // An Error loses its own class when copied between threads, so the failure crosses as plain
    // data and failureError rebuilds it there.
    parentPort?.postMessage({ ok: false, failure: describeFailure(error) });
  }
}

void main();
