/*
 * Drives a downloader through whole downloads against a demo server and checks what an app would
 * see: the updates, the records and the bytes on disk. Each scenario builds its downloader from
 * the environment, attaches an `UpdateLog` before it enqueues, slows or breaks the server through
 * `setFaults`, and waits with `until` for the updates it expects. Folders, preferences and server
 * outlive a scenario, so each one closes its log in `finally`, and those that set faults clear
 * them there too.
 */
import type { Files } from '@/platform/files/Files';

import {
  type BackgroundDownloadService,
  type DownloadTask,
  DownloadTaskStatus,
  type DownloadTaskUpdate,
  ProgressCode,
  taskFilePath,
} from './BackgroundDownloadService';

/**
 * The downloader contract as plain scenarios, so that Jest (Node) and a page in
 * Chromium (the web downloader) run the same checks. Each throws on the first
 * difference.
 */
export interface DownloaderContractEnv {
  /** A new downloader over the same folders and preferences (a restarted app). */
  create(): Promise<BackgroundDownloadService & { dispose(): Promise<void> }>;
  readonly files: Files;
  readonly baseDirectory: string;
  /** A package URL of the demo server and its current bytes. */
  archive(pavilionId?: string): Promise<{ url: string; bytes: Uint8Array }>;
  /**
   * The settings stay in force until `clearFaults`. The scenarios use a throttle in bytes per
   * second, a cut after a number of bytes, and `targets` to name what is affected.
   */
  setFaults(settings: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /** The server's package of the museum becomes a new one. */
  touchArchive(pavilionId: string): Promise<void>;
}

const MUSEUM = 'pav-aldenport-art';

/**
 * Written as an assertion, so after `check(record?.status === 'complete' …)` the compiler also
 * knows that `record` is not null.
 */
function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(`Downloader contract: ${message}`);
}

/**
 * Keeps the updates in the order they arrive. It must exist before the task is enqueued: the
 * downloader's stream does not replay, and a late log would miss 'enqueued'.
 */
class UpdateLog {
  readonly updates: DownloadTaskUpdate[] = [];
  private readonly subscription;

  constructor(downloader: BackgroundDownloadService) {
    this.subscription = downloader.updates.subscribe((u) => this.updates.push(u));
  }

  statuses(taskId: string): DownloadTaskStatus[] {
    return this.updates.flatMap((u) =>
      u.kind === 'status' && u.task.taskId === taskId ? [u.status] : [],
    );
  }

  /**
   * Holds fractions and the negative codes for paused, canceled and the like in one list, which is
   * why the scenarios test for `p > 0` when they mean real progress.
   */
  progress(taskId: string): number[] {
    return this.updates.flatMap((u) =>
      u.kind === 'progress' && u.task.taskId === taskId ? [u.progress] : [],
    );
  }

