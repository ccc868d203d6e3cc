/*
 * Stands in for the downloader in memory: it moves no bytes and sends no update by itself. A test
 * sets the answer fields, calls the service methods, and pushes events through `status` and
 * `progress` into the one subject behind `updates`. `enqueue` fills both the task map and the
 * record map, while cancelling and `reset` take from the task map alone, so records stay until
 * they are changed through `database`. The commands noted in `calls` appear there in call order.
 */
import { Subject } from 'rxjs';

import {
  type BackgroundDownloadService,
  type DownloaderConfiguration,
  type DownloadTask,
  type DownloadTaskRecord,
  DownloadTaskStatus,
  type DownloadTaskUpdate,
  type NotificationPermission,
  type RescheduleResult,
  type TaskNotificationConfig,
  type TaskRecordDatabase,
} from './BackgroundDownloadService';

/**
 * Keyed by task id, so updating a known id replaces its record whole. Deleting an unknown id does
 * nothing, and a missing record reads as null rather than undefined.
 */
class FakeRecords implements TaskRecordDatabase {
  readonly records = new Map<string, DownloadTaskRecord>();
  async allRecords() {
    return [...this.records.values()];
  }
  async recordForId(taskId: string) {
    return this.records.get(taskId) ?? null;
  }
  async deleteRecordWithId(taskId: string) {
    this.records.delete(taskId);
  }
  async deleteRecordsWithIds(taskIds: readonly string[]) {
    taskIds.forEach((id) => this.records.delete(id));
  }
  async deleteAllRecords() {
    this.records.clear();
  }
  async updateRecord(record: DownloadTaskRecord) {
    this.records.set(record.task.taskId, record);
  }
}

/** A scriptable downloader: tests decide its answers and send its updates. */
export class FakeBackgroundDownloader implements BackgroundDownloadService {
  readonly subject = new Subject<DownloadTaskUpdate>();
  readonly updates = this.subject.asObservable();
  readonly database = new FakeRecords();
  /** Tasks it works on or holds paused. */
  readonly tasks = new Map<string, DownloadTask>();
  readonly calls: string[] = [];
  configuration?: DownloaderConfiguration;
  notification?: TaskNotificationConfig;
  isReady = true;
  permission: NotificationPermission = 'granted';
  /** What `enqueue` answers, or throws. */
  enqueueAnswer: boolean | Error = true;
  resumeAnswer = true;
  reschedule: RescheduleResult = { rescheduled: [], failed: [] };
  /** Makes every record operation throw (recovery's fallback). */
  recordsBroken = false;

  async configure(configuration: DownloaderConfiguration) {
    this.configuration = configuration;
  }
  configureNotification(config: TaskNotificationConfig) {
    this.notification = config;
  }
  async ready() {
    return this.isReady;
  }
  async trackTasks() {
    this.calls.push('trackTasks');
  }
  async resumeFromBackground() {
    this.calls.push('resumeFromBackground');
  }
  async permissionStatus() {
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  /**
   * The call is noted before the answer is looked at, so a refused or throwing enqueue still shows
   * in `calls`. An answer of false stores nothing; true stores the task with an `enqueued` record,
   * but no update goes out until the test sends one through `status`.
   */
  async enqueue(task: DownloadTask) {
    this.calls.push(`enqueue ${task.taskId}`);
    if (this.enqueueAnswer instanceof Error) throw this.enqueueAnswer;
    if (this.enqueueAnswer) {
      this.tasks.set(task.taskId, task);
      this.database.records.set(task.taskId, {
        task,
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        expectedFileSize: -1,
      });
    }
    return this.enqueueAnswer;
  }
  async cancelTaskWithId(taskId: string) {
    this.calls.push(`cancel ${taskId}`);
    this.tasks.delete(taskId);
  }
  async cancelTasksWithIds(taskIds: readonly string[]) {
    for (const id of taskIds) await this.cancelTaskWithId(id);
  }
  async taskForId(taskId: string) {
    if (this.recordsBroken) throw new Error('downloader unavailable');
    return this.tasks.get(taskId) ?? null;
  }
  /**
   * Succeeds whatever the task and leaves it in `tasks`, so `taskForId` still finds a paused
   * download.
   */
  async pause(task: DownloadTask) {
    this.calls.push(`pause ${task.taskId}`);
    return true;
  }
  async resume(task: DownloadTask) {
    this.calls.push(`resume ${task.taskId}`);
    return this.resumeAnswer;
  }
  async reset() {
    this.calls.push('reset');
    // Counted before the clear, since the map's size is 0 afterwards.
    const count = this.tasks.size;
    this.tasks.clear();
    return count;
  }
  async rescheduleKilledTasks() {
    if (this.recordsBroken) throw new Error('downloader unavailable');
    return this.reschedule;
  }

  /**
   * Subscribers run before this returns, because a Subject delivers synchronously. The stored
   * record keeps its old status; a test that needs both must also call `database.updateRecord`.
   */
  status(task: DownloadTask, status: DownloadTaskStatus): void {
    this.subject.next({ kind: 'status', task, status });
  }

  progress(task: DownloadTask, progress: number): void {
    this.subject.next({ kind: 'progress', task, progress });
  }

  /** A task for a museum id and task id, as the manager would build it. */
  static task(taskId: string, pavilionId: string): DownloadTask {
    return {
      taskId,
      url: `https://example.test/${pavilionId}.zip`,
      displayName: pavilionId,
      allowPause: true,
      retries: 10,
      baseDirectory: '/docs',
      directory: 'pavilion_downloads',
      filename: `${pavilionId}.zip`,
      metaData: pavilionId,
    };
  }
}
