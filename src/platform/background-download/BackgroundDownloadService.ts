import type { Observable } from 'rxjs';

import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';

export { DownloadTaskStatus };

/** One file to download into `baseDirectory` / `directory` / `filename`. */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  /** Replaces "{displayName}" in the notification texts. */
  readonly displayName: string;
  readonly allowPause: boolean;
  /** How many times a failed transfer is tried again. */
  readonly retries: number;
  readonly baseDirectory: string;
  readonly directory: string;
  readonly filename: string;
  /** Free text handed back with the task (the museum id). */
  readonly metaData: string;
  /** When set, a finished file of another size fails the task. */
  readonly expectedFileSize?: number;
}

/** Where a task's file lies. */
export function taskFilePath(task: DownloadTask): string {
  return [task.baseDirectory, task.directory, task.filename]
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .filter((part) => part.length > 0)
    .join('/');
}

/** Progress codes that stand for a status instead of a fraction. */
export const ProgressCode = {
  failed: -1,
  canceled: -2,
  notFound: -3,
  waitingToRetry: -4,
  paused: -5,
} as const;

export type DownloadTaskUpdate =
  | {
      readonly kind: 'status';
      readonly task: DownloadTask;
      readonly status: DownloadTaskStatus;
      readonly exception?: string;
    }
  | {
      readonly kind: 'progress';
      readonly task: DownloadTask;
      /** 0..1, exactly 1.0 once the file is whole, or one of the negative `ProgressCode`s. */
      readonly progress: number;
      readonly expectedFileSize?: number;
    };

/** The downloader's own record of a task, kept up to date and across restarts. */
export interface DownloadTaskRecord {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus;
  readonly progress: number;
  /** Bytes the server announced; -1 while unknown. */
  readonly expectedFileSize: number;
  readonly exception?: string;
}

export interface DownloaderConfiguration {
  /** Android: keep downloading in a foreground service with its notification. */
  readonly runInForeground?: boolean;
  readonly requestTimeoutMs?: number;
  readonly resourceTimeoutMs?: number;
}

export interface NotificationTexts {
  readonly title: string;
  /** May hold "{displayName}". */
  readonly body: string;
}

export interface TaskNotificationConfig {
  readonly running?: NotificationTexts;
  readonly complete?: NotificationTexts;
  readonly progressBar: boolean;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface TaskRecordDatabase {
  allRecords(): Promise<DownloadTaskRecord[]>;
  recordForId(taskId: string): Promise<DownloadTaskRecord | null>;
  deleteRecordWithId(taskId: string): Promise<void>;
  deleteRecordsWithIds(taskIds: readonly string[]): Promise<void>;
  deleteAllRecords(): Promise<void>;
  updateRecord(record: DownloadTaskRecord): Promise<void>;
}

export interface RescheduleResult {
  readonly rescheduled: DownloadTask[];
  readonly failed: DownloadTask[];
}

/**
 * The platform's background file downloader: tasks by id, an update stream, pause,
 * resume, cancel, its own task records, notifications, and the tasks it can pick up
 * again after the app was killed.
 */
export interface BackgroundDownloadService {
  configure(configuration: DownloaderConfiguration): Promise<void>;
  configureNotification(config: TaskNotificationConfig): void;
  /** Whether the downloader can take tasks. */
  ready(): Promise<boolean>;
  /** Keep a record of every task (all groups). */
  trackTasks(): Promise<void>;
  /** Deliver the updates that arose while the app was in the background or not running. */
  resumeFromBackground(): Promise<void>;
  readonly updates: Observable<DownloadTaskUpdate>;
  permissionStatus(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** True when accepted. */
  enqueue(task: DownloadTask): Promise<boolean>;
  cancelTaskWithId(taskId: string): Promise<void>;
  cancelTasksWithIds(taskIds: readonly string[]): Promise<void>;
  /** A task the downloader still works on or holds paused. */
  taskForId(taskId: string): Promise<DownloadTask | null>;
  pause(task: DownloadTask): Promise<boolean>;
  resume(task: DownloadTask): Promise<boolean>;
  /** Cancels every task; gives how many. */
  reset(): Promise<number>;
  readonly database: TaskRecordDatabase;
  /** Starts again the tasks a killed process left running. */
  rescheduleKilledTasks(): Promise<RescheduleResult>;
}

/** The statuses after which a task does nothing more. */
export function isFinalStatus(status: DownloadTaskStatus): boolean {
  return (
    status === DownloadTaskStatus.complete ||
    status === DownloadTaskStatus.notFound ||
    status === DownloadTaskStatus.failed ||
    status === DownloadTaskStatus.canceled
  );
}

/** The statuses in which the downloader is expected to be working on a task. */
export function isActiveStatus(status: DownloadTaskStatus | undefined): boolean {
  return (
    status === DownloadTaskStatus.enqueued ||
    status === DownloadTaskStatus.running ||
    status === DownloadTaskStatus.waitingToRetry
  );
}

/** The notification body with the task's name in place of "{displayName}". */
export function notificationBody(texts: NotificationTexts, task: DownloadTask): string {
  return texts.body.split('{displayName}').join(task.displayName);
}
