/*
 * Drives the downloads page with an in-memory list of records and checks the list, the live tags,
 * the city filter and deletion. One BehaviorSubject feeds both sides of the fake service: the
 * page's list is a single read of its current value, while a card's status is a live watch on it.
 * The router does not navigate but collects pushed ids and dialog builders for the tests to
 * inspect. Because the subject is read at mounting, records have to be set before the page is
 * rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { BehaviorSubject, map } from 'rxjs';

import { City } from '@/datasource/cms/models/City';
import { pavilionDetailJson } from '@/datasource/cms/models/fixtures/pavilionDetailJson';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { cityJson } from '@/datasource/testing/contentJson';
import { t, TranslationProvider } from '@/gen/strings';
import { outdatedPavilionIdsValue } from '@/providers/download/pavilionOutdatedArchives';
import { downloadPageCitiesProvider } from '@/providers/download/storedPavilions';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { downloadStatusTagText, PavilionDownloadPage } from './PavilionDownloadPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table pulls in every page; the map pages need native parts Jest lacks.
jest.mock('@/pages/cms/pavilion/map/PavilionMapPage', () => ({ PavilionMapPage: () => null }));
// Jest lifts these mock calls above the imports, so they take effect before the page module loads
// its routes.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The archive size is 150 * 1024 * 1024 bytes, which the card shows as 150MB.
 */
const museum = (id: string, cityId: string, downloadStatus?: string, downloadProgress?: number) =>
  PavilionDetail.fromJson({
    ...pavilionDetailJson,
    id,
    cityId,
    name: `Museum ${id}`,
    downloadStatus,
    downloadProgress,
    downloadArchiveSize: 157286400,
  });

const city = (id: string, name: string) => City.fromJson({ ...cityJson, id, name });

/**
 * Replaced before each test; the fake services look it up when they are called, so they use the
 * current test's subject.
 */
let records: BehaviorSubject<PavilionDetail[]>;
let dialogs: (() => ReactElement)[];
let pushed: string[];
let deleted: string[];

const router = {
  canPop: () => false,
  pop: () => undefined,
  push: async (route: { routeName?: string; name?: string; args?: { pavilionId: string } }) => {
    // Keeps the museum id alone, which is enough to tell which card was pressed.
    pushed.push(`${route.args?.pavilionId}`);
    return undefined;
  },
  // The promise stays pending, so code awaiting the dialog's result would not continue. The delete
  // test therefore has to render the collected builder and press its confirm button.
  showDialog: (builder: () => ReactElement) => {
    dialogs.push(builder);
    return new Promise(() => undefined);
  },
} as unknown as AppRouter;

beforeEach(() => {
  dialogs = [];
  pushed = [];
  deleted = [];
  records = new BehaviorSubject<PavilionDetail[]>([]);
  // Hands out the list as it is at that moment; later changes do not reach a caller that has
  // already read it.
  replaceServices('storedPavilions', async () => records.value);
  replaceServices('pavilionDownloadStatus', {
    // A BehaviorSubject replays its current value to a new subscriber, so a card gets its status
    // at once. An id that is not in the list yields null.
    watch: (id) => records.pipe(map((list) => list.find((r) => r.id === id) ?? null)),
    manager: async () => ({
      enqueue: async () => museum('x', 'c1'),
      pause: async () => null,
      resume: async () => null,
      // Emitting the shortened list makes the deleted museum's watch turn to null, just as if its
      // record had gone from storage.
      delete: async (id) => {
        deleted.push(id);
        records.next(records.value.filter((r) => r.id !== id));
      },
    }),
  });
});
afterEach(() => {
  restoreServices('storedPavilions');
  restoreServices('pavilionDownloadStatus');
});

/**
 * Takes the store from outside so that a test can mount the page twice on the same one.
 */
function pageTree(store: ReturnType<typeof createStore>) {
  return (
    <Provider store={store}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router}>
          <PavilionDownloadPage />
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>
  );
}

// The list is read asynchronously: wait until it is shown.
const listShown = () => waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());

async function renderPage(
  list: PavilionDetail[],
  cities: City[],
  outdated: string[] = [],
  store = createStore(),
) {
  // Set before rendering, because the page's list is read once when it opens.
  records.next(list);
  store.set(downloadPageCitiesProvider, cities);
  store.set(outdatedPavilionIdsValue, outdated);
  const page = await render(pageTree(store));
  await listShown();
  return page;
}

