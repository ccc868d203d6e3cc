import { createWebDownloader } from '@/platform/background-download/web';
import { WebZipExtractor } from '@/platform/zip/web';

import { type ArchiveProcessRunner, InThreadArchiveRunner } from '../processArchive';
import type { ArchiveRunnerServices } from './DownloadPlatform';

export { createWebDownloader };

/**
 * The browser's unpack: the unzip in a Web Worker, and the records written through the
 * page's own database connection (a second connection cannot open the browser's
 * database while the page holds it).
 */
export function createWebArchiveRunner({
  files,
  mainDatabase,
}: ArchiveRunnerServices): ArchiveProcessRunner {
  return new InThreadArchiveRunner({
    files,
    zip: new WebZipExtractor(),
    openDatabase: async () => mainDatabase,
    sharedDatabase: true,
    yieldNow: () => new Promise((resolve) => setTimeout(resolve, 0)),
  });
}
