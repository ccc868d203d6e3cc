/*
 * Runs the real downloader class against a mocked library, with real files in a temporary
 * directory and preferences in memory. The mocked module hands out `MockTask` objects and keeps
 * them in `mockCreated`; a test calls their stored handlers to play the library's events and
 * compares the updates that come out. `summary` flattens those updates into one list of statuses
 * and progress numbers, so their order is checked too. Each call of `downloader` builds a new
 * instance over the same backend and directory, which lets the last test play a restart.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type {
  BeginHandler,
  DoneHandler,
  DownloadParams,
  DownloadTaskState,
  ErrorHandler,
  ProgressHandler,
  TaskInfo,
  createDownloadTask,
  completeHandler,
  getExistingDownloadTasks,
  setConfig,
} from '@kesha-antonov/react-native-background-downloader';

import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import {
  type DownloadTask,
  type DownloadTaskUpdate,
  taskFilePath,
} from './BackgroundDownloadService';
import { NativeBackgroundDownloader } from './native';

/** The library's task class, as createDownloadTask returns it. */
type LibraryTask = ReturnType<typeof createDownloadTask>;

interface LibraryModule {
  createDownloadTask: typeof createDownloadTask;
  getExistingDownloadTasks: typeof getExistingDownloadTasks;
  setConfig: typeof setConfig;
  completeHandler: typeof completeHandler;
}

/** A task shaped by the library's declarations; tests fire its handlers. */
class MockTask {
  state: DownloadTaskState = 'PENDING';
  metadata: Record<string, unknown>;
  bytesDownloaded = 0;
  bytesTotal = 0;
  errorCode = 0;
  readonly calls: string[] = [];
  /**
   * The downloader sets these four through the chained calls below, which is why each of those
   * returns the task itself. They are undefined until then, so the tests fire them with `?.`.
   */
  beginHandler?: BeginHandler;
  progressHandler?: ProgressHandler;
  doneHandler?: DoneHandler;
  errorHandler?: ErrorHandler;

