/*
 * Carries a museum's guide package from request to unpacked content, with the museum's database
 * record as the state that outlives the process. enqueue saves a record under a fresh task id and
 * hands the archive URL to the background downloader, whose updates then pass one after another
 * through _handleTaskUpdateEvent into that record. A finished download is claimed in
 * extractingTaskIds, marked as running at 100 and put in the completion queue, whose handler
 * unpacks it and stores complete or failed. One mutex keeps user actions, unpacking and recovery
 * apart; downloader updates do not take it and rely on write transactions keyed by task id.
 */
import { Mutex } from 'async-mutex';
import { Subject, type Observable, type Subscription } from 'rxjs';

import { artworkDetailSchema } from '@/datasource/cms/models/ArtworkDetailStore';
import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import { guideRouteSchema } from '@/datasource/cms/models/GuideRouteStore';
import type { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import {
  downloadTaskIdEqualTo,
  pavilionDetailSchema,
  PavilionDetailStore,
} from '@/datasource/cms/models/PavilionDetailStore';
import { pavilionIntroductionSchema } from '@/datasource/cms/models/PavilionIntroductionStore';
import { pavilionPoiSchema } from '@/datasource/cms/models/PavilionPoiStore';
import type { PavilionApi } from '@/datasource/cms/PavilionApi';
import { localId, type LocalDatabase } from '@/db';
import { AppLocale, LocaleSettings, t, type Translations } from '@/gen/strings';
import type { AppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import {
  type BackgroundDownloadService,
  type DownloadTask,
  type DownloadTaskUpdate,
  isActiveStatus,
} from '@/platform/background-download/BackgroundDownloadService';
import { redactUrl } from '@/platform/background-download/redactUrl';
import { baseName, type Files, joinPath } from '@/platform/files/Files';
import { logger } from '@/utils/logger';

import { ArchiveExtractException } from './ArchiveExtractException';
import type { DownloadedResourceStore } from './DownloadedResourceStore';
import { isSafePavilionId } from './pavilionId';
import type { ArchiveProcessRunner } from './processArchive';
import { recoverInterruptedTasks } from './recoverInterruptedTasks';

/** The transient folder of package downloads, under the documents folder. */
export const PAVILION_DOWNLOADS_FOLDER = 'pavilion_downloads';

/**
 * Default wait between start-up and the recovery of interrupted tasks, used when recoveryDelayMs
 * is not given.
 */
export const RECOVERY_DELAY_MS = 5000;

/** What the app's other parts ask of the guide-package downloads. */
export interface PavilionDownloadTasks {
  /**
   * Drops every download task with its records, forgets the unpacking tasks,
   * empties the transient download folder and deletes the stored museums whose
   * download is not complete.
   */
  resetAllDownloadTasks(): Promise<void>;
  /** Cancels the museum's download and deletes its stored content; media stay. */
  delete(pavilionId: string): Promise<void>;
}

/**
 * The manager passes 5000 ms for errors and leaves the duration of a success to the
 * implementation.
 */
export interface DownloadToasts {
  success(text: string, durationMs?: number): void;
  error(text: string, durationMs?: number): void;
}

export interface PavilionDownloadManagerDependencies {
  readonly database: LocalDatabase;
  readonly files: Files;
  readonly store: DownloadedResourceStore;
  readonly downloader: BackgroundDownloadService;
  /** A museum client on a new HTTP client (the museum record of a first download). */
  readonly pavilionApi: () => PavilionApi;
  /** Where unpacks run (a worker thread, or this thread in slices). */
  readonly runner: ArchiveProcessRunner;
  readonly toasts: DownloadToasts;
  /** The store whose watchers hear of every change to museum records. */
  readonly pavilionStore?: PavilionDetailStore;
  /**
   * Without a lifecycle the completion queue is never paused, and background updates are fetched
   * only at start-up.
   */
  readonly lifecycle?: AppLifecycle;
  /** Plain http archive URLs are accepted only in a development setting. */
  readonly allowInsecureArchiveUrls?: boolean;
  readonly recoveryDelayMs?: number;
  readonly now?: () => Date;
  readonly random?: () => number;
}

/**
 * Returning undefined leaves the stored record as it is.
 */
type Mutation = (record: PavilionDetail) => PavilionDetail | undefined;

/** An update that ends a task's download (failed, not found, canceled). */
function endsTask(update: DownloadTaskUpdate): boolean {
  if (update.kind === 'status')
    return (
      update.status === DownloadTaskStatus.failed ||
      update.status === DownloadTaskStatus.notFound ||
      update.status === DownloadTaskStatus.canceled
    );
  // The negative codes of a progress update, as mapped in _handleTaskUpdateEvent: failed, canceled
  // and not found. Codes -4 (waiting to retry) and -5 (paused) are left out because such a task
  // can still go on.
  return update.progress === -1 || update.progress === -2 || update.progress === -3;
}

/** Records queued for unpacking, delivered one at a time; pausing holds them back. */
class CompletionQueue {
  /**
   * Held in memory only. After a restart _initTasks fills the queue again from the records stored
   * at progress 100.
   */
  private readonly items: PavilionDetail[] = [];
  private paused = false;
  /**
   * True while a drain loop runs, so that add and resume cannot start a second one and unpack two
   * packages at once.
   */
  private draining = false;

  constructor(private readonly handle: (record: PavilionDetail) => Promise<void>) {}

  add(record: PavilionDetail): void {
    this.items.push(record);
    void this.drain();
  }

  pause(): void {
    // Takes effect before the next record; an unpack already under way runs to its end.
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    // A pause ends the loop once its current record is done, so it is started again here. If that
    // record is still being handled, this call returns at once and the running loop carries on, as
    // it reads the flag anew on each turn.
    void this.drain();
  }

  private async drain(): Promise<void> {
    if (this.draining) return;
    this.draining = true;
    try {
      while (!this.paused && this.items.length > 0) {
        const next = this.items.shift() as PavilionDetail;
        // Caught for each record, so that one failure does not end the loop and strand the records
        // behind it.
        await this.handle(next).catch((error: unknown) => {
          logger.error('PavilionDownloadManager: unpacking step failed', error);
        });
      }
    } finally {
      this.draining = false;
    }
  }
}

/**
 * Takes museums offline: hands each museum's guide package to the background
 * downloader, mirrors its progress into the museum's stored record, unpacks finished
 * downloads one at a time and announces each museum it has stored.
 */
export class PavilionDownloadManager implements PavilionDownloadTasks {
  readonly pavilionStore: PavilionDetailStore;
  readonly downloadDirectory: string;
  /**
   * Not reentrant: code that holds it must not call enqueue, pause, resume, delete or
   * resetAllDownloadTasks, or it waits for itself. updateTask, _failTask and _queueExtraction do
   * not take it and may be called while it is held.
   */
  private readonly lock = new Mutex();
  /**
   * Tasks claimed for unpacking. While an id is here, downloader events and _failTask leave its
   * record alone. The end of an unpack does not remove the id; forgetTask and
   * resetAllDownloadTasks do, so late events of an unpacked task stay without effect.
   */
  readonly extractingTaskIds = new Set<string>();
  private readonly downloadCompleteQueue: CompletionQueue;
  /**
   * A plain Subject does not replay: whoever subscribes after a museum was announced does not hear
   * of it.
   */
  private readonly extractCompleteController = new Subject<PavilionDetail>();
  private readonly _taskUpdateSubscription: Subscription;
  private readonly _appLifecycleListener?: () => void;
  private recoveryTimer?: ReturnType<typeof setTimeout>;
  /** Settles when the recovery of this process has run. */
  recovery: Promise<void> = Promise.resolve();
  /** Settles once the updates received so far are handled (tests). */
  private pendingUpdates: Promise<void> = Promise.resolve();

  private constructor(private readonly deps: PavilionDownloadManagerDependencies) {
    this.pavilionStore = deps.pavilionStore ?? new PavilionDetailStore(deps.database);
    this.downloadDirectory = joinPath(deps.files.documentsDirectory, PAVILION_DOWNLOADS_FOLDER);
    this.downloadCompleteQueue = new CompletionQueue((record) =>
      this._handleDownloadComplete(record),
    );
    // Each update is chained behind the one before, so records change in the order the downloader
    // reported. The last catch keeps the chain resolved; a rejected link would make all later
    // updates be skipped.
    this._taskUpdateSubscription = deps.downloader.updates.subscribe((update) => {
      this.pendingUpdates = this.pendingUpdates
        .then(() =>
          // An end of the task is written once more when the first write fails (a disk
          // just freed of the partial file); a state still unwritten is left to recovery.
          this._handleTaskUpdateEvent(update).catch((error: unknown) => {
            // An update that does not end the task gets a single attempt; its error goes on to the
            // outer catch, which logs it.
            if (!endsTask(update)) throw error;
            logger.warning('PavilionDownloadManager: writing the end of a task again', error);
            return this._handleTaskUpdateEvent(update);
          }),
        )
        .catch((error: unknown) => logger.error('PavilionDownloadManager: update failed', error));
    });
    this._appLifecycleListener = deps.lifecycle?.subscribe((state) => {
      if (state === 'background') {
        this.downloadCompleteQueue.pause();
        logger.info('PavilionDownloadManager: app paused, unpacking held back');
      } else if (state === 'active') {
        // Updates gathered in the background are fetched before unpacking goes on. The catch
        // stands before the then, so the queue resumes even when that fetch fails.
        void deps.downloader
          .resumeFromBackground()
          .catch((error: unknown) =>
            logger.error('PavilionDownloadManager: background updates not delivered', error),
          )
          .then(() => {
            this.downloadCompleteQueue.resume();
            logger.info('PavilionDownloadManager: app resumed, unpacking goes on');
          });
      }
    });
  }

  /**
   * Builds a new manager on each call; no instance is kept here. The order matters: the download
   * folder and the downloader's settings come first, then the manager subscribes, and only then
   * are the waiting updates requested.
   */
  static async getInstance(
    deps: PavilionDownloadManagerDependencies,
  ): Promise<PavilionDownloadManager> {
    await deps.files.makeDirectory(
      joinPath(deps.files.documentsDirectory, PAVILION_DOWNLOADS_FOLDER),
    );
    await deps.downloader.configure({
      runInForeground: true,
      requestTimeoutMs: 300_000,
      resourceTimeoutMs: 3_600_000,
    });
    // The manager starts before the first screen: the notifications are in English.
    const english = LocaleSettings.instance.translationsOf(AppLocale.en);
    deps.downloader.configureNotification({
      running: { title: english.ui.pavilionPage.pavilionStatus.downloading, body: '{displayName}' },
      complete: {
        title: english.ui.pavilionPage.pavilionStatus.downloadCompleted,
        body: '{displayName}',
      },
      progressBar: true,
    });
    // The constructor subscribes to the downloader, so this must come before resumeFromBackground,
    // or the updates delivered there would find no listener.
    const manager = new PavilionDownloadManager(deps);
    if (!(await deps.downloader.ready())) throw new Error('fileDownloader not ready');
    await deps.downloader.trackTasks();
    await deps.downloader.resumeFromBackground();
    // Packages that were downloaded but not unpacked when the last process ended are queued now,
    // without waiting for the delayed recovery.
    await manager._initTasks();
    // resolve is called in finally, so those waiting on recovery are released whether it succeeded
    // or not.
    manager.recovery = new Promise((resolve) => {
      manager.recoveryTimer = setTimeout(() => {
        void manager._recoverInterruptedTasks().finally(resolve);
      }, deps.recoveryDelayMs ?? RECOVERY_DELAY_MS);
      // In Node the pending recovery must not keep the process alive.
      (manager.recoveryTimer as { unref?: () => void }).unref?.();
    });
    return manager;
  }

  /**
   * Exposed as an Observable so that subscribers cannot emit on the subject themselves.
   */
  get extractCompleteStream(): Observable<PavilionDetail> {
    return this.extractCompleteController.asObservable();
  }

  /** Stops listening (tests; the app's manager lives for the whole process). */
  dispose(): void {
    // A recovery cancelled here does not run, and its promise then stays pending.
    if (this.recoveryTimer) clearTimeout(this.recoveryTimer);
    this._taskUpdateSubscription.unsubscribe();
    this._appLifecycleListener?.();
  }

  /** Waits until the downloader updates received so far are handled. */
  async settled(): Promise<void> {
    let last: Promise<void> | undefined;
    // An update that arrives during the wait puts a new promise in pendingUpdates, so the loop
    // repeats until the promise it awaited is still the latest.
    while (last !== this.pendingUpdates) {
      last = this.pendingUpdates;
      await last;
    }
  }

  private get downloader(): BackgroundDownloadService {
    return this.deps.downloader;
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  async _initTasks(): Promise<void> {
    const stored = await this.pavilionStore.query().findAll();
    for (const record of stored) {
      // Progress 100 in an active status marks a package that is downloaded but not unpacked.
      // Download fractions below 1 are truncated to at most 99, so a transfer still under way is
      // not picked up here.
      if (isActiveStatus(record.downloadStatus) && record.downloadProgress === 100) {
        await this._queueExtraction(record);
      }
    }
  }

  /**
   * Resolves with the record as stored after the attempt. A refusal by the downloader does not
   * throw but shows as status failed; an unsupported id or a failed fetch of the museum record
   * does reject.
   */
  async enqueue(archive: PavilionArchiveDetail): Promise<PavilionDetail> {
    return this.lock.runExclusive(async () => {
      // The answer to the request is not looked at: the download goes ahead either way.
      if ((await this.downloader.permissionStatus()) !== 'granted') {
        await this.downloader.requestPermission();
      }
      const { pavilionId } = archive;
      // The id becomes the file name of the zip, so it is checked before any record or path is
      // made from it.
      if (!isSafePavilionId(pavilionId)) throw new Error(`Unsupported museum id ${pavilionId}`);
      // A known museum keeps its stored record; the server is asked only when there is none.
      let record =
        (await this.pavilionStore.get(pavilionId)) ??
        (await this.deps.pavilionApi().getPavilion(pavilionId));
      const status = record.downloadStatus;
      // With a downloadTime of 10:00, an archive updated at 09:00 counts as current and one
      // updated at 11:00 is downloaded again.
      const upToDate =
        status === DownloadTaskStatus.complete &&
        record.downloadTime !== undefined &&
        archive.updateTime.getTime() <= record.downloadTime.getTime();
      // Nothing new is started for a task in progress, a paused one or a current package. Failed,
      // canceled, not found and waiting to retry fall through and get a new task.
      if (
        status === DownloadTaskStatus.running ||
        status === DownloadTaskStatus.enqueued ||
        status === DownloadTaskStatus.paused ||
        upToDate
      ) {
        return record;
      }
      // The old task must go before the record takes a new id, because afterwards nothing here
      // knows the old one.
      if (record.downloadTaskId !== undefined) {
        await this.forgetTask(record.downloadTaskId);
      }
      const random = this.deps.random ?? Math.random;
      // A whole number from 0 to 4294967295 as text; a random value of 0.5 gives "2147483648".
      const taskId = String(Math.floor(random() * 4294967296));
      const now = this.now();
      // downloadTime is the moment of the request, not of completion. An archive the server
      // replaces during a long download is therefore newer than the record and will be fetched by
      // a later enqueue.
      record = record.withDownload({
        downloadTaskId: taskId,
        downloadStatus: DownloadTaskStatus.enqueued,
        downloadProgress: 0,
        downloadArchiveSize: archive.archiveSize,
        // A device clock behind the server must not leave a fresh package outdated.
        downloadTime: now.getTime() >= archive.updateTime.getTime() ? now : archive.updateTime,
      });
      // Saved before the downloader gets the task: updates find their museum by task id, and one
      // without a matching record is dropped.
      await this._savePavilion(record);
      const url = archive.archiveUrl;
      try {
        const secure = /^https:\/\//i.test(url);
        const allowed = secure || (this.deps.allowInsecureArchiveUrls && /^http:\/\//i.test(url));
        // A URL with a scheme that is not allowed stops at the first operand, so the downloader
        // never receives it and the task is marked failed below.
        const accepted = allowed && (await this.downloader.enqueue(this.taskFor(record, url)));
        if (accepted) {
          logger.info(`下载队列添加: ${redactUrl(url)} 任务ID: ${taskId}`);
        } else {
          await this._failTask(taskId);
          logger.warning(`场馆下载入队失败：${taskId}`);
        }
      } catch (error) {
        logger.error(`场馆下载入队失败：${taskId}`, error);
        await this._failTask(taskId);
      }
      // Read again because _failTask or an early update may have changed the record since it was
      // saved.
      return (await this.pavilionStore.get(pavilionId)) ?? record;
    });
  }

  /**
   * Needs a record whose downloadTaskId is set. Folder and file name must lead to the same path as
   * archivePath, where the finished package is looked for. The name depends only on the museum, so
   * a repeated download writes to the same file.
   */
  private taskFor(record: PavilionDetail, url: string): DownloadTask {
    return {
      taskId: record.downloadTaskId as string,
      url,
      displayName: record.displayName,
      allowPause: true,
      retries: 10,
      baseDirectory: this.deps.files.documentsDirectory,
      directory: baseName(this.downloadDirectory),
      filename: `${record.id}.zip`,
      metaData: record.id,
      expectedFileSize: record.downloadArchiveSize,
    };
  }

  /** Cancels a task, deletes its downloader record and forgets its unpacking. */
  private async forgetTask(taskId: string): Promise<void> {
    await this.downloader.cancelTaskWithId(taskId);
    await this.downloader.database.deleteRecordWithId(taskId);
    this.extractingTaskIds.delete(taskId);
  }

  async _savePavilion(record: PavilionDetail): Promise<void> {
    await this.pavilionStore.put(record);
  }

  /**
   * Gives null when no record carries the id, as after a delete or once a new task has replaced
   * it.
   */
  _pavilionForTask(taskId: string): Promise<PavilionDetail | null> {
    return this.pavilionStore.findByDownloadTaskId(taskId);
  }

  /**
   * Reads the museum of a task, lets `mutate` decide, and saves its answer, all in one
   * write transaction: a late event of an old task can never save over a newer one.
   */
  private async updateTask(taskId: string, mutate: Mutation): Promise<PavilionDetail | undefined> {
    const saved = await this.deps.database.writeTxn(async (txn) => {
      const pavilions = txn.collection(pavilionDetailSchema);
      const record = await pavilions.query().filter(downloadTaskIdEqualTo(taskId)).findFirst();
      if (!record) return undefined;
      const next = mutate(record);
      if (next) await pavilions.put(next);
      return next;
    });
    // The transaction writes past pavilionStore, so its watchers are told here, after the commit
    // and only if something was saved.
    if (saved) this.pavilionStore.changed();
    return saved;
  }

  /**
   * Changes only a task that is still active and not claimed for unpacking; an ended state or a
   * finished download is not overwritten.
   */
  async _failTask(taskId: string): Promise<void> {
    await this.updateTask(taskId, (record) =>
      isActiveStatus(record.downloadStatus) && !this.extractingTaskIds.has(taskId)
        ? record.withDownload({ downloadStatus: DownloadTaskStatus.failed })
        : undefined,
    );
  }

  /**
   * Turns one downloader update into a change of the museum's record, or into an unpack when the
   * download is finished. Updates whose task id no record carries have no effect.
   */
  async _handleTaskUpdateEvent(update: DownloadTaskUpdate): Promise<void> {
    const taskId = update.task.taskId;
    let queue: PavilionDetail | undefined;
    await this.updateTask(taskId, (record) => {
      // Complete is final for a task: a late progress event must not set a stored museum back to
      // running.
      if (record.downloadStatus === DownloadTaskStatus.complete) return undefined;
      if (this.extractingTaskIds.has(taskId)) return undefined;
      const name = record.displayName;
      if (update.kind === 'status') {
        logger.info(`PavilionDownloadManager: TaskStatusUpdate ${name} ${update.status}`);
        if (update.status === DownloadTaskStatus.complete) {
          // Only noted here. _queueExtraction runs a write transaction of its own, so it is called
          // after this one has ended.
          queue = record;
          return undefined;
        }
        // Going back to enqueued starts the count at 0; other statuses keep the last progress, so
        // a paused download still shows how far it came.
        return record.withDownload({
          downloadStatus: update.status,
          ...(update.status === DownloadTaskStatus.enqueued ? { downloadProgress: 0 } : {}),
        });
      }
      const p = update.progress;
      logger.info(`PavilionDownloadManager: TaskProgressUpdate ${name} ${p}`);
      const codes: Record<number, DownloadTaskStatus> = {
        [-1]: DownloadTaskStatus.failed,
        [-2]: DownloadTaskStatus.canceled,
        [-3]: DownloadTaskStatus.notFound,
        [-4]: DownloadTaskStatus.waitingToRetry,
        [-5]: DownloadTaskStatus.paused,
      };
      // Means the same as the status complete. When both arrive, the second finds the id in
      // extractingTaskIds and is ignored.
      if (p === 1.0) {
        queue = record;
        return undefined;
      }
      if (codes[p] !== undefined) return record.withDownload({ downloadStatus: codes[p] });
      // A fraction becomes a whole percentage, rounded down: 0.537 is stored as 53. A negative
      // value missing from the table above is clamped to 0.
      return record.withDownload({
        downloadStatus: DownloadTaskStatus.running,
        downloadProgress: Math.trunc(Math.min(100, Math.max(0, p * 100))),
      });
    });
    if (queue) await this._queueExtraction(queue);
  }

  async _queueExtraction(record: PavilionDetail): Promise<void> {
    const taskId = record.downloadTaskId;
    if (taskId === undefined || record.downloadStatus === DownloadTaskStatus.complete) return;
    // No await stands between this check and the add, so two calls for one task cannot both get
    // past it.
    if (this.extractingTaskIds.has(taskId)) return;
    this.extractingTaskIds.add(taskId);
    // Storing 100 is what lets _initTasks find the package again if the process ends before it is
    // unpacked.
    const saved = await this.updateTask(taskId, (current) =>
      current.downloadStatus === DownloadTaskStatus.complete
        ? undefined
        : current.withDownload({
            downloadStatus: DownloadTaskStatus.running,
            downloadProgress: 100,
          }),
    );
    // When no record carries the task any more, nothing was saved and nothing is queued.
    if (saved) this.downloadCompleteQueue.add(saved);
  }

  /**
   * Holds the lock for the whole unpack, so a delete asked for meanwhile waits and then removes
   * the content that was just stored.
   */
  async _handleDownloadComplete(record: PavilionDetail): Promise<void> {
    await this.lock.runExclusive(async () => {
      const taskId = record.downloadTaskId;
      // The record may have waited long in the queue, so its task is looked up again now that the
      // lock is held.
      if (taskId === undefined || !(await this._pavilionForTask(taskId))) {
        // Deleted meanwhile: nothing will unpack its package. (A restarted museum's new
        // task writes the same file, which stays.)
        if (!(await this.pavilionStore.get(record.id))) {
          await this.deps.files.delete(this.archivePath(record.id)).catch(() => undefined);
        }
        return;
      }
      const texts: Translations = t();
      let outcome: PavilionDetail;
      try {
        // Done before the runner starts, so a package of the wrong size is turned down before
        // anything is unpacked from it.
        await this.checkArchiveSize(record);
        await this.deps.runner.run({
          pavilionId: record.id,
          downloadDirectory: this.downloadDirectory,
          store: {
            imagesDirectory: this.deps.store.imagesDirectory,
            audiosDirectory: this.deps.store.audiosDirectory,
          },
        });
        this.deps.toasts.success(
          texts.ui.pavilionPage.pavilionStatus.downloadCompletedToast({
            archiveName: record.displayName,
          }),
        );
        // 200 sets an unpacked museum apart from one that is downloaded and still waiting at 100.
        outcome = record.withDownload({
          downloadStatus: DownloadTaskStatus.complete,
          downloadProgress: 200,
        });
      } catch (error) {
        // Unpacking errors get a translated text, other errors show their own message, and a
        // thrown value that is not an Error is only logged.
        if (error instanceof ArchiveExtractException) {
          this.deps.toasts.error(texts.ui.error.archiveExtractFailed, 5000);
        } else if (error instanceof Error) {
          this.deps.toasts.error(error.message, 5000);
        }
        logger.error(`PavilionDownloadManager: unpacking ${record.id} failed`, error);
        outcome = record.withDownload({ downloadStatus: DownloadTaskStatus.failed });
        // A package that did not unpack is downloaded again on retry.
        await this.deps.files.delete(this.archivePath(record.id)).catch(() => undefined);
      }
      const saved = await this.updateTask(taskId, () => outcome);
      // saved is undefined when the task's record is gone, and then nothing is announced. A failed
      // outcome is stored but not announced either.
      if (saved && saved.downloadStatus === DownloadTaskStatus.complete) {
        this.extractCompleteController.next(saved);
      }
    });
  }

  private archivePath(pavilionId: string): string {
    return joinPath(this.downloadDirectory, `${pavilionId}.zip`);
  }

  /** A file of another size than the server's record is not the package. */
  private async checkArchiveSize(record: PavilionDetail): Promise<void> {
    const expected = record.downloadArchiveSize;
    const path = this.archivePath(record.id);
    // Without a known size there is nothing to compare, and a missing file is left for the runner
    // to deal with.
    if (expected === undefined || !(await this.deps.files.exists(path))) return;
    const size = await this.deps.files.size(path);
    // With 1000 bytes expected, a file of 999 throws; the caller then shows the message, marks the
    // task failed and deletes the file.
    if (size !== expected) {
      throw new Error(`The downloaded package has ${size} bytes instead of ${expected}`);
    }
  }

  /**
   * Does not write the paused status itself: that comes with the downloader's update, so the
   * returned record may still say running. Gives null for an unknown museum.
   */
  async pause(pavilionId: string): Promise<PavilionDetail | null> {
    return this.lock.runExclusive(async () => {
      const record = await this.pavilionStore.get(pavilionId);
      const taskId = record?.downloadTaskId;
      // At 100 the transfer is over and the package waits for unpacking, so there is nothing left
      // to pause.
      if (
        record &&
        taskId !== undefined &&
        record.downloadStatus === DownloadTaskStatus.running &&
        record.downloadProgress !== 100
      ) {
        const task = await this.downloader.taskForId(taskId);
        if (task) await this.downloader.pause(task);
      }
      return this.pavilionStore.get(pavilionId);
    });
  }

  async resume(pavilionId: string): Promise<PavilionDetail | null> {
    return this.lock.runExclusive(async () => {
      const record = await this.pavilionStore.get(pavilionId);
      const taskId = record?.downloadTaskId;
      if (record && taskId !== undefined && record.downloadStatus === DownloadTaskStatus.paused) {
        const task = await this.downloader.taskForId(taskId);
        const resumed = task ? await this.downloader.resume(task) : false;
        // A task that is lost or cannot go on becomes failed. Left as paused it would be stuck,
        // because enqueue returns a paused record unchanged.
        if (!resumed) {
          // The status is checked again inside the transaction, since downloader updates do not
          // wait for the lock and may have changed it.
          await this.updateTask(taskId, (current) =>
            current.downloadStatus === DownloadTaskStatus.paused
              ? current.withDownload({ downloadStatus: DownloadTaskStatus.failed })
              : undefined,
          );
        }
      }
      return this.pavilionStore.get(pavilionId);
    });
  }

  async delete(pavilionId: string): Promise<void> {
    await this.lock.runExclusive(async () => {
      const stored = await this.pavilionStore.get(pavilionId);
      if (!stored) return;
      // The task is cancelled while the record still holds its id.
      if (stored.downloadTaskId !== undefined) await this.forgetTask(stored.downloadTaskId);
      // One transaction for the museum and everything that refers to it, so a failure cannot leave
      // points, artworks or routes without their museum.
      await this.deps.database.writeTxn(async (txn) => {
        await txn.collection(pavilionDetailSchema).delete(localId(pavilionId));
        await txn
          .collection(pavilionIntroductionSchema)
          .where('pavilionId', pavilionId)
          .deleteAll();
        await txn.collection(pavilionPoiSchema).where('pavilionId', pavilionId).deleteAll();
        await txn.collection(artworkDetailSchema).where('pavilionId', pavilionId).deleteAll();
        await txn.collection(guideRouteSchema).where('pavilionId', pavilionId).deleteAll();
      });
      this.pavilionStore.changed();
      // Nothing will unpack a leftover package of a deleted museum.
      if (isSafePavilionId(pavilionId)) await this.deps.files.delete(this.archivePath(pavilionId));
    });
  }

  async resetAllDownloadTasks(): Promise<void> {
    await this.lock.runExclusive(async () => {
      await this.downloader.reset();
      await this.downloader.database.deleteAllRecords();
      // Records already in the completion queue stay there; on their turn _handleDownloadComplete
      // finds no museum for the task and does not unpack them.
      this.extractingTaskIds.clear();
      await this.deps.files.delete(this.downloadDirectory);
      // Made again at once, because apart from here only getInstance creates this folder.
      await this.deps.files.makeDirectory(this.downloadDirectory);
      // A missing status counts as not complete too.
      await this.pavilionStore.deleteWhere(
        this.pavilionStore
          .query()
          .filter({ op: 'notEq', property: 'downloadStatus', value: DownloadTaskStatus.complete }),
      );
    });
  }

  async _recoverInterruptedTasks(): Promise<void> {
    // The lock is held for the whole recovery, so the callbacks must be methods that do not take
    // it themselves.
    await this.lock.runExclusive(() =>
      recoverInterruptedTasks({
        downloader: this.downloader,
        pavilionStore: this.pavilionStore,
        extractingTaskIds: this.extractingTaskIds,
        pavilionForTask: (id) => this._pavilionForTask(id),
        failTask: (id) => this._failTask(id),
        // Takes the same path as a live update, so a download found to be complete is queued for
        // unpacking.
        handleStatus: (task, status) =>
          this._handleTaskUpdateEvent({ kind: 'status', task, status }),
        // Writes only if the record still has the status the decision was based on; an update that
        // came in between wins.
        setStatus: (taskId, from, to) =>
          this.updateTask(taskId, (record) =>
            record.downloadStatus === from
              ? record.withDownload({
                  downloadStatus: to,
                  ...(to === DownloadTaskStatus.enqueued ? { downloadProgress: 0 } : {}),
                })
              : undefined,
          ).then(() => undefined),
      }),
    );
  }
}
