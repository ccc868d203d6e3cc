import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import {
  type DownloadTask,
  type DownloadTaskRecord,
  DownloadTaskStatus,
  isFinalStatus,
  type TaskRecordDatabase,
  taskFilePath,
} from './BackgroundDownloadService';

/** The preference under which the downloader keeps its task records. */
export const DOWNLOAD_TASK_RECORDS_KEY = 'background_download_tasks';

/** How a stopped transfer may go on: the server's validator of the bytes already written. */
export interface ResumeInfo {
  /** A strong ETag or a Last-Modified date, sent back as If-Range. */
  readonly validator?: string;
}

export interface StoredTaskRecord extends DownloadTaskRecord {
  readonly resume?: ResumeInfo;
}

const statuses = new Set<string>(Object.values(DownloadTaskStatus));

function readRecord(value: unknown): StoredTaskRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const task = r.task as DownloadTask | undefined;
  if (typeof task?.taskId !== 'string' || typeof task.url !== 'string') return undefined;
  if (typeof r.status !== 'string' || !statuses.has(r.status)) return undefined;
  return {
    task,
    status: r.status as DownloadTaskStatus,
    progress: typeof r.progress === 'number' ? r.progress : 0,
    expectedFileSize: typeof r.expectedFileSize === 'number' ? r.expectedFileSize : -1,
    exception: typeof r.exception === 'string' ? r.exception : undefined,
    resume:
      typeof r.resume === 'object' && r.resume !== null ? (r.resume as ResumeInfo) : undefined,
  };
}

/**
 * The downloader's task records in the app's preferences, so that a new process (or a
 * reload of the page) finds the tasks the previous one left.
 */
export class TaskRecordStore implements TaskRecordDatabase {
  private readonly records = new Map<string, StoredTaskRecord>();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly key = DOWNLOAD_TASK_RECORDS_KEY,
  ) {
    let stored: unknown = [];
    try {
      stored = JSON.parse(preferences.getString(key) ?? '[]');
    } catch {
      stored = [];
    }
    for (const item of Array.isArray(stored) ? stored : []) {
      const record = readRecord(item);
      if (record) this.records.set(record.task.taskId, record);
    }
  }

  get(taskId: string): StoredTaskRecord | undefined {
    return this.records.get(taskId);
  }

  all(): StoredTaskRecord[] {
    return [...this.records.values()];
  }

  async put(record: StoredTaskRecord): Promise<void> {
    this.records.set(record.task.taskId, record);
    await this.persist();
  }

  /** Changes a record in memory only; `flush` writes it (for frequent progress). */
  /**
   * Whether another task now owns this task's file: a finished download under the same
   * name that waits for its unpack, or a newer task that writes it. Its file must stay.
   */
  fileOwnedElsewhere(task: DownloadTask): boolean {
    const path = taskFilePath(task);
    return this.all().some(
      (other) =>
        other.task.taskId !== task.taskId &&
        taskFilePath(other.task) === path &&
        (other.status === DownloadTaskStatus.complete || !isFinalStatus(other.status)),
    );
  }

  /** Writes a record, once more when the first write fails; the second failure throws. */
  async putWithRetry(record: StoredTaskRecord): Promise<void> {
    try {
      await this.put(record);
    } catch {
      await this.put(record);
    }
  }

  putInMemory(record: StoredTaskRecord): void {
    this.records.set(record.task.taskId, record);
  }

  flush(): Promise<void> {
    return this.persist();
  }

  private persist(): Promise<void> {
    return this.preferences.setString(this.key, JSON.stringify(this.all()));
  }

  async allRecords(): Promise<DownloadTaskRecord[]> {
    return this.all().map(publicRecord);
  }

  async recordForId(taskId: string): Promise<DownloadTaskRecord | null> {
    const record = this.records.get(taskId);
    return record ? publicRecord(record) : null;
  }

  async deleteRecordWithId(taskId: string): Promise<void> {
    if (this.records.delete(taskId)) await this.persist();
  }

  async deleteRecordsWithIds(taskIds: readonly string[]): Promise<void> {
    let changed = false;
    for (const id of taskIds) changed = this.records.delete(id) || changed;
    if (changed) await this.persist();
  }

  async deleteAllRecords(): Promise<void> {
    this.records.clear();
    await this.persist();
  }

  async updateRecord(record: DownloadTaskRecord): Promise<void> {
    const resume = this.records.get(record.task.taskId)?.resume;
    await this.put({ ...record, resume });
  }
}

function publicRecord(record: StoredTaskRecord): DownloadTaskRecord {
  const { resume: _resume, ...rest } = record;
  return rest;
}
