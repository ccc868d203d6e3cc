/*
 * Runs download tasks inside the app's own process, from a queue through an HTTP GET into a file,
 * and reports what happens as status and progress updates. A task goes through `schedule`, `pump`,
 * `runTask` and `transfer`, and ends in `complete` or one of the `finish…` methods. The stored
 * record is the state they share: it is written before the matching update goes out, and a later
 * attempt, or a new process, reads from it where to go on. To stop a transfer, the reason is set
 * first, then the controller aborted, then `done` awaited. Memory holds the queue, the retry
 * timers and the attempt counts, so these start empty in a new process.
 */
import { Subject, type Observable } from 'rxjs';

import { type Files, isOutOfSpace } from '@/platform/files/Files';
import { logger } from '@/utils/logger';

import {
  type BackgroundDownloadService,
  type DownloaderConfiguration,
  type DownloadTask,
  DownloadTaskStatus,
  type DownloadTaskUpdate,
  isFinalStatus,
  type NotificationPermission,
  notificationBody,
  ProgressCode,
  type RescheduleResult,
  type TaskNotificationConfig,
  taskFilePath,
} from './BackgroundDownloadService';
import { redactUrl } from './redactUrl';
import { type StoredTaskRecord, TaskRecordStore } from './TaskRecordStore';

/** One HTTP answer as the downloader reads it. */
export interface TransferResponse {
  readonly status: number;
  header(name: string): string | undefined;
  /** The body piece by piece; ends early (throws) when the connection breaks. */
  readonly body: AsyncIterable<Uint8Array>;
  /** Stops reading the body (called when the task stops before the end). */
  cancel(): void;
}

/** How the downloader sends a GET; `signal` aborts the request and its body. */
export interface DownloadTransport {
  get(
    url: string,
    headers: Record<string, string>,
    signal: AbortSignal,
    timeoutMs: number | undefined,
  ): Promise<TransferResponse>;
}

/** A notification the downloader would show (recorded where the platform has none). */
export interface RecordedNotification {
  readonly taskId: string;
  readonly kind: 'running' | 'complete';
  readonly title: string;
  readonly body: string;
}

export interface ResumableDownloaderOptions {
  readonly transport: DownloadTransport;
  readonly files: Files;
  readonly records: TaskRecordStore;
  /** Delay before retry number n (1-based). */
  readonly retryDelayMs?: (attempt: number) => number;
  /** Transfers at the same time; more tasks wait enqueued. */
  readonly maxConcurrent?: number;
  /** Fewest milliseconds between two progress updates of a task. */
  readonly progressIntervalMs?: number;
}

/**
 * 'pause' keeps the partial file, 'cancel' deletes it, and 'kill' leaves file and record
 * untouched, as if the process had died.
 */
type StopReason = 'pause' | 'cancel' | 'kill';

/**
 * Ends `transfer` after an abort that did not make the body throw. `runTask` decides by
 * `running.stop` and not by this class, since an aborted request may just as well reject with an
 * error of the transport.
 */
class StopError extends Error {
  constructor(readonly reason: StopReason) {
    super(`Download stopped: ${reason}`);
  }
}

/** An answer that ends the task (no retry). */
class FinalError extends Error {
  /**
   * The status is limited to the two outcomes `finishFailed` accepts; any other error thrown in
   * `transfer` counts as an interruption and may be retried, a full disk excepted.
   */
  constructor(
    readonly status: typeof DownloadTaskStatus.failed | typeof DownloadTaskStatus.notFound,
    message: string,
  ) {
    super(message);
  }
}

interface Running {
  readonly controller: AbortController;
  /**
   * Must be set before the controller is aborted: `runTask` reads it once the transfer has thrown,
   * and without it a stop would be taken for a broken connection and retried.
   */
  stop?: StopReason;
  /** Settles once the transfer has stopped and its record is written. */
  done?: Promise<void>;
}

