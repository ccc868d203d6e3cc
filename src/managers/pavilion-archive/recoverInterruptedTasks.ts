import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import {
  type BackgroundDownloadService,
  type DownloadTask,
  isActiveStatus,
  isFinalStatus,
} from '@/platform/background-download/BackgroundDownloadService';
import { logger } from '@/utils/logger';

/** What recovery needs of the manager; it runs under the manager's lock. */
export interface RecoveryContext {
  readonly downloader: BackgroundDownloadService;
  readonly pavilionStore: PavilionDetailStore;
  readonly extractingTaskIds: ReadonlySet<string>;
  pavilionForTask(taskId: string): Promise<PavilionDetail | null>;
  /** The fail rule: an active museum not in unpacking becomes failed. */
  failTask(taskId: string): Promise<void>;
  /** Handles a status as if the downloader had just reported it. */
  handleStatus(task: DownloadTask, status: DownloadTaskStatus): Promise<void>;
  /** Sets a museum's status when it is still `from`. */
  setStatus(taskId: string, from: DownloadTaskStatus, to: DownloadTaskStatus): Promise<void>;
}

/**
 * Brings the museums' download state and the downloader's records back in line after
 * the app was killed: once per process, in three passes, with a lookup-only fallback.
 */
export async function recoverInterruptedTasks(c: RecoveryContext): Promise<void> {
  try {
    await recordsAgainstMuseums(c);
    await museumsAgainstDownloader(c);
    await rescheduleKilled(c);
  } catch (error) {
    logger.error('场馆下载恢复失败，改为逐个确认任务', error);
    await fallbackCheck(c);
  }
}

async function recordsAgainstMuseums(c: RecoveryContext): Promise<void> {
  // A copy: records are deleted while going through them.
  const records = [...(await c.downloader.database.allRecords())];
  for (const r of records) {
    const taskId = r.task.taskId;
    const m = await c.pavilionForTask(taskId);
    const active = isActiveStatus(r.status);
    if (!m || (m.downloadStatus !== undefined && isFinalStatus(m.downloadStatus) && active)) {
      await c.downloader.cancelTaskWithId(taskId);
      await c.downloader.database.deleteRecordWithId(taskId);
    } else if (m.downloadStatus === DownloadTaskStatus.paused && active) {
      await c.downloader.database.updateRecord({ ...r, status: DownloadTaskStatus.paused });
    }
  }
}

async function museumsAgainstDownloader(c: RecoveryContext): Promise<void> {
  const museums = await c.pavilionStore.query().findAll();
  for (const m of museums) {
    if (!isActiveStatus(m.downloadStatus)) continue;
    const taskId = m.downloadTaskId;
    if (taskId === undefined) {
      await c.pavilionStore.put(m.withDownload({ downloadStatus: DownloadTaskStatus.failed }));
      continue;
    }
    if (c.extractingTaskIds.has(taskId)) continue;
    const r = await c.downloader.database.recordForId(taskId);
    if (!r) {
      // A task the downloader still has goes on without a record.
      if (!(await c.downloader.taskForId(taskId))) await c.failTask(taskId);
      continue;
    }
    if (isActiveStatus(r.status)) continue;
    await c.handleStatus(r.task, r.status);
  }
}

async function rescheduleKilled(c: RecoveryContext): Promise<void> {
  const { rescheduled, failed } = await c.downloader.rescheduleKilledTasks();
  for (const task of rescheduled) {
    await c.setStatus(task.taskId, DownloadTaskStatus.waitingToRetry, DownloadTaskStatus.enqueued);
  }
  for (const task of failed) await c.failTask(task.taskId);
  logger.info(`场馆下载恢复完成：已重新入队 ${rescheduled.length}，失败 ${failed.length}`);
}

async function fallbackCheck(c: RecoveryContext): Promise<void> {
  let museums: PavilionDetail[];
  try {
    museums = await c.pavilionStore.query().findAll();
  } catch (error) {
    logger.error('无法读取场馆下载状态', error);
    return;
  }
  for (const m of museums) {
    const taskId = m.downloadTaskId;
    if (taskId === undefined || !isActiveStatus(m.downloadStatus)) continue;
    try {
      if (!(await c.downloader.taskForId(taskId))) await c.failTask(taskId);
    } catch (error) {
      logger.error(`无法确认下载任务状态：${taskId}`, error);
      await c.failTask(taskId).catch(() => undefined);
    }
  }
}
