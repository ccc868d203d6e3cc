/*
 * Drives the download manager end to end against one demo server that lives for the whole suite,
 * with a Node downloader and unpacking through the 'worker' runner kind. Each test gets its own
 * ManagerWorld and downloader, while the server and its fault settings are shared. A test fetches
 * the package description from the API, shapes the transfer with faults, calls the manager and
 * then waits with world.until, because downloads and unpacks go on after enqueue has returned.
 * Outcomes are read from the pavilion store, the local database and the folders on disk.
 */
import * as fs from 'node:fs';

import { startDemoServer, type StartedDemoServer } from '../../../e2e/harness/startDemoServer';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { localCollections } from '@/datasource/openLocalDatabase';
import { createNodeDownloader } from '@/platform/background-download/node';
import type { ResumableDownloader } from '@/platform/background-download/ResumableDownloader';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import { ManagerWorld } from './testing/managerWorld';

const MUSEUM = 'pav-aldenport-art';

let server: StartedDemoServer;
let world: ManagerWorld;
let downloader: ResumableDownloader;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  world = new ManagerWorld(undefined, server.apiBaseUrl);
  // The constant 50 ms retry delay keeps a cut connection from stretching a test, and the 20 ms
  // progress interval yields the values between 0 and 100 that the first test looks for.
  downloader = createNodeDownloader(
    world.files,
    await openPreferencesStore(new MemoryPreferencesBackend()),
    { retryDelayMs: () => 50, progressIntervalMs: 20 },
  );
  await world.open(downloader, { runnerKind: 'worker' });
});
afterEach(async () => {
  // Faults sit on the shared server, so one left set would slow or cut the next test's download.
  // The downloader is built on world.files and is therefore disposed before the world closes.
  await server.control.clearFaults();
  await downloader.dispose();
  await world.close();
});

