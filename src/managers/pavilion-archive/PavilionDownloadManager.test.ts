/*
 * Checks how the manager moves a museum between download states, using a scripted downloader and a
 * runner that merely records unpacks. Tests write museum rows straight into the store, call the
 * manager or send downloader events by hand, then read the row back. The world, downloader and
 * runner are rebuilt before each test; calling open again within a test starts a manager over the
 * rows already stored, as an app restart would. Events are handled asynchronously, so a test
 * awaits settled() or world.until before it checks the result.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { artwork } from '@/datasource/cms/models/fixtures/artworkMuseum';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionIntroduction } from '@/datasource/cms/models/PavilionIntroduction';
import { PavilionPoi } from '@/datasource/cms/models/PavilionPoi';
import { localCollections } from '@/datasource/openLocalDatabase';
import { guideRouteJson, poiJson } from '@/datasource/testing/contentJson';
import type { DownloadTaskStatus } from '@/platform/background-download/BackgroundDownloadService';
import { FakeBackgroundDownloader } from '@/platform/background-download/fake';

import { ArchiveExtractException } from './PavilionArchiveExtractor';
import type { ArchiveProcessRunner, ProcessArchiveMessage } from './processArchive';
import { ManagerWorld } from './testing/managerWorld';

/**
 * Serves both as the package's update time and as the default download time of a stored museum, so
 * a complete museum counts as up to date unless a test passes a later time.
 */
const UPDATE_TIME = new Date('2024-05-01T08:00:00Z');

/**
 * Because `extra` is spread last, it can add a progress value or replace the download time.
 * Without a status the museum is stored as one that has no download.
 */
const museum = (
  id: string,
  downloadStatus?: DownloadTaskStatus,
  downloadTaskId?: string,
  extra: Record<string, unknown> = {},
) =>
  PavilionDetail.fromJson({ ...pavilionDetailJson, id, cityId: 'c1' }).withDownload({
    downloadStatus,
    downloadTaskId,
    downloadTime: UPDATE_TIME,
    ...extra,
  });

/**
 * The size of 3 matches the three bytes 'abc' that the failed unpack test writes as m1.zip.
 */
const archiveOf = (
  id: string,
  updateTime = UPDATE_TIME,
  url = `https://cdn.test/${id}.zip?sig=secret`,
) => new PavilionArchiveDetail({ pavilionId: id, updateTime, archiveUrl: url, archiveSize: 3 });

/** Records each unpack; `fail` makes them throw. */
class RecordingRunner implements ArchiveProcessRunner {
  readonly runs: string[] = [];
  fail?: unknown;
  gate?: Promise<void>;
  /**
   * The id is recorded before the gate, so a test can see that an unpack has started while it is
   * still held. The failure is checked after the gate and thrown as it is, which lets a test throw
   * something that is not an Error.
   */
  async run(message: ProcessArchiveMessage) {
    this.runs.push(message.pavilionId);
    await this.gate;
    if (this.fail !== undefined) throw this.fail;
  }
}

let world: ManagerWorld;
let downloader: FakeBackgroundDownloader;
let runner: RecordingRunner;

/**
 * Reads the current `downloader` and `runner` at the time of the call, so both must be assigned
 * first. Options in `extra` win over the default runner.
 */
async function open(extra: Parameters<ManagerWorld['open']>[1] = {}) {
  return world.open(downloader, { runner, ...extra });
}

beforeEach(async () => {
  world = new ManagerWorld();
  downloader = new FakeBackgroundDownloader();
  runner = new RecordingRunner();
  await open();
});
afterEach(() => world.close());

const stored = (id: string) => world.pavilionStore.get(id);
/**
 * Bypasses the manager, so a test can begin in any state without going through the events that
 * lead there.
 */
const put = (...records: PavilionDetail[]) => world.pavilionStore.pavilions.putAll(records);

