import { Mutex } from 'async-mutex';

import { artworkDetailSchema } from '@/datasource/cms/models/ArtworkDetailStore';
import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import { guideRouteSchema } from '@/datasource/cms/models/GuideRouteStore';
import {
  pavilionDetailSchema,
  PavilionDetailStore,
} from '@/datasource/cms/models/PavilionDetailStore';
import { pavilionIntroductionSchema } from '@/datasource/cms/models/PavilionIntroductionStore';
import { localId, type LocalDatabase } from '@/db';
import { type Files, joinPath } from '@/platform/files/Files';

/** The transient folder of package downloads, under the documents folder. */
export const PAVILION_DOWNLOADS_FOLDER = 'pavilion_downloads';

/** What the app's other parts ask of the guide-package downloads. */
export interface PavilionDownloadTasks {
  /**
   * Drops every download task with its records, forgets the unpacking tasks,
   * empties the transient download folder and deletes the stored museums whose
   * download is not complete.
   */
  resetAllDownloadTasks(): Promise<void>;
  /** Cancels the museum's download and deletes its stored content (points of interest and media stay). */
  delete(pavilionId: string): Promise<void>;
}

/** The background downloader as the manager controls it. */
export interface DownloadTaskControl {
  /** Cancels every task and deletes all task records. */
  reset(): Promise<void>;
  cancel(taskId: string): Promise<void>;
  deleteRecord(taskId: string): Promise<void>;
}

export interface PavilionDownloadManagerDependencies {
  readonly database: LocalDatabase;
  readonly files: Files;
  /** None until a background downloader is set up. */
  readonly downloader?: DownloadTaskControl;
  /** The store whose watchers hear of deleted museums. */
  readonly pavilionStore?: PavilionDetailStore;
}

/** The guide-package downloads of the museums; every change runs under one lock. */
export class PavilionDownloadManager implements PavilionDownloadTasks {
  private readonly lock = new Mutex();
  /** Ids of the tasks whose package is being unpacked. */
  private readonly unpacking = new Set<string>();
  private readonly pavilionStore: PavilionDetailStore;
  readonly downloadsDirectory: string;

  private constructor(private readonly deps: PavilionDownloadManagerDependencies) {
    this.pavilionStore = deps.pavilionStore ?? new PavilionDetailStore(deps.database);
    this.downloadsDirectory = joinPath(deps.files.documentsDirectory, PAVILION_DOWNLOADS_FOLDER);
  }

  static async getInstance(
    deps: PavilionDownloadManagerDependencies,
  ): Promise<PavilionDownloadManager> {
    const manager = new PavilionDownloadManager(deps);
    await deps.files.makeDirectory(manager.downloadsDirectory);
    return manager;
  }

  /** Marks a task as being unpacked until `done` is called (the package writer's hook). */
  trackUnpacking(taskId: string): () => void {
    this.unpacking.add(taskId);
    return () => this.unpacking.delete(taskId);
  }

  isUnpacking(taskId: string): boolean {
    return this.unpacking.has(taskId);
  }

  async resetAllDownloadTasks(): Promise<void> {
    await this.lock.runExclusive(async () => {
      await this.deps.downloader?.reset();
      this.unpacking.clear();
      await this.deps.files.delete(this.downloadsDirectory);
      await this.deps.files.makeDirectory(this.downloadsDirectory);
      // A missing status counts as not complete too.
      await this.pavilionStore.deleteWhere(
        this.pavilionStore
          .query()
          .filter({ op: 'notEq', property: 'downloadStatus', value: DownloadTaskStatus.complete }),
      );
    });
  }

  async delete(pavilionId: string): Promise<void> {
    await this.lock.runExclusive(async () => {
      const stored = await this.pavilionStore.get(pavilionId);
      if (!stored) return;
      const taskId = stored.downloadTaskId;
      if (taskId !== undefined) {
        await this.deps.downloader?.cancel(taskId);
        await this.deps.downloader?.deleteRecord(taskId);
        this.unpacking.delete(taskId);
      }
      await this.deps.database.writeTxn(async (txn) => {
        await txn.collection(pavilionDetailSchema).delete(localId(pavilionId));
        await txn
          .collection(pavilionIntroductionSchema)
          .where('pavilionId', pavilionId)
          .deleteAll();
        await txn.collection(artworkDetailSchema).where('pavilionId', pavilionId).deleteAll();
        await txn.collection(guideRouteSchema).where('pavilionId', pavilionId).deleteAll();
      });
      this.pavilionStore.changed();
    });
  }
}