  constructor(
    readonly id: string,
    readonly params: Partial<DownloadParams> & TaskInfo,
  ) {
    this.metadata = (params.metadata ?? {}) as Record<string, unknown>;
  }
  begin(handler: BeginHandler) {
    this.beginHandler = handler;
    return this;
  }
  progress(handler: ProgressHandler) {
    this.progressHandler = handler;
    return this;
  }
  done(handler: DoneHandler) {
    this.doneHandler = handler;
    return this;
  }
  error(handler: ErrorHandler) {
    this.errorHandler = handler;
    return this;
  }
  start() {
    this.calls.push('start');
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  async stop() {
    this.calls.push('stop');
  }
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to this file's variables
 * when their names start with `mock`. The factory's functions read them when called, not when the
 * module is mocked, so they are initialised by then.
 */
const mockCreated: MockTask[] = [];
let mockExisting: MockTask[] = [];
const mockConfigs: unknown[] = [];
const mockCompleted: string[] = [];

jest.mock('@kesha-antonov/react-native-background-downloader', () => {
  const mock: LibraryModule = {
    createDownloadTask: (params) => {
      const task = new MockTask(params.id, params);
      mockCreated.push(task);
      return task as unknown as LibraryTask;
    },
    getExistingDownloadTasks: async () => mockExisting as unknown as LibraryTask[],
    setConfig: (config) => void mockConfigs.push(config),
    completeHandler: async (id) => void mockCompleted.push(id),
  };
  return mock;
});

jest.mock('react-native', () => ({
  Platform: { OS: 'android' },
  PermissionsAndroid: {
    check: async () => false,
    request: async () => 'granted',
    RESULTS: { GRANTED: 'granted' },
  },
}));

let root: string;
let files: NodeFiles;
let backend: MemoryPreferencesBackend;

// The arrays are emptied in place because they are constants; `mockExisting` can be replaced
// because the mock reads the variable anew on each call.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-downloader-'));
  files = new NodeFiles(root);
  backend = new MemoryPreferencesBackend();
  mockCreated.length = 0;
  mockExisting = [];
  mockConfigs.length = 0;
  mockCompleted.length = 0;
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

async function downloader() {
  const d = new NativeBackgroundDownloader(await openPreferencesStore(backend), files);
  const updates: DownloadTaskUpdate[] = [];
  d.updates.subscribe((u) => updates.push(u));
  return { d, updates };
}

/**
 * Reads `files` when called, so it must be used inside a test, after `beforeEach`. Each id gets
 * the same file name, `p1.zip`; a test with two open downloads has to override it.
 */
const task = (id: string, expectedFileSize?: number): DownloadTask => ({
  taskId: id,
  url: 'https://cdn.test/p1.zip',
  displayName: 'Aldenport',
  allowPause: true,
  retries: 10,
  baseDirectory: files.documentsDirectory,
  directory: 'pavilion_downloads',
  filename: 'p1.zip',
  metaData: 'p1',
  expectedFileSize,
});

/** Retries an expectation until the downloader's async steps have run (2 s at most). */
async function eventually(check: () => void): Promise<void> {
  // The check runs at least once, as the deadline is looked at after a failure. The last error is
  // thrown as it is, so Jest shows the real mismatch instead of a time-out.
  const until = Date.now() + 2000;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
const summary = (updates: DownloadTaskUpdate[]) =>
  updates.map((u) => (u.kind === 'status' ? u.status : u.progress));

describe('NativeBackgroundDownloader over the library', () => {
  it('starts a task, mirrors begin, progress and a finished file of the right size', async () => {
    const { d, updates } = await downloader();
    expect(await d.permissionStatus()).toBe('denied');
    expect(await d.requestPermission()).toBe('granted');
    const t = task('1', 4);
    expect(await d.enqueue(t)).toBe(true);
    const native = mockCreated[0];
    expect(native.params).toMatchObject({
      id: '1',
      url: t.url,
      destination: taskFilePath(t),
      metadata: { pavilionId: 'p1' },
    });
    expect(native.calls).toEqual(['start']);
    native.beginHandler?.({ expectedBytes: 4, headers: {} });
    native.progressHandler?.({ bytesDownloaded: 2, bytesTotal: 4 });
    // The file must exist before the done handler fires, because the downloader measures it. Its 4
    // bytes match both the size announced by begin and the size the task expects.
    fs.writeFileSync(taskFilePath(t), 'abcd');
    native.doneHandler?.({ location: taskFilePath(t), bytesDownloaded: 4, bytesTotal: 4 });
    await eventually(() =>
      expect(summary(updates)).toEqual(['enqueued', 'running', 0.5, 1, 'complete']),
    );
    expect(mockCompleted).toEqual(['1']);
    expect((await d.database.recordForId('1'))?.status).toBe('complete');
  });

  it('fails a file of another size, and a library error', async () => {
    const { d, updates } = await downloader();
    await d.enqueue(task('1', 10));
    fs.writeFileSync(taskFilePath(task('1')), 'short');
    // No begin event came, so the announced size falls back to the 5 bytes reported here, and the
    // file matches it. The task expects 10, and that comparison makes it fail with code -1.
    mockCreated[0].doneHandler?.({ location: '', bytesDownloaded: 5, bytesTotal: 5 });
    await eventually(() => expect(summary(updates).slice(-2)).toEqual(['failed', -1]));
    expect(fs.existsSync(taskFilePath(task('1')))).toBe(false);

    await d.enqueue(task('2'));
    mockCreated[1].errorHandler?.({ error: 'gone', errorCode: 404 });
    await eventually(() => expect(summary(updates).slice(-2)).toEqual(['notFound', -3]));
  });

  it('pauses, resumes and cancels through the library', async () => {
    const { d, updates } = await downloader();
    const t = task('1');
    await d.enqueue(t);
    expect(await d.pause(t)).toBe(true);
    expect(await d.taskForId('1')).not.toBeNull();
    expect(await d.resume(t)).toBe(true);
    await d.cancelTaskWithId('1');
    expect(mockCreated[0].calls).toEqual(['start', 'pause', 'resume', 'stop']);
    // Pausing sends two updates, the status and then the code -5; cancelling likewise sends
    // `canceled` and then -2. Resuming sends the status alone.
    expect(summary(updates)).toEqual(['enqueued', 'paused', -5, 'running', 'canceled', -2]);
    expect(await d.taskForId('1')).toBeNull();
  });

  it('after a force-stop, re-attaches what the library kept and restarts what it lost', async () => {
    const first = await downloader();
    await first.d.enqueue(task('1', 3));
    await first.d.enqueue({ ...task('2'), filename: 'p2.zip' });
    // The process dies: the library remembers task 1 as finished and forgot task 2.
    const kept = new MockTask('1', { id: '1', metadata: {} });
    kept.state = 'DONE';
    kept.bytesDownloaded = 3;
    mockExisting = [kept];
    fs.writeFileSync(taskFilePath(task('1')), 'abc');
    // Drops the two tasks of the first process, so the last expectation sees just what the second
    // one creates.
    mockCreated.length = 0;

    const second = await downloader();
    await second.d.resumeFromBackground();
    // Waits until task 1 is recorded as complete. Its status is then final, so the reschedule
    // below passes over it and restarts task 2, whose record is still `enqueued`.
    await eventually(() => expect(summary(second.updates)).toEqual([1, 'complete']));
    const { rescheduled, failed } = await second.d.rescheduleKilledTasks();
    expect(rescheduled.map((t) => t.taskId)).toEqual(['2']);
    expect(failed).toEqual([]);
    expect(mockCreated.map((t) => t.id)).toEqual(['2']);
  });
});