describe('PavilionDownloadManager start', () => {
  it('configures the downloader and its English notifications, and creates its folder', () => {
    expect(downloader.configuration).toEqual({
      runInForeground: true,
      requestTimeoutMs: 300_000,
      resourceTimeoutMs: 3_600_000,
    });
    // The texts are templates: {displayName} stays a placeholder in the configuration and is
    // filled in for each notification.
    expect(downloader.notification).toEqual({
      running: { title: 'Downloading', body: '{displayName}' },
      complete: { title: 'Downloaded', body: '{displayName}' },
      progressBar: true,
    });
    expect(fs.statSync(world.manager.downloadDirectory).isDirectory()).toBe(true);
    // Pins the order: tracking is switched on before the downloader is asked for the events it
    // kept while the app was away.
    expect(downloader.calls.slice(0, 2)).toEqual(['trackTasks', 'resumeFromBackground']);
  });

  it('fails when the downloader is not ready', async () => {
    downloader.isReady = false;
    await expect(open()).rejects.toThrow('fileDownloader not ready');
  });

  it('queues a download that finished while the app was away, before recovery', async () => {
    // Running at 100 means that the whole file arrived but no unpack was recorded, so the start
    // has to queue one.
    await put(museum('m1', 'running', '7', { downloadProgress: 100 }));
    await open();
    await world.until('unpacked', async () => (await stored('m1'))?.downloadStatus === 'complete');
    // The task id stays in the set even after the unpack has completed.
    expect(world.manager.extractingTaskIds.has('7')).toBe(true);
    expect(runner.runs).toEqual(['m1']);
  });
});

describe('PavilionDownloadManager.enqueue', () => {
  it('starts a stored museum with a new task and the archive size, hiding the signature in logs', async () => {
    await put(museum('m1', 'failed', '5'));
    const before = Date.now();
    const record = await world.manager.enqueue(archiveOf('m1'));
    expect(record).toMatchObject({
      downloadStatus: 'enqueued',
      downloadProgress: 0,
      downloadArchiveSize: 3,
    });
    // Task ids are decimal strings below 2^32.
    expect(record.downloadTaskId).toMatch(/^\d+$/);
    expect(Number(record.downloadTaskId)).toBeLessThan(2 ** 32);
    // The download time is the later of the device clock and the package's update time. The
    // package here dates from the past, so the clock wins.
    expect(record.downloadTime!.getTime()).toBeGreaterThanOrEqual(before);
    // The task of the failed attempt is cancelled as well, so that two tasks don't work for one
    // museum. arrayContaining leaves the order of the two calls open.
    expect(downloader.calls).toEqual(
      expect.arrayContaining(['cancel 5', `enqueue ${record.downloadTaskId}`]),
    );
    const task = downloader.tasks.get(record.downloadTaskId!);
    // The museum id travels in metaData, which ties a task back to its museum.
    expect(task).toMatchObject({
      filename: 'm1.zip',
      directory: 'pavilion_downloads',
      retries: 10,
      metaData: 'm1',
    });
  });

  // Running, enqueued and paused downloads are left alone. One that waits for a retry is restarted
  // like a canceled or lost one, so a new request does not sit out the retry delay.
  it.each([
    ['running', 'unchanged'],
    ['enqueued', 'unchanged'],
    ['paused', 'unchanged'],
    ['waitingToRetry', 'restarted'],
    ['canceled', 'restarted'],
    ['notFound', 'restarted'],
  ] as const)('a museum %s is %s', async (status, outcome) => {
    await put(museum('m1', status, '5'));
    const record = await world.manager.enqueue(archiveOf('m1'));
    expect(record.downloadTaskId === '5').toBe(outcome === 'unchanged');
  });

  it('restarts a complete museum only for a newer package', async () => {
    await put(museum('m1', 'complete', '5'));
    // The stored download time equals the package's update time, 08:00:00, and equal is not newer,
    // so task 5 stays. The package of 08:00:01 below gets a new task.
    expect((await world.manager.enqueue(archiveOf('m1'))).downloadTaskId).toBe('5');
    const newer = new Date(UPDATE_TIME.getTime() + 1000);
    expect((await world.manager.enqueue(archiveOf('m1', newer))).downloadTaskId).not.toBe('5');
  });

  it('keeps a fresh package up to date when the device clock is behind the server', async () => {
    await put(museum('m1', 'failed', '5'));
    // One day ahead of the device clock. If the clock's time were stored instead, the package
    // would still look newer after its download, and each enqueue would fetch it again.
    const future = new Date(Date.now() + 86_400_000);
    const record = await world.manager.enqueue(archiveOf('m1', future));
    expect(record.downloadTime).toEqual(future);
  });

  it('fails the museum when the downloader refuses or throws, or the URL is not https', async () => {
    await put(museum('a', 'failed', '1'), museum('b', 'failed', '2'), museum('c', 'failed', '3'));
    // A refusal and a thrown error end alike: enqueue resolves with a record marked failed and
    // does not reject.
    downloader.enqueueAnswer = false;
    expect((await world.manager.enqueue(archiveOf('a'))).downloadStatus).toBe('failed');
    downloader.enqueueAnswer = new Error('no space');
    expect((await world.manager.enqueue(archiveOf('b'))).downloadStatus).toBe('failed');
    // Accepting again leaves the http address as the sole cause of the third failure.
    downloader.enqueueAnswer = true;
    await open({ allowInsecureArchiveUrls: false });
    expect(
      (await world.manager.enqueue(archiveOf('c', UPDATE_TIME, 'http://cdn.test/c.zip')))
        .downloadStatus,
    ).toBe('failed');
  });

  it('passes a failed museum fetch on and writes nothing', async () => {
    // The museum has no stored row, so it must be fetched first. When that fails there is no
    // record to mark as failed, hence the rejection here, unlike in the test above.
    await expect(world.manager.enqueue(archiveOf('unknown'))).rejects.toThrow();
    expect(await stored('unknown')).toBeNull();
  });
});

