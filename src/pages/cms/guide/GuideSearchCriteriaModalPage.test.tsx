/*
 * Renders the criteria page inside its providers with a fake artwork search, and checks the
 * keypad, what follows a search and the demonstration. The module variables below steer the fake:
 * a test sets them before it presses OK, and the fake reads them while a search runs. The setup
 * before each test puts them back to one hit, no failure and no gate. Outcomes are judged from the
 * calls on a mock router and from the toasts, not from real navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { toast } from '@/events/toast';
import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { Artwork } from '@/datasource/cms/models/Artwork';
import { GuideConfig } from '@/datasource/cms/models/GuideConfig';
import { artworkJson } from '@/datasource/testing/contentJson';
import { TranslationProvider } from '@/gen/strings';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { MemoryPreferencesBackend, openPreferencesStore } from '@/platform/preferences/memory';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext, CurrentRouteContext, type CurrentRoute } from '@/routes/RouteContext';
import { GuideSearchModalRouteArgs } from '@/routes/routeClasses';
import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';

import { GuideSearchCriteriaModalPage } from './GuideSearchCriteriaModalPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table reaches the web view page, whose native module Jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Arguments of the searches in call order, so a test can check both what was asked and how often.
 */
let searches: { pageSize: number; options: unknown }[];
/**
 * How many artworks a search returns; 2 gives the ids a0 and a1.
 */
let hits: number;
let fail: boolean;
/** When set, searches answer only once it resolves. */
let gate: Promise<void> | undefined;

function fakeDatasources(): DatasourceManager {
  const fake = {
    artworkDatasource: {
      // The call is recorded before the gate is awaited, so a search that is still held open
      // already counts. `fail` and `hits` are read only after the gate; with no gate the await
      // just continues.
      searchArtworks: async (pageSize: number, _pavilionId: string, options: unknown) => {
        searches.push({ pageSize, options });
        await gate;
        if (fail) throw new Error('offline');
        const items = Array.from({ length: hits }, (_, i) =>
          Artwork.fromJson(artworkJson(`a${i}`)),
        );
        return { current: 1, totalPages: 1, totalElements: hits, items };
      },
    },
  };
  // A stand-in with only the search the sheet makes.
  return fake as unknown as DatasourceManager;
}

/**
 * Shared by all tests, so its recorded calls must be cleared before each one.
 */
const router = { canPop: () => false, push: jest.fn(), popRoute: jest.fn() };

async function renderSheet(config: Record<string, unknown>) {
  replaceServices('contentDatasources', fakeDatasources);
  // The demonstration test renders twice, so the registry is emptied here too and each render
  // registers fresh preferences.
  serviceRegistry.reset();
  serviceRegistry.registerSingleton(
    ServiceKeys.preferences,
    await openPreferencesStore(new MemoryPreferencesBackend()),
  );
  serviceRegistry.registerSingleton(ServiceKeys.firebaseApp, {
    analytics: { logEvent: async () => undefined },
  } as never);
  const args = new GuideSearchModalRouteArgs({
    pavilionId: 'p1',
    guideConfig: GuideConfig.fromJson(config),
  });
  // The page takes its arguments from the parent route, so only that path is filled in.
  const current = { parent: { data: { args } } } as unknown as CurrentRoute;
  // A new jotai store for each render keeps atom values of one render out of the next.
  await render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router as unknown as AppRouter}>
          <CurrentRouteContext.Provider value={current}>
            <GuideSearchCriteriaModalPage />
          </CurrentRouteContext.Provider>
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
}

const keypad = { guideNoSearchEnabled: true, keywordSearchEnabled: false };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  searches = [];
  hits = 1;
  fail = false;
  gate = undefined;
  jest.clearAllMocks();
  serviceRegistry.reset();
});
afterEach(() => restoreServices('contentDatasources'));

describe('guide number keypad', () => {
  // The key labelled Clear removes one digit, not the whole entry: pressed on an empty display it
  // changes nothing, and after 12345678 it leaves 1234567. The ninth digit pressed is dropped.
  it('keeps at most eight digits, deletes the last, and enables OK only with a digit', async () => {
    await renderSheet(keypad);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    await press('Clear');
    expect(screen.getByTestId('guide-no-display')).toHaveTextContent('', { exact: true });
    for (const digit of ['1', '2', '3', '4', '5', '6', '7', '8', '9']) await press(digit);
    expect(screen.getByTestId('guide-no-display')).toHaveTextContent('12345678');
    await press('Clear');
    expect(screen.getByTestId('guide-no-display')).toHaveTextContent('1234567');
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
  });

  it('one hit closes the sheet with a delegate of that artwork and no page loader', async () => {
    await renderSheet(keypad);
    await press('1');
    await press('OK');
    // Lets the pending search promises settle before the router is inspected.
    await act(async () => {});
    expect(searches).toEqual([{ pageSize: 10, options: { guideNo: '1', pageNo: 1 } }]);
    const [name, delegate] = router.popRoute.mock.calls[0] as [string, ArtworkDetailPageDelegate];
    expect(name).toBe('GuideSearchModalRoute');
    expect(delegate.initialPagingState.pages?.[0]?.map((a) => a.id)).toEqual(['a0']);
    expect(delegate.initialPagingState.hasNextPage).toBe(false);
    expect(delegate.fetchPage).toBeUndefined();
  });

  // The table holds functions rather than values because the setup before each case resets `hits`
  // and `fail`; `arrange` runs inside the test, after that reset.
  it.each<[string, () => void, string]>([
    ['no hit', () => (hits = 0), 'Guide No. not found'],
    ['a failed search', () => (fail = true), 'Search failed'],
  ])('%s shows its toast and keeps the sheet open', async (_name, arrange, text) => {
    const shown: string[] = [];
    const stop = toast.subscribe((message) => shown.push(message.text));
    arrange();
    await renderSheet(keypad);
    await press('7');
    await press('OK');
    await act(async () => {});
    // Unsubscribes before the assertions, so a failing one does not leave the listener behind.
    stop();
    expect(shown).toEqual([text]);
    expect(router.popRoute).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
  });

  it('a search answered after the sheet closed opens nothing', async () => {
    let open = () => {};
    // The promise executor runs at once, so `open` is already the resolver when the search starts
    // to wait.
    gate = new Promise((resolve) => (open = resolve));
    await renderSheet(keypad);
    await press('1');
    await press('OK');
    // An empty fragment unmounts the sheet while its search still waits at the gate.
    await screen.rerender(<></>);
    await act(async () => {
      open();
      // The timeout fires after the promise callbacks that the gate released, so the search has
      // had its turn. Without it the router could look untouched merely because nothing had run
      // yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(searches).toHaveLength(1);
    expect(router.popRoute).not.toHaveBeenCalled();
  });
});

describe('demonstration', () => {
  it('shows only with both a text and a picture, and gives way to the tabs', async () => {
    await renderSheet({ ...keypad, demonstrationText: 'Type the number' });
    expect(screen.queryByTestId('guide-demonstration')).toBeNull();
    // The first render had a text but no picture. It is removed so that the second one starts from
    // a new mount, where the demonstration is decided.
    screen.unmount();
    await renderSheet({
      ...keypad,
      demonstrationText: 'Type the number',
      demonstrationImage: { url: 'https://media.example/demo.png' },
    });
    expect(screen.getByTestId('guide-demonstration')).toBeTruthy();
    // This OK is the demonstration's confirm button; the keypad is not drawn yet.
    await press('OK');
    expect(screen.queryByTestId('guide-demonstration')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Guide No.' })).toBeTruthy();
  });
});
