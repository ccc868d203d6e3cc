import type { LocalDatabase } from '@/db';
import type { AppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import type { BackgroundDownloadService } from '@/platform/background-download/BackgroundDownloadService';
import type { Files } from '@/platform/files/Files';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import type { ArchiveProcessRunner } from '../processArchive';

export interface ArchiveRunnerServices {
  readonly files: Files;
  /** Opens a second connection to the local database (the unpack's own). */
  readonly openDatabase: () => Promise<LocalDatabase>;
  /** The app's connection, where a second one cannot share the database (the browser). */
  readonly mainDatabase: LocalDatabase;
}

/** What the guide-package downloads need of the platform. */
export interface DownloadPlatform {
  /** The background downloader; its task records live in the app's preferences. */
  createDownloader(preferences: PreferencesStore, files: Files): BackgroundDownloadService;
  /** Where and how unpacks run. */
  createArchiveRunner(services: ArchiveRunnerServices): ArchiveProcessRunner;
  readonly appLifecycle: AppLifecycle;
}
