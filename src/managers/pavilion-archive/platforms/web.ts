import { reactNativeAppLifecycle } from '@/platform/app-lifecycle/reactNative';
import { createWebDownloader } from '@/platform/background-download/web';
import { WebZipExtractor } from '@/platform/zip/web';

import { InThreadArchiveRunner } from '../processArchive';
import type { DownloadPlatform } from './DownloadPlatform';

/**
 * The browser: fetch into the Origin Private File System, the unzip in a Web Worker,
 * and the records written through the page's own database connection (a second
 * connection cannot open the browser's database while the page holds it).
 */
export const webDownloadPlatform: DownloadPlatform = {
  createDownloader: (preferences, files) => createWebDownloader(files, preferences),
  createArchiveRunner: ({ files, mainDatabase }) =>
    new InThreadArchiveRunner({
      files,
      zip: new WebZipExtractor(),
      openDatabase: async () => mainDatabase,
      sharedDatabase: true,
      yieldNow: () => new Promise((resolve) => setTimeout(resolve, 0)),
    }),
  appLifecycle: reactNativeAppLifecycle,
};
