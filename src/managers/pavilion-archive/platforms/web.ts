import { reactNativeAppLifecycle } from '@/platform/app-lifecycle/reactNative';
import { LazyDownloader } from '@/platform/background-download/LazyDownloader';
import { TaskRecordStore } from '@/platform/background-download/TaskRecordStore';
import { loadOnce } from '@/utils/loadOnce';

import type { ArchiveProcessRunner } from '../processArchive';
import type { DownloadPlatform } from './DownloadPlatform';

// The downloader and the unpack come in a chunk of their own, loaded with the first
// download or the first unpack, apart from the start-up bundle.
const webParts = loadOnce(() => import('./webParts'));

/**
 * The browser: fetch into the Origin Private File System, the unzip in a Web Worker.
 * The task records load at start-up (recovery reads them); the code that transfers and
 * unpacks loads on first use.
 */
export const webDownloadPlatform: DownloadPlatform = {
  createDownloader: (preferences, files) => {
    const records = new TaskRecordStore(preferences);
    return new LazyDownloader(records, async () =>
      (await webParts()).createWebDownloader(files, preferences, { records }),
    );
  },
  createArchiveRunner: (services) => {
    let runner: ArchiveProcessRunner | undefined;
    return {
      run: async (message) => {
        runner ??= (await webParts()).createWebArchiveRunner(services);
        return runner.run(message);
      },
    };
  },
  appLifecycle: reactNativeAppLifecycle,
};
