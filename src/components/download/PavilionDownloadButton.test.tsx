/*
 * Tests the download button in two settings. In the first, a stubbed service feeds it records
 * through a subject, while the fake manager and router write to one shared log and dialogs are
 * only collected as builders. A test renders such a builder itself to press its buttons. The
 * second setting puts a real manager and downloader behind the same button, with a local HTTP
 * server and a disk that fills up, and checks what a failed download leaves behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

import { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import type { PavilionApi } from '@/datasource/cms/PavilionApi';
import { TranslationProvider } from '@/gen/strings';
import { ManagerWorld } from '@/managers/pavilion-archive/testing/managerWorld';
import { createNodeDownloader } from '@/platform/background-download/node';
import type { FileAppender } from '@/platform/files/Files';
import { NodeFiles } from '@/platform/files/node';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import { RecordingHaptics } from '@/platform/haptics/testing/RecordingHaptics';
import { outdatedPavilionIdsValue } from '@/providers/download/pavilionOutdatedArchives';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { PavilionDownloadButton } from './PavilionDownloadButton';
import { replaceServices, restoreServices } from '@/providers/testing/services';

/**
 * The size is 150 * 1024 * 1024 bytes, which the prompt must show as 150MB.
 */
const ARCHIVE = new PavilionArchiveDetail({
  pavilionId: 'p1',
  updateTime: new Date('2024-05-01T08:00:00Z'),
  archiveUrl: 'https://cdn.test/p1.zip',
  archiveSize: 157286400,
});

const record = (downloadStatus?: string, downloadProgress?: number) =>
  PavilionDetail.fromJson({ ...pavilionDetailJson, id: 'p1', downloadStatus, downloadProgress });

/**
 * One ordered log for the manager and the router, so a test can check that a download starts
 * before its dialog closes.
 */
let calls: string[];
let haptics: RecordingHaptics;
let dialogs: (() => ReactElement)[];
/**
 * A `BehaviorSubject` hands its current value to a new subscriber, so a state set before rendering
 * is the one the button starts with.
 */
let stored: BehaviorSubject<PavilionDetail | null>;
let fetchArchive: jest.Mock<Promise<PavilionArchiveDetail>, []>;
const router = {
  showDialog: (builder: () => ReactElement) => {
    dialogs.push(builder);
    // Stays pending for good, as for a dialog that is still open; closing is seen only as `pop` in
    // the log.
    return new Promise(() => undefined);
  },
  pop: () => calls.push('pop'),
} as unknown as AppRouter;

beforeEach(() => {
  calls = [];
  dialogs = [];
  haptics = new RecordingHaptics();
  replaceServices('haptics', haptics);
  stored = new BehaviorSubject<PavilionDetail | null>(null);
  fetchArchive = jest.fn(async () => ARCHIVE);
  replaceServices('pavilionDownloadStatus', {
    watch: () => stored,
    getPavilionArchive: () => fetchArchive(),
    manager: async () => ({
      enqueue: async (a) => {
        calls.push(`enqueue ${a.pavilionId}`);
        return record('enqueued', 0);
      },
      // The comma expression logs the call and then resolves to null, so no changed record comes
      // back.
      pause: async (id) => (calls.push(`pause ${id}`), null),
      resume: async (id) => (calls.push(`resume ${id}`), null),
      delete: async (id) => void calls.push(`delete ${id}`),
    }),
  });
});
afterEach(() => {
  restoreServices('haptics');
  restoreServices('pavilionDownloadStatus');
});

/**
 * Renders the button for a given stored record. The outdated ids go into a new jotai store each
 * time, so they do not carry over between tests.
 */
async function renderButton(state: PavilionDetail | null, outdated: string[] = []) {
  stored.next(state);
  const store = createStore();
  store.set(outdatedPavilionIdsValue, outdated);
  const view = await render(
    <Provider store={store}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router}>
          <PavilionDownloadButton pavilionId="p1" pavilionName="Aldenport" />
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
  // An empty async `act` lets promises and state updates left over from mounting settle before the
  // test looks at the screen.
  await act(async () => {});
  return { view, store };
}

const button = () => screen.getByTestId('pavilion-download-button');
/**
 * Merges the fill's nested style arrays into one object, later entries winning as in React Native,
 * and returns the width, such as '40%'.
 */
const fillWidth = () => {
  const style = [screen.getByTestId('download-progress-fill').props.style].flat(3);
  return Object.assign({}, ...style).width as string;
};

/** Presses the button and lets its handling run. */
async function tap() {
  await act(async () => {
    fireEvent.press(button());
  });
  await act(async () => {});
}

/**
 * Renders the single collected dialog as a tree of its own and confirms it. The button's tree
 * stays mounted, but `screen` refers to the dialog from here on.
 */
async function confirmDialog() {
  expect(dialogs).toHaveLength(1);
  await render(<TranslationProvider>{dialogs[0]()}</TranslationProvider>);
  await act(async () => {
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
  });
  await act(async () => {});
}

