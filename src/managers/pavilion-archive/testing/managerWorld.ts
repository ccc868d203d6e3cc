/*
 * Sets up a PavilionDownloadManager for tests with real files and a real database in a temp
 * folder, and records its toasts in a list. Call open first: it fills the fields that the other
 * members read. Calling it again keeps the database and the stores and asks for a manager with the
 * new downloader and options. Finish with close, which deletes the folder, after which the world
 * cannot be used again.
 */
import { create } from 'axios';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { PavilionApi } from '@/datasource/cms/PavilionApi';
import { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { DatasourceManager } from '@/datasource/DatasourceManager';
import { openLocalDatabase } from '@/datasource/openLocalDatabase';
import type { LocalDatabase } from '@/db';
import { openBetterSqlite } from '@/db/drivers/betterSqliteDriver';
import { HttpClient } from '@/http/HttpClient';
import { ManualAppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import type { BackgroundDownloadService } from '@/platform/background-download/BackgroundDownloadService';
import { NodeFiles } from '@/platform/files/node';
import { NodeZipExtractor } from '@/platform/zip/node';

import { DownloadedResourceStore } from '../DownloadedResourceStore';
import { WorkerThreadArchiveRunner } from '../node/WorkerThreadArchiveRunner';
import {
  type PavilionDownloadManagerDependencies,
  PavilionDownloadManager,
} from '../PavilionDownloadManager';
import { type ArchiveProcessRunner, InThreadArchiveRunner } from '../processArchive';

export interface RecordedToast {
  kind: 'success' | 'error';
  text: string;
  durationMs?: number;
}

/** A manager over a temp folder, a real SQLite file and the given downloader. */
export class ManagerWorld {
  readonly toasts: RecordedToast[] = [];
  readonly lifecycle = new ManualAppLifecycle();
  /**
   * These four stay undefined until open sets them, in spite of their types.
   */
  manager!: PavilionDownloadManager;
  database!: LocalDatabase;
  store!: DownloadedResourceStore;
  pavilionStore!: PavilionDetailStore;
  readonly files: NodeFiles;

  /**
   * The default root is made anew for each world. A root passed in is deleted by close just the
   * same.
   */
  constructor(
    readonly root = fs.mkdtempSync(path.join(os.tmpdir(), 'manager-')),
    readonly apiBaseUrl = 'http://127.0.0.1:9/mobile',
  ) {
    this.files = new NodeFiles(root);
  }

  get pavilionApi(): PavilionApi {
    return new PavilionApi(new HttpClient(create({ baseURL: this.apiBaseUrl })));
  }

  /** Datasources whose REST calls all fail: what they answer comes from the database. */
  offlineDatasources(): DatasourceManager {
    return DatasourceManager.over(
      new HttpClient(create({ baseURL: 'http://127.0.0.1:9/mobile' })),
      this.database,
    );
  }

  /**
   * Both kinds work on the same folders and open a database connection of their own, apart from
   * the world's, so a test can expect the same stored result from either.
   */
  runner(kind: 'worker' | 'inThread'): ArchiveProcessRunner {
    return kind === 'worker'
      ? new WorkerThreadArchiveRunner(this.files.folders)
      : new InThreadArchiveRunner({
          files: this.files,
          zip: new NodeZipExtractor(),
          openDatabase: () =>
            openLocalDatabase({ openSqlite: openBetterSqlite, files: this.files }),
        });
  }

  async open(
    downloader: BackgroundDownloadService,
    options: Partial<PavilionDownloadManagerDependencies> & {
      runnerKind?: 'worker' | 'inThread';
    } = {},
  ): Promise<PavilionDownloadManager> {
    this.database ??= await openLocalDatabase({ openSqlite: openBetterSqlite, files: this.files });
    this.pavilionStore ??= new PavilionDetailStore(this.database);
    this.store ??= await DownloadedResourceStore.getInstance(this.files, {
      clear: async () => undefined,
      sizeBytes: async () => 0,
    });
    // runnerKind is no dependency of the manager, so it is taken out here. The rest is spread last
    // below and so replaces any default, the runner included.
    const { runnerKind = 'inThread', ...rest } = options;
    this.manager = await PavilionDownloadManager.getInstance({
      database: this.database,
      files: this.files,
      store: this.store,
      downloader,
      pavilionApi: () => this.pavilionApi,
      runner: this.runner(runnerKind),
      toasts: {
        success: (text, durationMs) => this.toasts.push({ kind: 'success', text, durationMs }),
        error: (text, durationMs) => this.toasts.push({ kind: 'error', text, durationMs }),
      },
      pavilionStore: this.pavilionStore,
      lifecycle: this.lifecycle,
      allowInsecureArchiveUrls: true,
      recoveryDelayMs: 60_000,
      ...rest,
    });
    return this.manager;
  }

  /**
   * The manager goes first, while its database is still open, and the folder last, once the
   * database file is closed. The optional calls let this work after an open that failed halfway.
   */
  async close(): Promise<void> {
    this.manager?.dispose();
    await this.database?.close();
    fs.rmSync(this.root, { recursive: true, force: true });
  }

  /** Waits until `test` holds, polling. */
  async until(what: string, test: () => Promise<boolean> | boolean, timeoutMs = 20_000) {
    const end = Date.now() + timeoutMs;
    // The condition is tried before the clock is read, so it runs at least once even with a
    // timeout of 0. A call to test that hangs is not cut short, because the deadline is checked
    // between calls.
    while (!(await test())) {
      if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Names of the unpack workspaces left in the temp folder. */
  workspaces(): string[] {
    const temp = this.files.tempDirectory;
    // The temp folder may not exist yet, which counts as no workspaces.
    return fs.existsSync(temp) ? fs.readdirSync(temp).filter((n) => n.startsWith('_archive')) : [];
  }
}