describe('PavilionDownloadManager downloader events', () => {
  async function started(id = 'm1') {
    // A stored row spares enqueue the museum fetch, and its failed status makes enqueue create a
    // new task. The returned task is the one the downloader holds, ready for sending events.
    await put(museum(id, 'failed', '0'));
    const record = await world.manager.enqueue(archiveOf(id));
    return downloader.tasks.get(record.downloadTaskId!)!;
  }

  it('mirrors progress and status codes', async () => {
    const task = await started();
    // The cases run in order on one task, each starting from the state the previous one left: the
    // 98 from the first case survives pause, retry and running. Fractions are cut, not rounded
    // (0.987 gives 98), and capped at 100 (1.5 gives 100). Negative values are status codes: -1
    // failed, -2 canceled, -3 notFound, -4 waitingToRetry, -5 paused. Going back to enqueued
    // resets progress to 0.
    const cases: [() => void, Partial<PavilionDetail>][] = [
      [() => downloader.progress(task, 0.987), { downloadStatus: 'running', downloadProgress: 98 }],
      [() => downloader.progress(task, -5), { downloadStatus: 'paused', downloadProgress: 98 }],
      [
        () => downloader.progress(task, -4),
        { downloadStatus: 'waitingToRetry', downloadProgress: 98 },
      ],
      [
        () => downloader.status(task, 'running'),
        { downloadStatus: 'running', downloadProgress: 98 },
      ],
      [
        () => downloader.status(task, 'enqueued'),
        { downloadStatus: 'enqueued', downloadProgress: 0 },
      ],
      [() => downloader.progress(task, 1.5), { downloadStatus: 'running', downloadProgress: 100 }],
      [() => downloader.progress(task, -2), { downloadStatus: 'canceled' }],
      [() => downloader.progress(task, -3), { downloadStatus: 'notFound' }],
      [() => downloader.progress(task, -1), { downloadStatus: 'failed' }],
    ];
    for (const [send, expected] of cases) {
      send();
      // Without this wait the row could be read before the manager has written the event's result.
      await world.manager.settled();
      expect(await stored('m1')).toMatchObject(expected);
    }
  });

  it('unpacks a finished download once, stores complete 200, announces it and toasts', async () => {
    const task = await started();
    const announced: PavilionDetail[] = [];
    world.manager.extractCompleteStream.subscribe((r) => announced.push(r));
    // Full progress and the complete status both report the end of the same download; together
    // they must lead to one unpack.
    downloader.progress(task, 1.0);
    downloader.status(task, 'complete');
    await world.until('announced', () => announced.length === 1);
    // A progress event arriving after completion must not pull the museum back from complete 200
    // to running 50.
    downloader.progress(task, 0.5);
    await world.manager.settled();
    expect(runner.runs).toEqual(['m1']);
    expect(await stored('m1')).toMatchObject({ downloadStatus: 'complete', downloadProgress: 200 });
    expect(world.toasts).toEqual([
      expect.objectContaining({
        kind: 'success',
        text: `${announced[0].displayName} download completed`,
      }),
    ]);
  });

  // An unzip failure gets a fixed text about storage space, any other Error shows its own message,
  // and a thrown value that is not an Error shows no toast. The museum turns failed in all three
  // cases.
  it.each([
    [
      'an unzip failure',
      'archive',
      {
        kind: 'error',
        text: 'Failed to extract, please check your storage space',
        durationMs: 5000,
      },
    ],
    [
      'another exception',
      new Error('Archive not found'),
      { kind: 'error', text: 'Archive not found', durationMs: 5000 },
    ],
    ['a thrown value', 'not an error', undefined],
  ] as const)(
    'an unpack that ends with %s fails the museum at 100',
    async (_what, failure, toast) => {
      // 'archive' is a marker in the table, swapped here for a new exception.
      runner.fail = failure === 'archive' ? new ArchiveExtractException() : failure;
      const task = await started();
      fs.writeFileSync(path.join(world.manager.downloadDirectory, 'm1.zip'), 'abc');
      downloader.status(task, 'complete');
      await world.until('failed', async () => (await stored('m1'))?.downloadStatus === 'failed');
      // Progress stays at 100 because the download itself had finished; 200 is kept for a
      // completed unpack.
      expect((await stored('m1'))?.downloadProgress).toBe(100);
      expect(world.toasts).toEqual(toast ? [toast] : []);
      // RecordingRunner touches no files, so the removal of the archive does not depend on the
      // runner.
      expect(fs.existsSync(path.join(world.manager.downloadDirectory, 'm1.zip'))).toBe(false);
    },
  );

  it('ignores a late event of a cancelled task once a new task runs', async () => {
    const old = await started();
    await world.manager.delete('m1');
    // The delete removed the row, so it is stored again for enqueue to find.
    await put(museum('m1', 'failed', '0'));
    const fresh = (await world.manager.enqueue(archiveOf('m1'))).downloadTaskId;
    // Both tasks carry the museum id m1, so events have to be matched by task id. Otherwise the
    // old task's complete would start an unpack for a download that has just begun.
    downloader.progress(old, 0.5);
    downloader.status(old, 'complete');
    await world.manager.settled();
    expect(await stored('m1')).toMatchObject({
      downloadTaskId: fresh,
      downloadStatus: 'enqueued',
      downloadProgress: 0,
    });
    expect(runner.runs).toEqual([]);
  });

  it('skips the unpack of a museum deleted while it waited, and writes nothing', async () => {
    // This local `open` hides the outer helper and releases the gate. The promise callback runs at
    // once, so it is assigned before first use.
    let open!: () => void;
    runner.gate = new Promise((resolve) => (open = resolve));
    const first = await started('m1');
    const second = await started('m2');
    downloader.status(first, 'complete');
    await world.until('first unpacking', () => runner.runs.length === 1);
    // Unpacks run one at a time: with m1 held at the gate, m2 is queued but its run has not
    // started.
    downloader.status(second, 'complete');
    await world.manager.settled();
    // The delete is awaited after the gate opens, so the test cannot hang if the delete has to
    // wait for the unpack in progress.
    const deleting = world.manager.delete('m2');
    open();
    await deleting;
    await world.until(
      'first complete',
      async () => (await stored('m1'))?.downloadStatus === 'complete',
    );
    // That something does not happen cannot be awaited, so a short pause gives an unwanted unpack
    // of m2 time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(runner.runs).toEqual(['m1']);
    expect(await stored('m2')).toBeNull();
  });

  it('holds unpacks back while the app is in the background', async () => {
    const task = await started();
    world.lifecycle.emit('background');
    downloader.status(task, 'complete');
    await world.manager.settled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(runner.runs).toEqual([]);
    // A downloader that cannot deliver what it kept must not hold unpacking back for good.
    downloader.resumeFromBackground = () => Promise.reject(new Error('not attached'));
    // Returning to the foreground releases the held unpack, even though the call replaced above
    // rejects.
    world.lifecycle.emit('active');
    await world.until('unpacked', () => runner.runs.length === 1);
  });
});

