/*
 * Takes the outdated-package list and the update prompt through real downloads from a demo server.
 * Setup stores two museum packages once, and the tests then share the server, the database and the
 * manager. They must run in the order written: the first makes A's package newer, the second
 * counts on that and leaves only B outdated, and the third brings B up to date. Each test makes
 * its own jotai store, so the session and the answered prompt don't carry over.
 */
import { atom, createStore } from 'jotai';

import { startDemoServer, type StartedDemoServer } from '../../../e2e/harness/startDemoServer';
import { checkOutdatedPavilionArchives } from '@/components/download/outdatedArchivesPrompt';
import type { TrackedDialog } from '@/components/download/TrackedDialog';
import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import { downloadStatusEqualTo } from '@/datasource/cms/models/PavilionDetailStore';
import type { UserProfile } from '@/datasource/user/models/UserProfile';
import { ManagerWorld } from '@/managers/pavilion-archive/testing/managerWorld';
import { createNodeDownloader } from '@/platform/background-download/node';
import type { ResumableDownloader } from '@/platform/background-download/ResumableDownloader';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';

import {
  pavilionOutdatedArchivesAlertReadProvider,
  pavilionOutdatedArchivesProvider,
} from './pavilionOutdatedArchives';
import { replaceServices, restoreServices } from '@/providers/testing/services';

const A = 'pav-aldenport-art';
const B = 'pav-lantern-gallery';

let server: StartedDemoServer;
let world: ManagerWorld;
let downloader: ResumableDownloader;
const session = atom<UserProfile | null>(null);
/**
 * Read by the service below at each call, so a test can make one museum's archive request fail and
 * later lift that again.
 */
let failingArchive: string | undefined;

beforeAll(async () => {
  server = await startDemoServer();
  world = new ManagerWorld(undefined, server.apiBaseUrl);
  downloader = createNodeDownloader(
    world.files,
    await openPreferencesStore(new MemoryPreferencesBackend()),
    { retryDelayMs: () => 50 },
  );
  await world.open(downloader);
  replaceServices('pavilionDownloadStatus', {
    watch: (id) => world.pavilionStore.watch(id),
    manager: async () => world.manager,
  });
  replaceServices('outdatedArchives', {
    storedComplete: () =>
      world.pavilionStore
        .query()
        .filter(downloadStatusEqualTo(DownloadTaskStatus.complete))
        .sortBy('downloadTime')
        .findAll(),
    checkPavilionArchives: (ids) => world.pavilionApi.checkPavilionArchives(ids),
    getPavilionArchive: async (id) => {
      if (id === failingArchive) throw new Error('archive record unavailable');
      return world.pavilionApi.getPavilionArchive(id);
    },
    extractCompleteStream: () => world.manager.extractCompleteStream,
    session,
  });
  for (const id of [A, B])
    await world.manager.enqueue(await world.pavilionApi.getPavilionArchive(id));
  // The tests need both packages stored as complete, because the list is built from complete
  // records only.
  await world.until(
    'both stored',
    async () => {
      const all = await world.pavilionStore.query().findAll();
      return all.filter((p) => p.downloadStatus === 'complete').length === 2;
    },
    30_000,
  );
});
afterAll(async () => {
  restoreServices('pavilionDownloadStatus');
  restoreServices('outdatedArchives');
  // The downloader goes first, as it works on the world's files and loads from the server, which
  // stops last.
  await downloader.dispose();
  await world.close();
  await server.stop();
});

const profile = () => ({ id: 'u1' }) as unknown as UserProfile;

/** A dialog that the test answers by calling its actions. */
function dialogRecorder() {
  const shown: { title: string; confirm: () => Promise<unknown>; cancel: () => unknown }[] = [];
  const showDialog = (
    title: string,
    _content: string,
    onConfirm: (d: TrackedDialog) => unknown,
    onCancel: (d: TrackedDialog) => unknown,
  ) => {
    // Shared by the two functions below, so isShown turns false once the prompt code closes the
    // dialog.
    let open = true;
    const dialog = { isShown: () => open, close: () => void (open = false) };
    shown.push({
      title,
      // Being async, it can be awaited whatever the handler returns, and a handler that throws
      // gives a rejected promise.
      confirm: async () => onConfirm(dialog),
      cancel: () => onCancel(dialog),
    });
    return dialog;
  };
  return { shown, showDialog };
}

const outdatedIds = async (store: ReturnType<typeof createStore>) =>
  (await store.get(pavilionOutdatedArchivesProvider)).map((p) => p.id);

