/*
 * Runs downloads through the library and keeps a stored record of each, so that a download can be
 * picked up again after the process has died. `enqueue` writes the record and starts a library
 * task; `attach` ties its events to `finish`, `end` and `setStatus`, which change the record and
 * send updates through the one subject. `live` holds the library tasks attached in this process;
 * an active record without an entry there counts as lost. After a start, `resumeFromBackground`
 * must run before `rescheduleKilledTasks`, or downloads still running in the library would be
 * taken for lost and started afresh.
 */
import {
  completeHandler,
  createDownloadTask,
  type DownloadTask as LibraryTask,
  getExistingDownloadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';
import { PermissionsAndroid, Platform } from 'react-native';
import { Subject } from 'rxjs';

import type { Files } from '@/platform/files/Files';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { logger } from '@/utils/logger';

import {
  type BackgroundDownloadService,
  type DownloaderConfiguration,
  type DownloadTask,
  DownloadTaskStatus,
  type DownloadTaskUpdate,
  isActiveStatus,
  isFinalStatus,
  type NotificationPermission,
  ProgressCode,
  type RescheduleResult,
  type TaskNotificationConfig,
  taskFilePath,
} from './BackgroundDownloadService';
import { redactUrl } from './redactUrl';
import { type StoredTaskRecord, TaskRecordStore } from './TaskRecordStore';

const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as const;

/** Work started from a library callback: a failure is logged, never left unhandled. */
function settle(work: Promise<void>): void {
  work.catch((error: unknown) => logger.error('Download update not handled', error));
}

/** The library wants plain paths. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * The device's downloader over @kesha-antonov/react-native-background-downloader.
 * Its re-attach can come back empty after a force-stop, so our own task records in
 * the preferences are the truth; tasks it lost are started again by
 * `rescheduleKilledTasks`.
 */
export class NativeBackgroundDownloader implements BackgroundDownloadService {
  private readonly subject = new Subject<DownloadTaskUpdate>();
  readonly updates = this.subject.asObservable();
  readonly database: TaskRecordStore;
  private readonly live = new Map<string, LibraryTask>();
  private notification: TaskNotificationConfig = { progressBar: false };

  constructor(
    preferences: PreferencesStore,
    private readonly files: Files,
  ) {
    this.database = new TaskRecordStore(preferences);
  }

  async configure(_configuration: DownloaderConfiguration): Promise<void> {
    // Android runs the downloads in the library's foreground service with its own time-outs.
    setConfig({ showNotificationsEnabled: true, progressInterval: 500 });
  }

  configureNotification(config: TaskNotificationConfig): void {
    this.notification = config;
    setConfig({
      showNotificationsEnabled: true,
      notificationsGrouping: {
        enabled: false,
        texts: {
          downloadTitle: config.running?.title,
          downloadFinished: config.complete?.title,
        },
      },
    });
  }

  async ready(): Promise<boolean> {
    return true;
  }

  async trackTasks(): Promise<void> {
    // Every task is recorded in our own store.
  }

  async resumeFromBackground(): Promise<void> {
    let existing: LibraryTask[] = [];
    try {
      existing = await getExistingDownloadTasks();
    } catch (error) {
      // The list stays empty then, so nothing is attached and the active records are left for
      // `rescheduleKilledTasks`.
      logger.warning('Could not re-attach the background downloads', error);
    }
    // Library tasks without a record are skipped. States reached while the app was away are
    // handled as if their event had just come; a pending or running task simply stays attached.
    // This work is started but not awaited, so its updates can arrive after the method has
    // returned.
    for (const native of existing) {
      const record = this.database.get(native.id);
      if (!record) continue;
      this.attach(native, record.task);
      if (native.state === 'DONE') {
        settle(this.finish(record.task, native.bytesDownloaded));
      } else if (native.state === 'FAILED' || native.state === 'STOPPED') {
        settle(this.end(record.task, native.state === 'STOPPED' ? 'canceled' : 'failed'));
      } else if (native.state === 'PAUSED') {
        settle(this.setStatus(record.task, DownloadTaskStatus.paused));
      }
    }
  }

  async permissionStatus(): Promise<NotificationPermission> {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.check(NOTIFICATIONS)) ? 'granted' : 'denied';
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    const known = this.database.get(task.taskId);
    // An id is refused while its record is still open; once it has ended, it can be used again.
    if (known && !isFinalStatus(known.status)) return false;
    // Cutting the last path segment turns `/docs/pavilion_downloads/p1.zip` into its folder, which
    // must exist before the library writes there.
    await this.files.makeDirectory(taskFilePath(task).replace(/\/[^/]*$/, ''));
    await this.files.delete(taskFilePath(task));
    // Written before the library starts, because the handlers look the record up, and a process
    // that dies in between leaves an active record to restart from. The size of -1 stands until
    // the begin event announces one.
    await this.database.put({
      task,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      expectedFileSize: -1,
    });
    this.start(task);
    this.emit({ kind: 'status', task, status: DownloadTaskStatus.enqueued });
    return true;
  }

  private start(task: DownloadTask): void {
    const native = createDownloadTask({
      id: task.taskId,
      url: task.url,
      destination: plainPath(taskFilePath(task)),
      metadata: { pavilionId: task.metaData },
      notificationTitle: task.displayName,
    });
    // The handlers are registered before the start, so that no early event is missed.
    this.attach(native, task);
    native.start();
  }

  private attach(native: LibraryTask, task: DownloadTask): void {
    this.live.set(task.taskId, native);
    native
      .begin(({ expectedBytes }) => {
        const record = this.database.get(task.taskId);
        // Stored before `setStatus`, which reads the record again and would otherwise work from
        // the old size.
        if (record) this.database.putInMemory({ ...record, expectedFileSize: expectedBytes });
        settle(this.setStatus(task, DownloadTaskStatus.running));
      })
      .progress(({ bytesDownloaded, bytesTotal }) => {
        // Without a known total there is no fraction to report. The cap below keeps 4 of 4 bytes
        // at 0.999999, because 1 is sent by `finish` once the file's size has been checked.
        if (bytesTotal <= 0) return;
        const progress = Math.min(bytesDownloaded / bytesTotal, 0.999999);
        const record = this.database.get(task.taskId);
        if (record) this.database.putInMemory({ ...record, progress, status: 'running' });
        this.emit({ kind: 'progress', task, progress, expectedFileSize: bytesTotal });
      })
      .done(({ bytesDownloaded }) => {
        settle(this.finish(task, bytesDownloaded));
      })
      .error(({ error, errorCode }) => {
        logger.warning(`Download ${task.taskId} of ${redactUrl(task.url)} failed: ${errorCode}`);
        settle(this.end(task, errorCode === 404 ? 'notFound' : 'failed', error));
      });
  }

  private async finish(task: DownloadTask, bytes: number): Promise<void> {
    this.live.delete(task.taskId);
    await completeHandler(task.taskId);
    const path = taskFilePath(task);
    const size = (await this.files.exists(path)) ? await this.files.size(path) : -1;
    const record = this.database.get(task.taskId);
    // The size from the begin event counts if there was one, otherwise the library's byte count.
    // With no begin event, 5 bytes reported and a 5-byte file, `announced` is 5 and matches, yet a
    // task that expects 10 still fails. A missing file measures -1, which matches no real size.
    const announced = record && record.expectedFileSize >= 0 ? record.expectedFileSize : bytes;
    if (
      size !== announced ||
      (task.expectedFileSize !== undefined && size !== task.expectedFileSize)
    ) {
      return this.end(task, 'failed', `Downloaded ${size} bytes, expected ${announced}`);
    }
    // Recorded before the updates go out, so a subscriber that looks the task up finds it
    // complete.
    if (record) await this.database.put({ ...record, status: 'complete', progress: 1 });
    this.emit({ kind: 'progress', task, progress: 1.0, expectedFileSize: size });
    this.emit({ kind: 'status', task, status: DownloadTaskStatus.complete });
  }

  /**
   * The common way out for a failure, a file not found and a cancelled download. Neither a failed
   * delete nor a failed record write stops it: both are logged, and the two updates still go out,
   * first the status and then its code.
   */
  private async end(
    task: DownloadTask,
    status: 'failed' | 'notFound' | 'canceled',
    exception?: string,
  ): Promise<void> {
    this.live.delete(task.taskId);
    // The partial file goes first: on a full disk that frees the space the records need.
    if (!this.database.fileOwnedElsewhere(task)) {
      await this.files
        .delete(taskFilePath(task))
        .catch((error: unknown) => logger.error(`Download ${task.taskId}: file stays`, error));
    }
    const record = this.database.get(task.taskId);
    try {
      if (record) await this.database.putWithRetry({ ...record, status, exception });
    } catch (error) {
      // The next start's recovery finds the record active and settles the museum.
      logger.error(`Download ${task.taskId}: its end could not be recorded`, error);
    }
    this.emit({ kind: 'status', task, status, exception });
    const code =
      status === 'canceled'
        ? ProgressCode.canceled
        : status === 'notFound'
          ? ProgressCode.notFound
          : ProgressCode.failed;
    this.emit({ kind: 'progress', task, progress: code });
  }

  /** Updates go out at once, in the library's order; the record is written behind them. */
  private async setStatus(task: DownloadTask, status: DownloadTaskStatus): Promise<void> {
    // Runs synchronously up to the flush, so the record in memory and the subscribers have the new
    // status before another event is handled.
    const record = this.database.get(task.taskId);
    if (record) this.database.putInMemory({ ...record, status });
    this.emit({ kind: 'status', task, status });
    if (status === DownloadTaskStatus.paused)
      this.emit({ kind: 'progress', task, progress: ProgressCode.paused });
    await this.database.flush();
  }

  private emit(update: DownloadTaskUpdate): void {
    this.subject.next(update);
  }

  async cancelTaskWithId(taskId: string): Promise<void> {
    const record = this.database.get(taskId);
    const native = this.live.get(taskId);
    // The library is stopped before `end` deletes the file it was writing to. An id that has
    // already ended sends no second `canceled`.
    if (native) await native.stop();
    if (record && !isFinalStatus(record.status)) await this.end(record.task, 'canceled');
    // Covers a library task without an open record, for which `end` was not called.
    this.live.delete(taskId);
  }

  async cancelTasksWithIds(taskIds: readonly string[]): Promise<void> {
    for (const id of taskIds) await this.cancelTaskWithId(id);
  }

  async taskForId(taskId: string): Promise<DownloadTask | null> {
    const record = this.database.get(taskId);
    if (!record || isFinalStatus(record.status)) return null;
    // An active record without a library task gives null, which leaves it to
    // `rescheduleKilledTasks`. A paused one is returned even when nothing is attached, although
    // `resume` then answers false.
    return this.live.has(taskId) || record.status === DownloadTaskStatus.paused
      ? record.task
      : null;
  }

  async pause(task: DownloadTask): Promise<boolean> {
    const native = this.live.get(task.taskId);
    if (!native || !task.allowPause) return false;
    await native.pause();
    // Reached once the library has paused; if that call rejects, the record keeps its status and
    // no update goes out.
    await this.setStatus(task, DownloadTaskStatus.paused);
    return true;
  }

  async resume(task: DownloadTask): Promise<boolean> {
    const native = this.live.get(task.taskId);
    if (!native) return false;
    await native.resume();
    await this.setStatus(task, DownloadTaskStatus.running);
    return true;
  }

  async reset(): Promise<number> {
    // Paused and lost downloads count as open too. The filtered list is separate from the store,
    // so ending records during the cancelling does not change the number returned.
    const open = this.database.all().filter((r) => !isFinalStatus(r.status));
    await this.cancelTasksWithIds(open.map((r) => r.task.taskId));
    return open.length;
  }

  async rescheduleKilledTasks(): Promise<RescheduleResult> {
    const rescheduled: DownloadTask[] = [];
    const failed: DownloadTask[] = [];
    for (const record of this.database.all() as StoredTaskRecord[]) {
      // A lost download starts again from zero: its partial file is deleted and a new library task
      // takes the same id. The record keeps its status and no update is sent here; the begin event
      // brings `running`. An error puts the task in `failed`, and the loop goes on with the next.
      if (!isActiveStatus(record.status) || this.live.has(record.task.taskId)) continue;
      try {
        await this.files.delete(taskFilePath(record.task));
        this.start(record.task);
        rescheduled.push(record.task);
      } catch (error) {
        logger.warning(`Could not start download ${record.task.taskId} again`, error);
        failed.push(record.task);
      }
    }
    return { rescheduled, failed };
  }
}
