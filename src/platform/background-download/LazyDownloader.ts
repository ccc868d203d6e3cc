import { Subject, type Observable } from 'rxjs';

import {
  type BackgroundDownloadService,
  type DownloaderConfiguration,
  type DownloadTask,
  type DownloadTaskUpdate,
  isActiveStatus,
  type NotificationPermission,
  type RescheduleResult,
  type TaskNotificationConfig,
  type TaskRecordDatabase,
} from './BackgroundDownloadService';

type Loaded = BackgroundDownloadService & { dispose?(): Promise<void> };

/**
 * A downloader whose code loads with its first task, not at start-up. Until then it
 * answers what a downloader without transfers would: ready, nothing to track, deliver
 * or reschedule; its settings are handed on once it has loaded. The task records are
 * read without loading: `database` must be the very records the loaded downloader keeps.
 */
export class LazyDownloader implements BackgroundDownloadService {
  private readonly subject = new Subject<DownloadTaskUpdate>();
  readonly updates: Observable<DownloadTaskUpdate> = this.subject.asObservable();
  private loading?: Promise<Loaded>;
  private loaded?: Loaded;
  private configuration?: DownloaderConfiguration;
  private notification?: TaskNotificationConfig;
  private tracking = false;
  private disposed = false;

  constructor(
    readonly database: TaskRecordDatabase,
    private readonly load: () => Promise<Loaded>,
  ) {}

  /** Whether the downloader's code has loaded (tests). */
  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  private real(): Promise<Loaded> {
    return (this.loading ??= this.load().then(
      (downloader) => this.adopt(downloader),
      (error: unknown) => {
        // A failed load (the network gone) is tried again by the next call.
        this.loading = undefined;
        throw error;
      },
    ));
  }

  private async adopt(downloader: Loaded): Promise<Loaded> {
    this.loaded = downloader;
    downloader.updates.subscribe(this.subject);
    if (this.configuration) await downloader.configure(this.configuration);
    if (this.notification) downloader.configureNotification(this.notification);
    if (this.tracking) await downloader.trackTasks();
    return downloader;
  }

  async configure(configuration: DownloaderConfiguration): Promise<void> {
    this.configuration = configuration;
    await this.loaded?.configure(configuration);
  }

  configureNotification(config: TaskNotificationConfig): void {
    this.notification = config;
    this.loaded?.configureNotification(config);
  }

  async ready(): Promise<boolean> {
    return this.loaded ? this.loaded.ready() : !this.disposed;
  }

  async trackTasks(): Promise<void> {
    this.tracking = true;
    await this.loaded?.trackTasks();
  }

  async resumeFromBackground(): Promise<void> {
    // Before it loads, no transfer of this process exists to have updates.
    await this.loaded?.resumeFromBackground();
  }

  async permissionStatus(): Promise<NotificationPermission> {
    return (await this.real()).permissionStatus();
  }

  async requestPermission(): Promise<NotificationPermission> {
    return (await this.real()).requestPermission();
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (this.disposed) return false;
    return (await this.real()).enqueue(task);
  }

  async cancelTaskWithId(taskId: string): Promise<void> {
    await (await this.real()).cancelTaskWithId(taskId);
  }

  async cancelTasksWithIds(taskIds: readonly string[]): Promise<void> {
    await (await this.real()).cancelTasksWithIds(taskIds);
  }

  async taskForId(taskId: string): Promise<DownloadTask | null> {
    return (await this.real()).taskForId(taskId);
  }

  async pause(task: DownloadTask): Promise<boolean> {
    return (await this.real()).pause(task);
  }

  async resume(task: DownloadTask): Promise<boolean> {
    return (await this.real()).resume(task);
  }

  async reset(): Promise<number> {
    return (await this.real()).reset();
  }

  async rescheduleKilledTasks(): Promise<RescheduleResult> {
    // A killed process's tasks are records still active; without one the code need not load.
    if (!this.loaded && !(await this.database.allRecords()).some((r) => isActiveStatus(r.status)))
      return { rescheduled: [], failed: [] };
    return (await this.real()).rescheduleKilledTasks();
  }

  /** Stops the loaded downloader's transfers as a killed process would (tests). */
  async dispose(): Promise<void> {
    this.disposed = true;
    const downloader = this.loaded ?? (await this.loading?.catch(() => undefined));
    if (downloader?.dispose) await downloader.dispose();
    else this.subject.complete();
  }
}