/**
 * With pieces of 64 KiB, 16 of them make one write of 1 MiB.
 */
const WRITE_BATCH_BYTES = 1024 * 1024;
/** Bytes gathered longer than this are written even below a batch (a slow link). */
const WRITE_BATCH_MS = 500;

/**
 * `length` must be the sum of the pieces' lengths: a smaller one makes `set` throw, a larger one
 * leaves zeros at the end. Pieces of 3 and 2 bytes go to offsets 0 and 3.
 */
function concat(pieces: readonly Uint8Array[], length: number): Uint8Array {
  const joined = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    joined.set(piece, offset);
    offset += piece.length;
  }
  return joined;
}

/**
 * Doubles from one second and stops growing at thirty: attempts 1 to 5 wait 1, 2, 4, 8 and 16 s,
 * and attempt 6 would wait 32 s but gets 30 s.
 */
const defaultRetryDelay = (attempt: number) => Math.min(30_000, 1000 * 2 ** (attempt - 1));

/**
 * Picks the value a later request sends as If-Range. A weak ETag (`W/"a1"`) does not promise
 * identical bytes, so the Last-Modified date is taken instead. With neither header the result is
 * undefined, and the next attempt starts at byte 0.
 */
function strongValidator(response: TransferResponse): string | undefined {
  const etag = response.header('etag');
  if (etag && !etag.startsWith('W/')) return etag;
  return response.header('last-modified');
}

/** "bytes start-end/total" → start and total (total undefined for "*"). */
function parseContentRange(value: string | undefined): { start: number; total?: number } | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(value?.trim() ?? '');
  if (!match) return null;
  return { start: Number(match[1]), total: match[3] === '*' ? undefined : Number(match[3]) };
}

/**
 * A background downloader in JavaScript, for the browser and Node: HTTP GET with Range
 * into a file of `Files`, resuming from the bytes already written (If-Range keeps a
 * changed file from being spliced onto old bytes), task records kept in the app's
 * preferences, retries with back-off, and a check of the finished size.
 */
export class ResumableDownloader implements BackgroundDownloadService {
  private readonly subject = new Subject<DownloadTaskUpdate>();
  readonly updates: Observable<DownloadTaskUpdate> = this.subject.asObservable();
  readonly database: TaskRecordStore;
  readonly notifications: RecordedNotification[] = [];
  /**
   * An entry stays until the task's outcome is settled, record included, so its size is the number
   * of slots in use.
   */
  private readonly running = new Map<string, Running>();
  /**
   * Task ids waiting for a slot, first in, first out.
   */
  private readonly queue: string[] = [];
  /**
   * Tasks waiting out their back-off; they hold no slot and are in neither `queue` nor `running`.
   */
  private readonly retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private configuration: DownloaderConfiguration = {};
  private notificationConfig: TaskNotificationConfig = { progressBar: false };
  private disposed = false;

  constructor(private readonly options: ResumableDownloaderOptions) {
    this.database = options.records;
  }

  async configure(configuration: DownloaderConfiguration): Promise<void> {
    // Read when a request is sent, so a new timeout applies from the next request on and leaves
    // running ones alone.
    this.configuration = configuration;
  }

  configureNotification(config: TaskNotificationConfig): void {
    this.notificationConfig = config;
  }

  async ready(): Promise<boolean> {
    return !this.disposed;
  }

  async trackTasks(): Promise<void> {
    // Every task is recorded already.
  }

  async resumeFromBackground(): Promise<void> {
    // Updates go out as they happen: a transfer here never outlives the app.
  }

  async permissionStatus(): Promise<NotificationPermission> {
    return 'granted';
  }