describe('PavilionDownloadButton', () => {
  // In the `tap` column, `prompt` means the archive is fetched and a dialog opens, `disabled`
  // means nothing happens, and other text is the exact manager call expected. A running download
  // can be paused at 97 but no longer at 98. A failed one offers Retry even with its progress at
  // 100.
  it.each([
    ['no record', null, [], { label: 'Download', tap: 'prompt' }],
    ['enqueued', record('enqueued', 0), [], { fill: '0%', spinner: true, tap: 'disabled' }],
    [
      'running at 100',
      record('running', 100),
      [],
      { fill: '100%', spinner: true, tap: 'disabled' },
    ],
    ['running at 97', record('running', 97), [], { fill: '97%', text: '97%', tap: 'pause p1' }],
    ['running at 98', record('running', 98), [], { fill: '98%', text: '98%', tap: 'disabled' }],
    ['running at 99', record('running', 99), [], { fill: '99%', text: '99%', tap: 'disabled' }],
    ['paused at 40', record('paused', 40), [], { fill: '40%', tap: 'resume p1' }],
    ['waiting to retry', record('waitingToRetry', 30), [], { label: 'Retry', tap: 'prompt' }],
    ['failed', record('failed', 100), [], { label: 'Retry', tap: 'prompt' }],
    ['canceled', record('canceled', 10), [], { label: 'Retry', tap: 'prompt' }],
    ['not found', record('notFound', 0), [], { label: 'Retry', tap: 'prompt' }],
    ['complete and outdated', record('complete', 200), ['p1'], { label: 'Update', tap: 'prompt' }],
  ] as const)('%s', async (_what, state, outdated, expected) => {
    // The table is `as const`, so its id lists are readonly and are copied into the mutable array
    // the helper takes.
    await renderButton(state, [...outdated]);
    const e = expected as {
      label?: string;
      fill?: string;
      text?: string;
      spinner?: boolean;
      tap: string;
    };
    if (e.label) expect(screen.getByText(e.label)).toBeTruthy();
    if (e.fill) expect(fillWidth()).toBe(e.fill);
    if (e.text) expect(screen.getAllByText(e.text)).toHaveLength(2);
    await tap();
    if (e.tap === 'disabled') {
      // A disabled button must not even vibrate, so the haptics log is checked besides the
      // manager's.
      expect(haptics.calls).toEqual([]);
      expect(calls).toEqual([]);
    } else if (e.tap === 'prompt') {
      expect(haptics.calls).toEqual(['impactMedium']);
      expect(fetchArchive).toHaveBeenCalledTimes(1);
      expect(dialogs).toHaveLength(1);
    } else {
      expect(haptics.calls).toEqual(['impactMedium']);
      expect(calls).toEqual([e.tap]);
    }
  });

  it('shows nothing for a complete, up-to-date museum', async () => {
    await renderButton(record('complete', 200));
    expect(screen.queryByTestId('pavilion-download-button')).toBeNull();
    expect(screen.getByTestId('download-button-none')).toBeTruthy();
  });

  it('offers the size in MB and starts the download on confirm', async () => {
    await renderButton(null);
    await tap();
    await render(<TranslationProvider>{dialogs[0]()}</TranslationProvider>);
    expect(
      screen.getByText(
        'The download package for Aldenport is approximately 150MB. Please ensure there is enough storage space. It is recommended to use WIFI during the download and not to switch the app to the background.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Download prompt')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    });
    await act(async () => {});
    // The order matters: the download is enqueued first, and the dialog closes after it.
    expect(calls).toEqual(['enqueue p1', 'pop']);
  });

  it("begins an outdated museum's prompt with the update sentence; cancel starts nothing", async () => {
    await renderButton(record('complete', 200), ['p1']);
    await tap();
    await render(<TranslationProvider>{dialogs[0]()}</TranslationProvider>);
    // Anchored at the start only: the update sentence has to come first, with the usual size text
    // following it.
    expect(
      screen.getByText(
        /^The original download package will be deleted during the update and can only be used after the update is complete\. The download package for Aldenport/,
      ),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    });
    expect(calls).toEqual(['pop']);
  });

  it('does not start when the download began meanwhile', async () => {
    await renderButton(null);
    await tap();
    // The record changes while the prompt is already open. Confirming must go by the new state, so
    // it closes the dialog without a second enqueue.
    await act(async () => stored.next(record('running', 5)));
    await confirmDialog();
    expect(calls).toEqual(['pop']);
  });

  it('opens one prompt for two quick taps, and none when the fetch fails', async () => {
    await renderButton(null);
    // The second tap lands while the first one's fetch is still out.
    let answer!: (archive: PavilionArchiveDetail) => void;
    // Holds the first fetch open so that the second press arrives while the first is still being
    // handled. `answer` is set when that press calls `fetchArchive`.
    fetchArchive.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(button());
    await fireEvent.press(button());
    await act(async () => answer(ARCHIVE));
    expect(fetchArchive).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(1);

    // Fake timers let the two seconds after the failed fetch pass at once. The `finally` brings
    // the real ones back even if an expectation throws.
    jest.useFakeTimers();
    try {
      // Drops the dialog from the first half, so the list shows only what the failing fetch leads
      // to.
      dialogs = [];
      fetchArchive.mockRejectedValueOnce(new Error('offline'));
      await renderButton(null);
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('pavilion-download-button').at(-1)!);
      });
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(dialogs).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no dialog when the button is gone before the record arrives', async () => {
    let release!: (a: PavilionArchiveDetail) => void;
    fetchArchive.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { view } = await renderButton(null);
    await act(async () => {
      fireEvent.press(button());
    });
    // Unmounting has to come before the release: the fetch then resolves for a button that no
    // longer exists.
    await act(async () => view.unmount());
    await act(async () => release(ARCHIVE));
    expect(dialogs).toEqual([]);
  });
});