describe('PavilionDownloadManager against the demo server', () => {
  it('downloads, unpacks in a worker thread, stores the museum and announces it', async () => {
    const seen: PavilionDetail[] = [];
    // Watching starts before enqueue so that short-lived states are collected too; the guard drops
    // the empty value sent while there is no record.
    world.pavilionStore.watch(MUSEUM).subscribe((r) => r && seen.push(r));
    const announced: PavilionDetail[] = [];
    world.manager.extractCompleteStream.subscribe((r) => announced.push(r));
    // With a package of 1001 bytes, the faults below come to ceil(500.5) = 501 bytes per second
    // and a cut after floor(500.5) = 500 bytes, about halfway through.
    const archive = await world.pavilionApi.getPavilionArchive(MUSEUM);
    // Throttled and cut once: the progress rises and the download survives a broken connection.
    await server.control.setFaults({
      throttleBytesPerSecond: Math.ceil(archive.archiveSize / 2),
      dropAfterBytes: Math.floor(archive.archiveSize / 2),
      targets: ['archives'],
    });

    const started = await world.manager.enqueue(archive);
    expect(started).toMatchObject({ downloadStatus: 'enqueued', downloadProgress: 0 });
    expect(started.downloadArchiveSize).toBe(archive.archiveSize);
    await world.until('announced', () => announced.length === 1, 30_000);

    const stored = await world.pavilionStore.get(MUSEUM);
    // 200 means downloaded and unpacked; 100 means that the bytes have arrived but the unpack is
    // still to come.
    expect(stored).toMatchObject({ downloadStatus: 'complete', downloadProgress: 200 });
    // The cut connection is retried under the same task, so the id handed out by enqueue is still
    // valid at the end.
    expect(announced[0].downloadTaskId).toBe(started.downloadTaskId);
    const progress = seen
      .filter((r) => r.downloadStatus === 'running')
      .map((r) => r.downloadProgress);
    expect(progress.some((p) => p !== undefined && p > 0 && p < 100)).toBe(true);
    expect(progress).toContain(100);
    expect(seen.map((r) => r.downloadStatus)).toContain('waitingToRetry');
    expect(world.toasts).toEqual([
      { kind: 'success', text: `${stored?.displayName} download completed`, durationMs: undefined },
    ]);
    expect(downloader.notifications.map((n) => [n.kind, n.title, n.body])).toEqual(
      expect.arrayContaining([
        ['running', 'Downloading', stored?.displayName],
        ['complete', 'Downloaded', stored?.displayName],
      ]),
    );

    // Offline: the datasources answer from the database.
    const offline = world.offlineDatasources();
    expect((await offline.pavilionDatasource.getPavilion(MUSEUM)).id).toBe(MUSEUM);
    expect((await offline.guideDatasource.listGuideRoutes(MUSEUM)).length).toBeGreaterThan(0);
    expect(
      (await offline.artworkDatasource.searchArtworks(10, MUSEUM)).totalElements,
    ).toBeGreaterThan(0);
    expect((await offline.pavilionPoiDatasource.listPavilionPois(MUSEUM)).length).toBeGreaterThan(
      0,
    );
    const artwork = (await localCollections(world.database).artworks.query().findAll())[0];
    expect(fs.existsSync(world.store.getImage(artwork.coverImage.url))).toBe(true);
    // The package and the workspace are gone.
    expect(fs.readdirSync(world.manager.downloadDirectory)).toEqual([]);
    expect(world.workspaces()).toEqual([]);

    // An up-to-date museum is not downloaded again.
    const again = await world.manager.enqueue(archive);
    // An unchanged task id shows that enqueue returned the stored record instead of creating a
    // task.
    expect(again.downloadTaskId).toBe(started.downloadTaskId);

    await world.manager.delete(MUSEUM);
    expect(await world.pavilionStore.get(MUSEUM)).toBeNull();
    const c = localCollections(world.database);
    for (const collection of [c.artworks, c.guideRoutes, c.pavilionPois, c.pavilionIntroductions]) {
      expect(await collection.where('pavilionId', MUSEUM).count()).toBe(0);
    }
    // Media stay in the store.
    expect(fs.existsSync(world.store.getImage(artwork.coverImage.url))).toBe(true);
  });

  it('pauses and resumes a running download, and reset leaves only complete museums', async () => {
    const archive = await world.pavilionApi.getPavilionArchive(MUSEUM);
    // A third of the package per second makes the transfer last about three seconds, which leaves
    // time to pause it midway.
    await server.control.setFaults({
      throttleBytesPerSecond: Math.ceil(archive.archiveSize / 3),
      targets: ['archives'],
    });
    await world.manager.enqueue(archive);
    await world.until('running', async () => {
      const r = await world.pavilionStore.get(MUSEUM);
      return r?.downloadStatus === 'running' && (r.downloadProgress ?? 0) > 5;
    });
    await world.manager.pause(MUSEUM);
    await world.until(
      'paused',
      async () => (await world.pavilionStore.get(MUSEUM))?.downloadStatus === 'paused',
    );
    await world.manager.resume(MUSEUM);
    await world.until(
      'running again',
      async () => (await world.pavilionStore.get(MUSEUM))?.downloadStatus === 'running',
    );

    // Reset hits a download in progress: its museum is not complete, so the row goes together with
    // the archive file and the downloader's records.
    await world.manager.resetAllDownloadTasks();
    expect(await world.pavilionStore.get(MUSEUM)).toBeNull();
    expect(fs.readdirSync(world.manager.downloadDirectory)).toEqual([]);
    expect(await downloader.database.allRecords()).toEqual([]);
  });

  it('fails a package that cannot be unpacked and removes the archive and workspace', async () => {
    // Copying onto an object with the same prototype keeps the class's methods and getters and
    // leaves the fetched archive unchanged; a plain spread would lose the prototype.
    const archive = await world.pavilionApi.getPavilionArchive(MUSEUM);
    // The size the server states is not the file's: the manager refuses the file.
    const wrong = Object.assign(Object.create(Object.getPrototypeOf(archive)), archive, {
      archiveSize: archive.archiveSize - 1,
    });
    await world.manager.enqueue(wrong);
    await world.until(
      'failed',
      async () => (await world.pavilionStore.get(MUSEUM))?.downloadStatus === 'failed',
    );
    expect(await localCollections(world.database).artworks.count()).toBe(0);
    expect(fs.readdirSync(world.manager.downloadDirectory)).toEqual([]);
    expect(world.workspaces()).toEqual([]);
  });
});