  async requestPermission(): Promise<NotificationPermission> {
    return 'granted';
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    if (this.disposed) return false;
    const known = this.database.get(task.taskId);
    // An id may be used again once its earlier task has ended; while that one is open, paused
    // included, a second enqueue is refused. The record put next carries no `resume`, which is
    // what makes the transfer begin at byte 0.
    if (known && !isFinalStatus(known.status)) return false;
    // A new task never continues another's bytes.
    await this.database.put({
      task,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      expectedFileSize: -1,
    });
    // Sent after the record is stored, so a listener that looks the task up finds it.
    this.emitStatus(task, DownloadTaskStatus.enqueued);
    this.schedule(task.taskId);
    return true;
  }

  async cancelTaskWithId(taskId: string): Promise<void> {
    await this.cancelTasksWithIds([taskId]);
  }

  async cancelTasksWithIds(taskIds: readonly string[]): Promise<void> {
    for (const taskId of taskIds) {
      const record = this.database.get(taskId);
      // Unknown and finished tasks are passed over silently, which makes a repeated cancel
      // harmless.
      if (!record || isFinalStatus(record.status)) continue;
      // The task may be queued or waiting for a retry; left there, it would start again after
      // being cancelled.
      this.unschedule(taskId);
      const running = this.running.get(taskId);
      if (running) {
        running.stop = 'cancel';
        running.controller.abort();
        // `runTask` does the cleaning up here through `finishCanceled`. Waiting for it means the
        // file and record are dealt with before the next id is taken.
        await running.done;
      } else {
        await this.finishCanceled(record);
      }
    }
  }

  async taskForId(taskId: string): Promise<DownloadTask | null> {
    const record = this.database.get(taskId);
    // A paused task is still open and is returned.
    return record && !isFinalStatus(record.status) ? record.task : null;
  }

  async pause(task: DownloadTask): Promise<boolean> {
    const record = this.database.get(task.taskId);
    // `allowPause` is read from the stored task, not from the argument, of which just the id is
    // used.
    if (!record || isFinalStatus(record.status) || !record.task.allowPause) return false;
    if (record.status === DownloadTaskStatus.paused) return true;
    this.unschedule(task.taskId);
    const running = this.running.get(task.taskId);
    if (running) {
      running.stop = 'pause';
      running.controller.abort();
      // Waits until the gathered bytes are written and the slot is released. `schedule` ignores a
      // task still in `running`, so a resume right after an earlier return would be lost.
      await running.done;
    } else {
      await this.finishPaused(record);
    }
    return true;
  }

  async resume(task: DownloadTask): Promise<boolean> {
    const record = this.database.get(task.taskId);
    // A task waiting for a retry is not paused and gets false: its timer brings it back.
    if (!record || record.status !== DownloadTaskStatus.paused || this.disposed) return false;
    // The record says running even while the task still waits for a slot, so if the process dies
    // in between, `rescheduleKilledTasks` picks it up.
    await this.database.put({ ...record, status: DownloadTaskStatus.running });
    this.emitStatus(record.task, DownloadTaskStatus.running);
    this.schedule(task.taskId);
    return true;
  }

  async reset(): Promise<number> {
    // Paused tasks are open too and are counted and cancelled with the rest.
    const open = this.database.all().filter((r) => !isFinalStatus(r.status));
    await this.cancelTasksWithIds(open.map((r) => r.task.taskId));
    return open.length;
  }

  async rescheduleKilledTasks(): Promise<RescheduleResult> {
    const rescheduled: DownloadTask[] = [];
    const failed: DownloadTask[] = [];
    for (const record of this.database.all()) {
      const id = record.task.taskId;
      // Paused tasks are left out: they wait for an explicit `resume`.
      const left =
        record.status === DownloadTaskStatus.enqueued ||
        record.status === DownloadTaskStatus.running ||
        record.status === DownloadTaskStatus.waitingToRetry;
      // A task this process already runs, queues or holds for a retry was not left by a killed
      // one.
      if (!left || this.running.has(id) || this.queue.includes(id) || this.retryTimers.has(id))
        continue;
      // A task that cannot be started is reported as failed, but its record is not changed here;
      // settling it is left to the caller.
      if (this.disposed || !/^https?:\/\//i.test(record.task.url)) {
        failed.push(record.task);
        continue;
      }
      rescheduled.push(record.task);
      // Whether it goes on from its old bytes is decided in `transfer`, by the stored validator
      // and the file's size.
      this.schedule(id);
    }
    return { rescheduled, failed };
  }