describe('PavilionDownloadPage', () => {
  it('shows the shared empty view and no hint without stored records', async () => {
    await renderPage([], []);
    expect(screen.getByTestId('downloads-empty')).toBeTruthy();
    expect(screen.queryByText('Once downloaded, it can be used offline')).toBeNull();
    expect(screen.getByText('All Downloads')).toBeTruthy();
  });

  it('lists every record with its live tag and size; one city gives a plain title', async () => {
    await renderPage(
      [museum('a', 'c1', 'complete', 200), museum('b', 'c1', 'running', 42)],
      [city('c1', 'Aldenport')],
    );
    // The hint is shown as soon as there is a record; the empty case above checks that it is
    // missing.
    expect(screen.getByText('Once downloaded, it can be used offline')).toBeTruthy();
    expect(screen.queryByTestId('download-city-toggle')).toBeNull();
    const cardB = within(screen.getByTestId('download-card-b'));
    expect(cardB.getByText('42%')).toBeTruthy();
    expect(cardB.getByText('150MB')).toBeTruthy();
    expect(within(screen.getByTestId('download-card-a')).getByText('Downloaded')).toBeTruthy();
    // Just the subject changes here, with no new render of the page, so the tag going from 42% to
    // Extracting proves that the card follows the watch.
    await act(async () =>
      records.next([museum('a', 'c1', 'complete', 200), museum('b', 'c1', 'running', 100)]),
    );
    expect(cardB.getByText('Extracting')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-card-a'));
    });
    expect(pushed).toEqual(['a']);
  });

  it('reads the records afresh each time the page is opened', async () => {
    const store = createStore();
    const page = await renderPage([], [], [], store);
    expect(screen.getByTestId('downloads-empty')).toBeTruthy();
    // Swapping the page for a plain view unmounts it while the test keeps the store alive.
    await page.rerender(<View />);
    records.next([museum('a', 'c1', 'running', 5)]);
    await page.rerender(pageTree(store));
    // The first opening found an empty list in this same store, so finding the card shows that the
    // earlier result was not reused.
    expect(await screen.findByTestId('download-card-a')).toBeTruthy();
  });

  it('filters by city, and clears the selection when its last museum is deleted', async () => {
    // Keeps this render's own queries, because screen moves to the dialog once that is rendered
    // below.
    const page = await renderPage(
      [museum('a', 'c1', 'complete', 200), museum('b', 'c2', 'failed', 100)],
      [city('c1', 'Aldenport'), city('c2', 'Queshan'), city('c3', 'Empty')],
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-city-toggle'));
    });
    const sheet = within(screen.getByTestId('download-city-sheet'));
    // City c3 is known but has no stored museum, so the sheet must not offer it.
    expect(sheet.queryByText('Empty')).toBeNull();
    await act(async () => {
      fireEvent.press(sheet.getByText('Queshan'));
    });
    expect(screen.queryByTestId('download-card-a')).toBeNull();
    expect(within(screen.getByTestId('download-card-b')).getByText('Failed')).toBeTruthy();

    // With the filter on c2 just card b is left, so the label matches a single button; with two
    // cards this query would throw.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Delete'));
    });
    expect(dialogs).toHaveLength(1);
    // The router drew nothing, so the collected dialog is rendered as a tree of its own. From here
    // on screen refers to the dialog and page to the downloads.
    await render(<TranslationProvider>{dialogs[0]()}</TranslationProvider>);
    expect(screen.getByText('Delete Prompt')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    });
    expect(deleted).toEqual(['b']);
    // The selected city has no museum left: all remaining downloads are listed.
    expect(page.getByTestId('download-card-a')).toBeTruthy();
    // The one remaining museum belongs to c1, and a single city needs no filter.
    expect(page.queryByTestId('download-city-toggle')).toBeNull();
  });

  // The first and last rows differ on purpose: null means no record and gives undefined, while a
  // record without a status gives an empty text.
  it.each([
    [null, false, undefined],
    ['enqueued', false, '0%'],
    ['waitingToRetry', false, 'Retrying'],
    ['canceled', false, 'Aborted'],
    ['paused', false, 'Paused'],
    ['notFound', false, 'Failed'],
    ['complete', true, 'Updatable'],
    ['complete', false, 'Downloaded'],
    [undefined, false, ''],
  ] as const)('tags %s (outdated %s) as %p', (status, outdated, text) => {
    // Progress is 0 throughout, which shows up for enqueued as 0% and does not affect the other
    // texts.
    const record = status === null ? null : museum('a', 'c1', status, 0);
    expect(downloadStatusTagText(record, outdated, t())).toBe(text);
  });
});