  /**
   * Polls every 10 ms and tests before it looks at the clock, so a condition already met passes at
   * once. A wait that runs out throws with `what` in the message.
   */
  async until(what: string, test: () => boolean, timeoutMs = 20_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!test()) {
      check(Date.now() < end, `timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  close(): void {
    this.subscription.unsubscribe();
  }
}

/**
 * Keeps ids apart when two tasks are made in the same millisecond: 123456 gives "1234561" and then
 * "1234562".
 */
let counter = 0;
function taskOf(env: DownloaderContractEnv, url: string, extra: Partial<DownloadTask> = {}) {
  counter += 1;
  const taskId = `${Date.now() % 1_000_000}${counter}`;
  // The file is named after the id, so tasks do not share a file unless `extra` says so. `extra`
  // comes last and can replace any field.
  return {
    taskId,
    url,
    displayName: 'Aldenport',
    allowPause: true,
    retries: 10,
    baseDirectory: env.baseDirectory,
    directory: 'contract_downloads',
    filename: `${taskId}.zip`,
    metaData: MUSEUM,
    ...extra,
  } satisfies DownloadTask;
}

async function bytesOf(files: Files, path: string): Promise<Uint8Array> {
  return files.readBytes(path);
}

/**
 * The lengths are compared first; otherwise a file that is merely the beginning of the other would
 * pass.
 */
function same(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

async function completeAndCompare(
  env: DownloaderContractEnv,
  log: UpdateLog,
  task: DownloadTask,
  expected: Uint8Array,
): Promise<void> {
  // A task that fails instead shows up here as a timeout, since 'complete' does not come.
  await log.until('complete', () => log.statuses(task.taskId).includes('complete'));
  const file = await bytesOf(env.files, taskFilePath(task));
  check(same(file, expected), `file of ${file.length} bytes differs from ${expected.length}`);
}

/**
 * The key is the sentence a runner can show for the scenario; the function gets the environment
 * and passes when it does not throw.
 */
export const downloaderScenarios: Record<string, (env: DownloaderContractEnv) => Promise<void>> = {
  async 'downloads a file with progress up to 1.0 and a complete record'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive();
      // At half the size per second the transfer takes about two seconds, long enough for updates
      // between 0 and 1. Unthrottled, it could finish in a single step.
      await env.setFaults({
        throttleBytesPerSecond: Math.ceil(bytes.length / 2),
        targets: ['archives'],
      });
      // Giving the true size makes the downloader check it against the file as well.
      const task = taskOf(env, url, { expectedFileSize: bytes.length });
      check(await downloader.enqueue(task), 'enqueue accepted');
      await completeAndCompare(env, log, task, bytes);
      const progress = log.progress(task.taskId);
      check(
        progress.some((p) => p > 0 && p < 1),
        `progress in between: ${progress.join()}`,
      );
      // The last value must be exactly 1: fractions sent during the transfer stay below it, so
      // this shows the closing update came last.
      check(progress[progress.length - 1] === 1, `last progress is 1.0: ${progress.join()}`);
      const statuses = log.statuses(task.taskId);
      check(statuses[0] === 'enqueued' && statuses.includes('running'), statuses.join());
      const record = await downloader.database.recordForId(task.taskId);
      check(record?.status === 'complete' && record.progress === 1, 'record complete');
      // `taskForId` answers for open tasks; the finished one lives on in its record alone.
      check((await downloader.taskForId(task.taskId)) === null, 'a finished task is gone');
      check((await downloader.permissionStatus()) === 'granted', 'permission granted');
    } finally {
      log.close();
      await env.clearFaults();
      await downloader.dispose();
    }
  },

  async 'pauses and resumes from the bytes written'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive();
      // About three seconds for the whole file, so the pause at a tenth falls well before the end.
      await env.setFaults({ throttleBytesPerSecond: Math.ceil(bytes.length / 3) });
      const task = taskOf(env, url);
      await downloader.enqueue(task);
      await log.until('some progress', () => log.progress(task.taskId).some((p) => p > 0.1));
      check(await downloader.pause(task), 'pause accepted');
      await log.until('paused', () => log.statuses(task.taskId).includes('paused'));
      check(log.progress(task.taskId).includes(ProgressCode.paused), 'paused code -5');
      // Bytes must be on disk but not all of them, or the resume below would have nothing to
      // prove.
      const partial = await env.files.size(taskFilePath(task));
      check(partial > 0 && partial < bytes.length, `partial file of ${partial} bytes`);
      check((await downloader.taskForId(task.taskId)) !== null, 'a paused task is kept');
      // The rest may now come at full speed.
      await env.clearFaults();
      // Marks where the log stands, so that progress from before the pause is not judged below.
      const before = log.progress(task.taskId).length;
      check(await downloader.resume(task), 'resume accepted');
      await completeAndCompare(env, log, task, bytes);
      const after = log.progress(task.taskId).slice(before);
      // One percent of slack: with 400 of 1000 bytes on disk the floor is 0.396. A transfer begun
      // again at 0 would report smaller fractions first, and a retry code, being negative, would
      // fail as well.
      const floor = (partial / bytes.length) * 0.99;
      check(
        after.every((p) => p >= floor),
        `progress went on from ${floor}: ${after.join()}`,
      );
    } finally {
      log.close();
      await env.clearFaults();
      await downloader.dispose();
    }
  },

  async 'cancels a running task and removes its file'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive();
      await env.setFaults({ throttleBytesPerSecond: Math.ceil(bytes.length / 4) });
      const task = taskOf(env, url);
      await downloader.enqueue(task);
      // Waits for real progress, not just the status, so the cancel meets a transfer that has
      // received bytes.
      await log.until('running', () => log.progress(task.taskId).some((p) => p > 0));
      await downloader.cancelTaskWithId(task.taskId);
      await log.until('canceled', () => log.statuses(task.taskId).includes('canceled'));
      check(log.progress(task.taskId).includes(ProgressCode.canceled), 'canceled code -2');
      // Checked after the canceled status, by which time the file must already be deleted.
      check(!(await env.files.exists(taskFilePath(task))), 'the partial file is gone');
      check((await downloader.taskForId(task.taskId)) === null, 'no task after cancel');
      // Resuming is for paused tasks; a cancelled one has to be enqueued anew.
      check(!(await downloader.resume(task)), 'a canceled task cannot resume');
    } finally {
      log.close();
      await env.clearFaults();
      await downloader.dispose();
    }
  },

  async 'retries a cut connection from where it broke'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive();
      // The cut falls in the middle, so the first attempt breaks with part of the file received.
      // For 1001 bytes that is after 500.
      await env.setFaults({ dropAfterBytes: Math.floor(bytes.length / 2), targets: ['archives'] });
      const task = taskOf(env, url, { expectedFileSize: bytes.length });
      await downloader.enqueue(task);
      // Comparing all bytes shows that the joined parts have neither gap nor overlap where the
      // connection broke.
      await completeAndCompare(env, log, task, bytes);
      check(log.statuses(task.taskId).includes('waitingToRetry'), 'waited to retry');
      check(log.progress(task.taskId).includes(ProgressCode.waitingToRetry), 'retry code -4');
    } finally {
      log.close();
      await env.clearFaults();
      await downloader.dispose();
    }
  },

  async 'a rebuilt downloader resumes a killed task from its byte offset'(env) {
    const first = await env.create();
    const firstLog = new UpdateLog(first);
    const { url, bytes } = await env.archive();
    const task = taskOf(env, url);
    await env.setFaults({ throttleBytesPerSecond: Math.ceil(bytes.length / 3) });
    let second: Awaited<ReturnType<DownloaderContractEnv['create']>> | undefined;
    let secondLog: UpdateLog | undefined;
    try {
      await first.enqueue(task);
      await firstLog.until('progress', () => firstLog.progress(task.taskId).some((p) => p > 0.2));
      // Stands in for the death of the process: unlike a pause, it leaves the record as running.
      await first.dispose();
      const offset = await env.files.size(taskFilePath(task));
      // The offset is read after `dispose`, which waits for the last write; earlier the file could
      // still grow.
      check(offset > 0 && offset < bytes.length, `killed at ${offset} of ${bytes.length}`);
      await env.clearFaults();

      // Shares nothing with the first but the folders and preferences, so what it knows of the
      // task comes from the stored records.
      second = await env.create();
      secondLog = new UpdateLog(second);
      const record = await second.database.recordForId(task.taskId);
      check(record?.status === 'running', `the new instance finds the record (${record?.status})`);
      // `failed` must be empty for all stored records, not just for this task.
      const result = await second.rescheduleKilledTasks();
      check(
        result.rescheduled.some((t) => t.taskId === task.taskId) && result.failed.length === 0,
        'the task is rescheduled',
      );
      await completeAndCompare(env, secondLog, task, bytes);
      // Leaves out the negative codes and the final 1, which say nothing about where the transfer
      // began.
      const resumed = secondLog.progress(task.taskId).filter((p) => p > 0 && p < 1);
      // The rest may arrive without an update in between, so an empty list passes. Otherwise the
      // first fraction must be near the old offset: killed at 300 of 1000, at least 0.297.
      check(
        resumed.length === 0 || resumed[0] >= (offset / bytes.length) * 0.99,
        `the transfer went on from byte ${offset}, first progress ${resumed[0]}`,
      );
    } finally {
      firstLog.close();
      secondLog?.close();
      await env.clearFaults();
      await second?.dispose();
    }
  },

  async 'a new task starts at byte 0 and a changed file is never spliced'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive(MUSEUM);
      const fresh = taskOf(env, url);
      // Leftover bytes of an older task under the same name.
      await env.files.writeBytes(taskFilePath(fresh), new Uint8Array(1000).fill(7));
      // The new task's record holds no validator, so the thousand bytes already there must be
      // overwritten and not continued; a single one left would fail the comparison.
      await downloader.enqueue(fresh);
      await completeAndCompare(env, log, fresh, bytes);

      // Slowed again, so that the second task can be paused while it holds just part of the old
      // package.
      await env.setFaults({ throttleBytesPerSecond: Math.ceil(bytes.length / 3) });
      const task = taskOf(env, url);
      await downloader.enqueue(task);
      await log.until('progress', () => log.progress(task.taskId).some((p) => p > 0.1));
      await downloader.pause(task);
      await log.until('paused', () => log.statuses(task.taskId).includes('paused'));
      await env.clearFaults();
      // Changed during the pause: the bytes on disk now belong to a package the server no longer
      // has.
      await env.touchArchive(MUSEUM);
      const changed = await env.archive(MUSEUM);
      // If both packages were equal, the comparison at the end could not tell a spliced file from
      // a right one.
      check(!same(changed.bytes, bytes), 'the touched package differs');
      // The stored validator no longer fits, so the server should send the whole new package, and
      // the downloader must start the file over.
      await downloader.resume(task);
      await completeAndCompare(env, log, task, changed.bytes);
    } finally {
      log.close();
      await env.clearFaults();
      await downloader.dispose();
    }
  },

  async 'fails on a size other than announced, and on a missing file'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive();
      // One byte more than the server sends: the transfer itself runs through, and it is the size
      // check at the end that must reject it.
      const wrong = taskOf(env, url, { expectedFileSize: bytes.length + 1 });
      await downloader.enqueue(wrong);
      await log.until('failed', () => log.statuses(wrong.taskId).includes('failed'));
      check(!log.statuses(wrong.taskId).includes('complete'), 'never complete');
      // Progress 1.0 would tell a listener that the file is usable, so it must not go out before
      // the sizes are compared.
      check(!log.progress(wrong.taskId).includes(1), 'never progress 1.0');
      check(log.progress(wrong.taskId).includes(ProgressCode.failed), 'failed code -1');

      // Swaps the last part of the path for a name the server does not have, on the same host and
      // folder.
      const missing = taskOf(env, url.replace(/\/[^/]+\.zip$/, '/xx.zip'));
      await downloader.enqueue(missing);
      await log.until('notFound', () => log.statuses(missing.taskId).includes('notFound'));
      check(log.progress(missing.taskId).includes(ProgressCode.notFound), 'notFound code -3');
      // The record must say notFound too, since after a restart it is all that is left of the
      // outcome.
      check(
        (await downloader.database.recordForId(missing.taskId))?.status ===
          DownloadTaskStatus.notFound,
        'record notFound',
      );
    } finally {
      log.close();
      await downloader.dispose();
    }
  },

  async 'reset cancels every task and records can be deleted'(env) {
    const downloader = await env.create();
    const log = new UpdateLog(downloader);
    try {
      const { url, bytes } = await env.archive();
      // Slow enough that neither task can finish before the reset.
      await env.setFaults({ throttleBytesPerSecond: Math.ceil(bytes.length / 4) });
      const a = taskOf(env, url);
      const b = taskOf(env, url);
      await downloader.enqueue(a);
      await downloader.enqueue(b);
      // Waiting for the first is enough: the second counts as open whether it runs already or is
      // still queued.
      await log.until('running', () => log.statuses(a.taskId).includes('running'));
      // The count is exact, so an unfinished task left in the shared records by an earlier
      // scenario would make it higher and fail here.
      check((await downloader.reset()) === 2, 'two tasks cancelled');
      await log.until('both canceled', () =>
        [a, b].every((t) => log.statuses(t.taskId).includes('canceled')),
      );
      // Deletes one of the two, so that `deleteAllRecords` still has a record to remove.
      await downloader.database.deleteRecordsWithIds([a.taskId]);
      check((await downloader.database.recordForId(a.taskId)) === null, 'record deleted');
      await downloader.database.deleteAllRecords();
      check((await downloader.database.allRecords()).length === 0, 'all records deleted');
    } finally {
      log.close();
      await env.clearFaults();
      await downloader.dispose();
    }
  },
};