/** A disk with room for `room` bytes of appends: the next byte fails with ENOSPC. */
class FullDiskFiles extends NodeFiles {
  constructor(
    root: string,
    private room: number,
  ) {
    super(root);
  }

  /**
   * Wraps the real appender, so bytes that fit do reach the disk. `room` belongs to the instance:
   * it is shared by all files opened through it and does not grow back when a file is deleted.
   */
  override async openAppend(target: string, options?: { truncate?: boolean }) {
    const inner = await super.openAppend(target, options);
    const appender: FileAppender = {
      // A getter, because the position moves with each write; a copied value would stay at the one
      // from opening.
      get position() {
        return inner.position;
      },
      // An arrow function, so `this` is the surrounding files object with its `room` and not the
      // appender.
      write: async (bytes) => {
        // The lower bound of 0 matters because `subarray` counts a negative end from the back of
        // the array.
        const fits = bytes.subarray(0, Math.max(0, this.room));
        await inner.write(fits);
        this.room -= fits.length;
        // Thrown only after the fitting part is written. With 100 bytes of room, a write of 300
        // stores 100 and then fails, leaving a partial file to clean up.
        if (fits.length < bytes.length)
          throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
            code: 'ENOSPC',
          });
      },
      close: () => inner.close(),
    };
    return appender;
  }
}

describe('PavilionDownloadButton over the real manager', () => {
  it('ends a download on a full disk at once: no retry, the partial file gone, Retry offered', async () => {
    // 3 MiB is six times the 512 KiB the disk takes, so the download must fail partway. The
    // remainder keeps each value within a byte.
    const body = new Uint8Array(3 * 1024 * 1024).map((_, i) => i % 251);
    let requests = 0;
    const server = http.createServer((_request, response) => {
      requests += 1;
      response.writeHead(200, { 'content-length': body.length, etag: '"v1"' });
      response.end(body);
    });
    // Port 0 lets the system pick a free port, which is read back for the URL once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/p1.zip`;
    const world = new ManagerWorld();
    const files = new FullDiskFiles(world.root, 512 * 1024);
    // Gives the world the same limited files object that the downloader gets, before the manager
    // is opened.
    Object.assign(world, { files });
    // With a delay of only 10 ms, a retry would soon reach the server and show in `requests`.
    const downloader = createNodeDownloader(
      files,
      await openPreferencesStore(new MemoryPreferencesBackend()),
      { retryDelayMs: () => 10 },
    );
    try {
      const manager = await world.open(downloader, {
        pavilionApi: () => ({ getPavilion: async () => record() }) as unknown as PavilionApi,
      });
      fetchArchive.mockResolvedValue(
        new PavilionArchiveDetail({
          pavilionId: 'p1',
          updateTime: new Date('2024-05-01T08:00:00Z'),
          archiveUrl: url,
          archiveSize: body.length,
        }),
      );
      // Replaces the stub from `beforeEach`: the button now watches the real store, and confirming
      // enqueues on the real manager.
      replaceServices('pavilionDownloadStatus', {
        watch: (id) => world.pavilionStore.watch(id),
        getPavilionArchive: () => fetchArchive(),
        manager: async () => manager,
      });
      const { view } = await renderButton(null);
      await tap();
      await confirmDialog();
      // Read through `view`, since `screen` now refers to the dialog rendered last. The long
      // timeout leaves time for real network and file work.
      await waitFor(() => expect(view.getByText('Retry')).toBeTruthy(), { timeout: 10_000 });
      // The failure is checked in four places: the stored record, the server's request count, the
      // download directory and the downloader's own database.
      expect((await world.pavilionStore.get('p1'))?.downloadStatus).toBe('failed');
      expect(requests).toBe(1);
      expect(fs.readdirSync(manager.downloadDirectory)).toEqual([]);
      expect((await downloader.database.allRecords()).map((r) => r.status)).toEqual(['failed']);
    } finally {
      // Runs even when an expectation fails, so the downloader and the listening server do not
      // outlive the test.
      await downloader.dispose();
      await world.close();
      server.close();
    }
  });
});
