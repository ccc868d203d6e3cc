/*
 * Checks that the lazy downloader puts off loading the real one until a call needs it. Settings
 * given earlier are kept and handed on after the load, updates pass through, and reading the task
 * records needs no load. A fake downloader behind a counting `load` function shows when loading
 * happens and which calls arrive.
 */
import { DownloadTaskStatus, type DownloadTaskUpdate } from './BackgroundDownloadService';
import { FakeBackgroundDownloader } from './fake';
import { LazyDownloader } from './LazyDownloader';

function lazyOverFake() {
  const fake = new FakeBackgroundDownloader();
  const load = jest.fn(async () => fake);
  // The lazy downloader gets the fake's own database, so records can be read before anything is
  // loaded.
  return { fake, load, lazy: new LazyDownloader(fake.database, load) };
}

const task = FakeBackgroundDownloader.task('7', 'pav-a');

describe('LazyDownloader', () => {
  it('loads nothing for the start-up calls and a recovery that finds no active record', async () => {
    const { lazy, load } = lazyOverFake();
    await lazy.configure({ runInForeground: true });
    lazy.configureNotification({ progressBar: true });
    expect(await lazy.ready()).toBe(true);
    await lazy.trackTasks();
    await lazy.resumeFromBackground();
    await lazy.database.allRecords();
    expect(await lazy.rescheduleKilledTasks()).toEqual({ rescheduled: [], failed: [] });
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once with the first task, hands on the settings and passes the updates through', async () => {
    const { lazy, load, fake } = lazyOverFake();
    await lazy.configure({ requestTimeoutMs: 10 });
    lazy.configureNotification({ progressBar: true });
    await lazy.trackTasks();
    const updates: DownloadTaskUpdate[] = [];
    // Subscribed before the load, so this also covers connecting an early subscriber to the
    // downloader that arrives later.
    lazy.updates.subscribe((u) => updates.push(u));

    // Two calls at once must share a single load rather than start one each.
    expect(await Promise.all([lazy.enqueue(task), lazy.taskForId('7')])).toEqual([true, task]);
    fake.status(task, DownloadTaskStatus.running);

    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.configuration).toEqual({ requestTimeoutMs: 10 });
    expect(fake.notification).toEqual({ progressBar: true });
    expect(fake.calls).toEqual(['trackTasks', 'enqueue 7']);
    expect(updates).toEqual([{ kind: 'status', task, status: DownloadTaskStatus.running }]);
  });

  it('tries a failed load again with the next call', async () => {
    const fake = new FakeBackgroundDownloader();
    // Fails once, then succeeds: a rejected load must not be remembered, or the second `enqueue`
    // would fail too.
    const load = jest
      .fn<Promise<FakeBackgroundDownloader>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(fake);
    const lazy = new LazyDownloader(fake.database, load);
    await expect(lazy.enqueue(task)).rejects.toThrow('chunk failed');
    expect(await lazy.enqueue(task)).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads for a recovery that finds a task a killed process left active', async () => {
    const { lazy, load, fake } = lazyOverFake();
    await fake.database.updateRecord({
      task,
      status: DownloadTaskStatus.running,
      progress: 0.5,
      expectedFileSize: 100,
    });
    // Differs from the empty result given without a load, so getting it back shows the loaded
    // downloader did the recovery.
    fake.reschedule = { rescheduled: [task], failed: [] };
    expect(await lazy.rescheduleKilledTasks()).toEqual({ rescheduled: [task], failed: [] });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