  /** Stops every transfer as a killed process would: records stay as they are, no updates. */
  async dispose(): Promise<void> {
    // Set first: from here on `schedule` takes no task and the emit methods stay silent while
    // transfers wind down.
    this.disposed = true;
    for (const timer of this.retryTimers.values()) clearTimeout(timer);
    this.retryTimers.clear();
    // Emptied before the aborts, because each ending transfer calls `pump`, which would otherwise
    // start the next task.
    this.queue.length = 0;
    const stopping = [...this.running.values()];
    for (const running of stopping) {
      running.stop = 'kill';
      running.controller.abort();
    }
    // Each transfer removes itself from `running` when it has settled, so an empty map means their
    // last bytes have been handed to the files.
    while (this.running.size > 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Progress is often changed in memory alone; this writes the last values for the next process.
    await this.database.flush();
    this.subject.complete();
  }

  private schedule(taskId: string): void {
    // Keeps a task from having two transfers appending to one file.
    if (this.disposed || this.queue.includes(taskId) || this.running.has(taskId)) return;
    this.queue.push(taskId);
    this.pump();
  }

  private unschedule(taskId: string): void {
    const index = this.queue.indexOf(taskId);
    if (index >= 0) this.queue.splice(index, 1);
    const timer = this.retryTimers.get(taskId);
    if (timer) clearTimeout(timer);
    this.retryTimers.delete(taskId);
  }

  private pump(): void {
    // With a limit of 3 and five tasks, three start at once and two stay queued until a slot is
    // free.
    const limit = this.options.maxConcurrent ?? 3;
    while (this.running.size < limit && this.queue.length > 0) {
      const taskId = this.queue.shift() as string;
      const running: Running = { controller: new AbortController() };
      // Entered before `runTask` is called, so that the loop's size check already counts this
      // task.
      this.running.set(taskId, running);
      // The catch covers errors of the settling itself, such as a record that could not be
      // written. The slot is released in either case and the next queued task moves up.
      running.done = this.runTask(taskId, running)
        .catch((error: unknown) => logger.error(`Download ${taskId} could not be settled`, error))
        .finally(() => {
          this.running.delete(taskId);
          this.pump();
        });
    }
  }

  private async runTask(taskId: string, running: Running): Promise<void> {
    const initial = this.database.get(taskId);
    // The record may have been deleted while the task was queued; then there is nothing to
    // transfer.
    if (!initial) return;
    const task = initial.task;
    try {
      await this.transfer(task, running);
    } catch (error) {
      // Read again because `transfer` may have stored a validator and progress since; settling
      // from `initial` would overwrite them and lose the resume point.
      const record = this.database.get(taskId) ?? initial;
      // The stop reasons come before any look at the error, since an abort can surface as any kind
      // of error. A kill writes nothing, so the record stays active for the next process to find.
      if (running.stop === 'kill') return;
      if (running.stop === 'pause') return this.finishPaused(record);
      if (running.stop === 'cancel') return this.finishCanceled(record);
      if (error instanceof FinalError)
        return this.finishFailed(record, error.status, error.message);
      // A full disk stays full: the task ends now and its partial file goes.
      if (isOutOfSpace(error))
        return this.finishFailed(record, DownloadTaskStatus.failed, describe(error));
      // Counts the interruptions of the whole task; bytes received in between do not set it back.
      // With `retries` 10, the eleventh interruption ends the task.
      const attempt = (this.attempts.get(taskId) ?? 0) + 1;
      this.attempts.set(taskId, attempt);
      if (attempt > task.retries) {
        return this.finishFailed(record, DownloadTaskStatus.failed, describe(error));
      }
      logger.info(`Download ${taskId} interrupted, retry ${attempt} of ${task.retries}`, error);
      await this.database.put({ ...record, status: DownloadTaskStatus.waitingToRetry });
      this.emitStatus(task, DownloadTaskStatus.waitingToRetry);
      this.emitProgress(task, ProgressCode.waitingToRetry);
      const delay = (this.options.retryDelayMs ?? defaultRetryDelay)(attempt);
      // The slot is free during the wait, and when the timer fires the task joins the end of the
      // queue. The entry lets `unschedule` stop the timer on pause or cancel.
      this.retryTimers.set(
        taskId,
        setTimeout(() => {
          this.retryTimers.delete(taskId);
          this.schedule(taskId);
        }, delay),
      );
    }
  }

  /**
   * Held in memory and dropped when a task completes, fails or is cancelled. A pause keeps the
   * count; a new process begins again at 0.
   */
  private readonly attempts = new Map<string, number>();

  private async transfer(task: DownloadTask, running: Running): Promise<void> {
    const path = taskFilePath(task);
    const signal = running.controller.signal;
    let record = this.database.get(task.taskId) as StoredTaskRecord;
    const validator = record.resume?.validator;
    let offset = 0;
    // Without a validator the bytes on disk cannot be matched to the server's file, so they are
    // ignored, as with leftovers under the same name. With one, the file's size, not the recorded
    // progress, tells where to go on.
    if (validator !== undefined && (await this.options.files.exists(path))) {
      offset = await this.options.files.size(path);
    }
    const headers: Record<string, string> = {};
    if (offset > 0 && validator) {
      headers.range = `bytes=${offset}-`;
      // If the server's file has changed, If-Range makes it answer 200 with the whole file instead
      // of 206 with a part.
      headers['if-range'] = validator;
    }
    const response = await this.options.transport.get(
      task.url,
      headers,
      signal,
      this.configuration.requestTimeoutMs,
    );
    let total: number | undefined;
    let start = 0;
    if (response.status === 206) {
      const range = parseContentRange(response.header('content-range'));
      // The part must begin exactly where the file ends, or the result would have a gap or an
      // overlap. Otherwise the validator is dropped, so the retry asks for the whole file.
      if (!range || range.start !== offset) {
        response.cancel();
        await this.database.put({ ...record, resume: undefined });
        throw new Error('The server answered another range than asked for');
      }
      start = offset;
      // Taken from Content-Range because Content-Length of a 206 covers just the part: "bytes
      // 400-999/1000" carries 600 bytes of 1000.
      total = range.total;
    } else if (response.status === 416 && offset > 0) {
      response.cancel();
      const range = /\*\/(\d+)/.exec(response.header('content-range') ?? '');
      if (range && Number(range[1]) === offset) {
        total = offset;
        start = offset;
        return this.complete(task, path, total);
      }
      await this.database.put({ ...record, resume: undefined });
      throw new Error('The stored part no longer fits the file on the server');
    } else if (response.status === 200) {
      // `start` stays 0 here even if a range was asked for: a 200 carries the whole file, and what
      // is on disk will be cut off.
      const length = response.header('content-length');
      total = length !== undefined && /^\d+$/.test(length) ? Number(length) : undefined;
    } else {
      response.cancel();
      if (response.status === 404 || response.status === 410)
        throw new FinalError(DownloadTaskStatus.notFound, `HTTP ${response.status}`);
      // Server errors, a request timeout and too many requests can pass, so they go through the
      // retries; the remaining statuses would give the same answer again and end the task.
      if (response.status >= 500 || response.status === 408 || response.status === 429)
        throw new Error(`HTTP ${response.status}`);
      throw new FinalError(DownloadTaskStatus.failed, `HTTP ${response.status}`);
    }

    record = {
      ...record,
      status: DownloadTaskStatus.running,
      expectedFileSize: total ?? -1,
      resume: { validator: strongValidator(response) },
    };
    // Stored before the bytes arrive, so that a transfer broken off midway can be continued;
    // without the validator the next attempt would begin at 0.
    await this.database.put(record);
    this.emitStatus(task, DownloadTaskStatus.running);
    this.notify(task, 'running');

    // A start at 0 empties the file first, so old bytes cannot remain behind a shorter new body.
    const appender = await this.options.files.openAppend(path, { truncate: start === 0 });
    // Counts from the resume point: going on at byte 400 of 1000, the first update is above 0.4.
    let written = start;
    let lastEmit = 0;
    // Below any real fraction, so the first piece is reported at once when the total is known.
    let lastFraction = -1;
    let lastFlush = Date.now();
    let lastWrite = Date.now();
    // Pieces are gathered into larger writes: one file write per network packet is slow.
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const joined = pending.length === 1 ? pending[0] : concat(pending, pendingBytes);
      // Emptied before the write is awaited: if the write fails, the flush in `finally` finds
      // nothing pending and does not append the same bytes twice.
      pending = [];
      pendingBytes = 0;
      lastWrite = Date.now();
      await appender.write(joined);
    };
    try {
      for await (const chunk of response.body) {
        if (signal.aborted) break;
        pending.push(chunk);
        pendingBytes += chunk.length;
        written += chunk.length;
        if (pendingBytes >= WRITE_BATCH_BYTES || Date.now() - lastWrite >= WRITE_BATCH_MS)
          await flush();
        // Without a known total there is no fraction, and the task sends no progress until it is
        // complete.
        if (total === undefined || total <= 0) continue;
        // Held below 1 because 1.0 is sent by `complete`, after the size has been checked.
        const fraction = Math.min(written / total, 0.999999);
        const now = Date.now();
        // Whichever comes first: one percent more, or the interval elapsed. A fast transfer thus
        // reports by percent, a slow one by time.
        if (
          fraction - lastFraction >= 0.01 ||
          now - lastEmit >= (this.options.progressIntervalMs ?? 500)
        ) {
          lastFraction = fraction;
          lastEmit = now;
          this.database.putInMemory({ ...record, progress: fraction });
          this.emitProgress(task, fraction, total);
          if (now - lastFlush > 1000) {
            lastFlush = now;
            // Not awaited, so storing progress does not hold up the transfer. A failed write costs
            // little, as a resume goes by the file's size.
            void this.database
              .flush()
              .catch((error: unknown) => logger.warning('Download progress not recorded', error));
          }
        }
      }
    } finally {
      // Whatever arrived is kept for a later resume.
      await flush().finally(() => appender.close());
    }
    // Leaving the loop by `break` raises no error of its own; without this a stopped transfer
    // would go on to the size check and be failed for missing bytes.
    if (signal.aborted) throw new StopError(running.stop ?? 'kill');
    await this.complete(task, path, total);
  }

