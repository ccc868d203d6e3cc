/*
 * Supplies the Node versions of the downloader, the unpack runner and the app lifecycle.
 */
import { ManualAppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import { createNodeDownloader } from '@/platform/background-download/node';
import { NodeFiles } from '@/platform/files/node';

import { WorkerThreadArchiveRunner } from '../node/WorkerThreadArchiveRunner';
import type { DownloadPlatform } from './DownloadPlatform';

/** Node (tests, tools): node:http(s) downloads and unpacks in worker threads. */
export const nodeDownloadPlatform: DownloadPlatform = {
  createDownloader: (preferences, files) => createNodeDownloader(files, preferences),
  createArchiveRunner: ({ files }) => {
    // The worker thread receives just the folders and builds its own NodeFiles from them, so
    // another kind of Files could not be carried across.
    if (!(files instanceof NodeFiles)) throw new Error('Node unpacks need NodeFiles');
    return new WorkerThreadArchiveRunner(files.folders);
  },
  appLifecycle: new ManualAppLifecycle(),
};