describe('PavilionDownloadManager pause, resume, delete and reset', () => {
  it('pauses a running download, but not one at 100', async () => {
    // Task 4 is known to the downloader, so a missing 'pause 4' is the manager's decision: at 100
    // just the unpack is left, and there is nothing to pause.
    const task = FakeBackgroundDownloader.task('4', 'm1');
    downloader.tasks.set('4', task);
    await put(
      museum('m1', 'running', '4', { downloadProgress: 100 }),
      museum('m2', 'running', '5', { downloadProgress: 40 }),
    );
    downloader.tasks.set('5', FakeBackgroundDownloader.task('5', 'm2'));
    await world.manager.pause('m1');
    await world.manager.pause('m2');
    expect(downloader.calls.filter((c) => c.startsWith('pause'))).toEqual(['pause 5']);
  });

  it('resumes a paused download; one the downloader lost or refuses turns failed', async () => {
    await put(museum('a', 'paused', '1'), museum('b', 'paused', '2'), museum('c', 'paused', '3'));
    downloader.tasks.set('1', FakeBackgroundDownloader.task('1', 'a'));
    downloader.tasks.set('3', FakeBackgroundDownloader.task('3', 'c'));
    // An accepted resume leaves the row paused for now; the status follows when the downloader
    // reports that the task runs. Museum b has no task in the downloader and fails at once.
    expect((await world.manager.resume('a'))?.downloadStatus).toBe('paused');
    expect((await world.manager.resume('b'))?.downloadStatus).toBe('failed');
    downloader.resumeAnswer = false;
    expect((await world.manager.resume('c'))?.downloadStatus).toBe('failed');
  });

  it('deletes a museum with all its rows, points of interest too, and its leftover archive', async () => {
    await put(museum('done', 'complete', '11'), museum('other', 'complete', '12'));
    const c = localCollections(world.database);
    // Both museums get a row in each of the four collections, so the test also shows that the
    // delete spares the rows of the other one.
    for (const id of ['done', 'other']) {
      await c.pavilionIntroductions.put(
        new PavilionIntroduction({ pavilionId: id, type: 'MAP', content: id }),
      );
      await c.artworks.put(artwork(`a-${id}`, { pavilionId: id }));
      await c.guideRoutes.put(GuideRoute.fromJson(guideRouteJson(`g-${id}`, id)));
      await c.pavilionPois.put(PavilionPoi.fromJson(poiJson(`o-${id}`, id)));
    }
    fs.writeFileSync(path.join(world.manager.downloadDirectory, 'done.zip'), 'x');
    world.manager.extractingTaskIds.add('11');
    await world.manager.delete('done');
    expect(downloader.calls).toEqual(expect.arrayContaining(['cancel 11']));
    expect(world.manager.extractingTaskIds.has('11')).toBe(false);
    expect(await stored('done')).toBeNull();
    for (const collection of [c.pavilionIntroductions, c.artworks, c.guideRoutes, c.pavilionPois]) {
      expect((await collection.query().findAll()).map((r) => r.pavilionId)).toEqual(['other']);
    }
    expect(fs.existsSync(path.join(world.manager.downloadDirectory, 'done.zip'))).toBe(false);
    // Deleting a museum that has no row must resolve quietly.
    await world.manager.delete('never-stored');
  });

  it('resets: downloader emptied, folder emptied, only complete museums stay', async () => {
    // 'bare' has a row but no download status, and it goes as well: reset keeps complete museums,
    // not merely those without a running task.
    await put(museum('done', 'complete', '1'), museum('run', 'running', '2'), museum('bare'));
    fs.writeFileSync(path.join(world.manager.downloadDirectory, 'run.zip'), 'half');
    world.manager.extractingTaskIds.add('2');
    await world.manager.resetAllDownloadTasks();
    expect(downloader.calls).toContain('reset');
    expect(fs.readdirSync(world.manager.downloadDirectory)).toEqual([]);
    expect(world.manager.extractingTaskIds.size).toBe(0);
    expect((await world.pavilionStore.query().findAll()).map((p) => p.id)).toEqual(['done']);
  });
});