  private async complete(task: DownloadTask, path: string, announced: number | undefined) {
    const size = await this.options.files.size(path);
    const record = this.database.get(task.taskId) as StoredTaskRecord;
    const expected = task.expectedFileSize;
    // Both sizes must fit where they are known: the one the server announced and the one the task
    // expects. With 1000 announced and 990 on disk the task fails for good, without a retry, and
    // `finishFailed` deletes the file.
    if (
      (announced !== undefined && size !== announced) ||
      (expected !== undefined && size !== expected)
    ) {
      return this.finishFailed(
        { ...record, resume: undefined },
        DownloadTaskStatus.failed,
        `Downloaded ${size} bytes, expected ${announced ?? expected}`,
      );
    }
    this.attempts.delete(task.taskId);
    await this.database.put({
      ...record,
      status: DownloadTaskStatus.complete,
      progress: 1,
      expectedFileSize: size,
      resume: undefined,
    });
    // Progress 1.0 goes out before the status, so a listener that stops at complete has already
    // seen it.
    this.emitProgress(task, 1.0, size);
    this.emitStatus(task, DownloadTaskStatus.complete);
    this.notify(task, 'complete');
  }

  private async finishPaused(record: StoredTaskRecord): Promise<void> {
    // The record keeps its `resume` and the file stays; `transfer` needs both to go on later.
    await this.database.put({ ...record, status: DownloadTaskStatus.paused });
    this.emitStatus(record.task, DownloadTaskStatus.paused);
    this.emitProgress(record.task, ProgressCode.paused);
  }

