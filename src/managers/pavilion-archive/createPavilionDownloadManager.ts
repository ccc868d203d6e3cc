/*
 * Builds the download manager from the app's services: the platform supplies files, downloader,
 * archive runner and lifecycle, and the caller supplies the database and stores. The downloader is
 * created first and everything goes to getInstance, whose promise is returned as it is, so a
 * failed start-up rejects for the caller.
 */
import type { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import type { LocalDatabase } from '@/db';
import { SERVER_URL_SETTING, type EnvironmentTable } from '@/http/apiHosts';
import { toast } from '@/events/toast';
import type { PlatformServices } from '@/platform/PlatformServices';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import type { DownloadedResourceStore } from './DownloadedResourceStore';
import { PavilionDownloadManager } from './PavilionDownloadManager';

export interface PavilionDownloadManagerSetup {
  readonly platform: PlatformServices;
  /**
   * Only the server URL is read. If it is missing, plain http archives are refused.
   */
  readonly env: EnvironmentTable;
  readonly database: LocalDatabase;
  readonly preferences: PreferencesStore;
  readonly store: DownloadedResourceStore;
  readonly datasourceManager: DatasourceManager;
  /**
   * Shared with the manager, so watchers of this store hear of its record changes.
   */
  readonly pavilionStore: PavilionDetailStore;
}

/** The app's download manager over the platform's downloader, unpacker and lifecycle. */
export function createPavilionDownloadManager(
  s: PavilionDownloadManagerSetup,
): Promise<PavilionDownloadManager> {
  const { platform } = s;
  const downloads = platform.downloads;
  return PavilionDownloadManager.getInstance({
    database: s.database,
    files: platform.files,
    store: s.store,
    downloader: downloads.createDownloader(s.preferences, platform.files),
    // A function, so the client is looked up when a first download needs it, not at start-up.
    pavilionApi: () => s.datasourceManager.pavilionApi,
    runner: downloads.createArchiveRunner({
      files: platform.files,
      // Passed as a function: no second database is opened here.
      openDatabase: () =>
        openLocalDatabase({ openSqlite: platform.openSqlite, files: platform.files }),
      mainDatabase: s.database,
    }),
    toasts: toast,
    pavilionStore: s.pavilionStore,
    lifecycle: downloads.appLifecycle,
    // A plain-http server in ".env" is a development setup: its archives are http too.
    allowInsecureArchiveUrls: /^http:\/\//i.test(s.env[SERVER_URL_SETTING] ?? ''),
  });
}