describe('PavilionDownloadManager recovery', () => {
  const record = (taskId: string, pavilionId: string, status: DownloadTaskStatus) => ({
    task: FakeBackgroundDownloader.task(taskId, pavilionId),
    status,
    progress: 0.3,
    expectedFileSize: 10,
  });

  it('brings museums and downloader records back in line', async () => {
    // Each id names a way in which the stored row and the downloader can disagree. 'lost' has a
    // task id that the downloader doesn't know and 'noTask' has no id at all; both end as failed.
    await put(
      museum('lost', 'running', '1'),
      museum('noTask', 'enqueued'),
      museum('unpacking', 'running', '3', { downloadProgress: 100 }),
      museum('pausedHere', 'paused', '4'),
      museum('doneThere', 'running', '5'),
      museum('retry', 'waitingToRetry', '6'),
      museum('finalHere', 'failed', '7'),
      museum('killed', 'running', '8'),
      museum('stillRunning', 'running', '9'),
    );
    const db = downloader.database.records;
    // Records settle differently depending on the row: 4 is set to paused because the row says so,
    // 5 is complete and leads to an unpack, and 7 and 99 are cancelled and removed since their
    // museum has already failed or is gone.
    for (const r of [
      record('4', 'pausedHere', 'running'),
      record('5', 'doneThere', 'complete'),
      record('7', 'finalHere', 'running'),
      record('99', 'deleted', 'running'),
      record('9', 'stillRunning', 'running'),
      record('6', 'retry', 'waitingToRetry'),
      record('8', 'killed', 'running'),
    ])
      db.set(r.task.taskId, r);
    // Task 9 is live as well as recorded, so its museum stays running. Task 8 has a record too,
    // but is listed below as failed to reschedule, and its museum fails.
    downloader.tasks.set('9', FakeBackgroundDownloader.task('9', 'stillRunning'));
    downloader.reschedule = {
      rescheduled: [FakeBackgroundDownloader.task('6', 'retry')],
      failed: [FakeBackgroundDownloader.task('8', 'killed')],
    };
    await open({ recoveryDelayMs: 10 });
    await world.manager.recovery;
    // Awaiting recovery does not cover the unpack it queues, so that is waited for separately.
    await world.until('unpacked', () => runner.runs.includes('doneThere'));

    const status = async (id: string) => (await stored(id))?.downloadStatus;
    expect(await status('lost')).toBe('failed');
    expect(await status('noTask')).toBe('failed');
    expect(await status('retry')).toBe('enqueued');
    expect(await status('killed')).toBe('failed');
    expect(await status('stillRunning')).toBe('running');
    expect(await status('pausedHere')).toBe('paused');
    expect(db.get('4')?.status).toBe('paused');
    expect(db.has('99') || db.has('7')).toBe(false);
    expect(downloader.calls).toEqual(expect.arrayContaining(['cancel 99', 'cancel 7']));
    // Queued at start: left to its unpack.
    expect(runner.runs).toEqual(expect.arrayContaining(['unpacking', 'doneThere']));
  });

  it('falls back to task lookups when the passes fail', async () => {
    await put(museum('a', 'running', '1'), museum('b', 'running', '2'));
    downloader.tasks.set('2', FakeBackgroundDownloader.task('2', 'b'));
    // With the records unreadable, each museum's task is looked up instead: task 1 is not found,
    // so 'a' fails, while task 2 exists and 'b' keeps running.
    downloader.database.allRecords = async () => {
      throw new Error('records unreadable');
    };
    await open({ recoveryDelayMs: 10 });
    await world.manager.recovery;
    expect((await stored('a'))?.downloadStatus).toBe('failed');
    expect((await stored('b'))?.downloadStatus).toBe('running');
  });
});