  private async finishCanceled(record: StoredTaskRecord): Promise<void> {
    this.attempts.delete(record.task.taskId);
    // Deleted before the record turns canceled, so whoever sees that status finds the file gone,
    // unless another task owns it.
    await this.removePartialFile(record);
    await this.database.put({ ...record, status: DownloadTaskStatus.canceled, resume: undefined });
    this.emitStatus(record.task, DownloadTaskStatus.canceled);
    this.emitProgress(record.task, ProgressCode.canceled);
  }

  /**
   * A final failure: the partial file goes first (on a full disk that frees the space
   * the records need), then the record is written, once more if that fails. The updates
   * go out either way; a record still unwritten is found active by the next start's
   * recovery, which settles the museum.
   */
  private async finishFailed(
    record: StoredTaskRecord,
    status: typeof DownloadTaskStatus.failed | typeof DownloadTaskStatus.notFound,
    exception: string,
  ): Promise<void> {
    this.attempts.delete(record.task.taskId);
    logger.warning(
      `Download ${record.task.taskId} of ${redactUrl(record.task.url)} ended: ${exception}`,
    );
    // A file that cannot be deleted is logged and does not keep the failure from being recorded
    // and announced.
    await this.removePartialFile(record).catch((error: unknown) =>
      logger.error(`Download ${record.task.taskId}: its partial file stays`, error),
    );
    // `resume` is cleared because the bytes it vouched for have just been deleted.
    const failed: StoredTaskRecord = { ...record, status, exception, resume: undefined };
    try {
      await this.database.putWithRetry(failed);
    } catch (error) {
      logger.error(`Download ${record.task.taskId}: its failure could not be recorded`, error);
    }
    this.emitStatus(record.task, status, exception);
    this.emitProgress(
      record.task,
      status === DownloadTaskStatus.notFound ? ProgressCode.notFound : ProgressCode.failed,
    );
  }