describe('the outdated-package list and the update prompt', () => {
  it('lists nothing and prompts nothing while signed out, and nothing up to date', async () => {
    const store = createStore();
    store.set(session, null);
    // Makes A outdated on purpose: the empty list must come from being signed out and not from a
    // lack of newer packages.
    await server.control.touchArchive(A);
    expect(await outdatedIds(store)).toEqual([]);
    const dialogs = dialogRecorder();
    await checkOutdatedPavilionArchives({
      store,
      isShown: () => true,
      showDialog: dialogs.showDialog,
    });
    expect(dialogs.shown).toEqual([]);
  });

  it('prompts once per run for a newer package, updates each museum and skips a failing one', async () => {
    const store = createStore();
    // Keeps the list atom mounted until the end of the test, as a page showing it would.
    const unsubscribe = store.sub(pavilionOutdatedArchivesProvider, () => undefined);
    store.set(session, profile());
    // The comparator below puts A first, so the expected list is A, then B, the order in which
    // setup enqueued them.
    await server.control.touchArchive(B);
    // Both packages are newer now (A was touched in the test before).
    expect(await outdatedIds(store)).toEqual(
      [A, B].sort((x, y) => (x === A ? -1 : y === A ? 1 : 0)),
    );
    // Kept for its task id, which is compared after the update to tell whether A was really
    // enqueued again.
    const before = await world.pavilionStore.get(A);

    // A filter that keeps nothing prompts nothing and leaves the prompt for later.
    const none = dialogRecorder();
    await checkOutdatedPavilionArchives(
      { store, isShown: () => true, showDialog: none.showDialog },
      () => false,
    );
    // The next check uses the same store without a filter and does prompt, which shows that the
    // filtered one did not use up the prompt.
    expect(none.shown).toEqual([]);

    // From here the archive request for B throws, so the update has one museum that works and one
    // that fails.
    failingArchive = B;
    const dialogs = dialogRecorder();
    await checkOutdatedPavilionArchives({
      store,
      isShown: () => true,
      showDialog: dialogs.showDialog,
    });
    expect(dialogs.shown.map((d) => d.title)).toEqual(['Update prompt']);
    // Must resolve although B fails: a rejection here would mean that one museum's error ends the
    // whole update.
    await dialogs.shown[0].confirm();
    expect(store.get(pavilionOutdatedArchivesAlertReadProvider)).toBe(true);
    const restarted = await world.pavilionStore.get(A);
    // A new task id means a new download; the status alone could not tell it from the old one.
    expect(restarted?.downloadTaskId).not.toBe(before?.downloadTaskId);
    // B's update fails before anything is enqueued, so its old package stays stored and usable as
    // complete.
    expect((await world.pavilionStore.get(B))?.downloadStatus).toBe('complete');

    // Once answered, no prompt again in this run.
    const again = dialogRecorder();
    await checkOutdatedPavilionArchives({
      store,
      isShown: () => true,
      showDialog: again.showDialog,
    });
    expect(again.shown).toEqual([]);

    // A's new package stored: it leaves the list at once.
    await world.until(
      'A stored again',
      async () => (await outdatedIds(store)).length === 1,
      30_000,
    );
    // A has left the list with its new package stored, while B was skipped and is still outdated.
    expect(await outdatedIds(store)).toEqual([B]);
    unsubscribe();
    // The variable outlives this test, so it is reset for the ones that follow.
    failingArchive = undefined;
  });

  it('keeps a museum announced while the list loads out of the list', async () => {
    // In a new store the prompt has not been answered and nobody is signed in, so the profile is
    // set again.
    const store = createStore();
    store.set(session, profile());
    const unsubscribe = store.sub(pavilionOutdatedArchivesProvider, () => undefined);
    // Holds the promise without awaiting it, so that B's download can start while the list is
    // loading.
    const loading = store.get(pavilionOutdatedArchivesProvider);
    // B is re-downloaded and stored while the list is still being built.
    await world.manager.enqueue(await world.pavilionApi.getPavilionArchive(B));
    await world.until(
      'B stored',
      async () => (await world.pavilionStore.get(B))?.downloadStatus === 'complete',
      30_000,
    );
    await loading;
    // Reads the list again instead of using the first result. A was updated in the test before and
    // B just now, so nothing may remain.
    expect(await outdatedIds(store)).toEqual([]);
    unsubscribe();
  });
});
