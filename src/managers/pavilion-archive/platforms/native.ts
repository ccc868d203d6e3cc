import { reactNativeAppLifecycle } from '@/platform/app-lifecycle/reactNative';
import { NativeBackgroundDownloader } from '@/platform/background-download/native';
import { NativeZipExtractor } from '@/platform/zip/native';

import { InThreadArchiveRunner } from '../processArchive';
import type { DownloadPlatform } from './DownloadPlatform';

/**
 * The device: the library's background downloader, the native unzip on its own thread;
 * the records are read and written on the JavaScript thread, on the unpack's own
 * connection, in slices that leave the UI responsive (React Native has no JS worker).
 */
export const nativeDownloadPlatform: DownloadPlatform = {
  createDownloader: (preferences, files) => new NativeBackgroundDownloader(preferences, files),
  createArchiveRunner: ({ files, openDatabase }) => {
    const yieldNow = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    return new InThreadArchiveRunner({
      files,
      zip: new NativeZipExtractor(files, yieldNow),
      openDatabase,
      yieldNow,
    });
  },
  appLifecycle: reactNativeAppLifecycle,
};