  /** Deletes a task's file unless another task owns it now. */
  private async removePartialFile(record: StoredTaskRecord): Promise<void> {
    if (!this.database.fileOwnedElsewhere(record.task))
      await this.options.files.delete(taskFilePath(record.task));
  }

  private emitStatus(task: DownloadTask, status: DownloadTaskStatus, exception?: string): void {
    // Transfers still winding down after `dispose` pass through here; a killed process would not
    // report them either.
    if (!this.disposed) this.subject.next({ kind: 'status', task, status, exception });
  }

  private emitProgress(task: DownloadTask, progress: number, expectedFileSize?: number): void {
    if (!this.disposed) this.subject.next({ kind: 'progress', task, progress, expectedFileSize });
  }

  private notify(task: DownloadTask, kind: 'running' | 'complete'): void {
    const texts = this.notificationConfig[kind];
    // Without texts for this kind nothing is recorded, which is the default until
    // `configureNotification` is called. 'running' is recorded at each start of a transfer, so
    // again after a retry or resume.
    if (!texts) return;
    this.notifications.push({
      taskId: task.taskId,
      kind,
      title: texts.title,
      body: notificationBody(texts, task),
    });
  }
}

function describe(error: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is no Error is turned into text.
  return error instanceof Error ? error.message : String(error);
}
