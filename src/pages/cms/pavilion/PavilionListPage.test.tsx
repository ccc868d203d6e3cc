/*
 * Renders the museum list against fake services and checks the buy button, the download labels and
 * the retry after a failed load. The `fail` flag steers the fake API and is reset before each
 * test, and the replaced services are restored after each one. `renderList` puts services and
 * purchase history in place before it renders, so the page finds them on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { NEVER, of } from 'rxjs';

import { City } from '@/datasource/cms/models/City';
import type { PavilionApi } from '@/datasource/cms/PavilionApi';
import { PagedResult } from '@/datasource/common/models/PagedResult';
import { Pavilion } from '@/datasource/cms/models/Pavilion';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { TranslationProvider } from '@/gen/strings';
import { purchaseHistoryValueProvider, type OwnedIds } from '@/providers/cms/ownership';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { PavilionListPage } from './PavilionListPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table reaches the web view page, whose native module Jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const pavilionJson = (id: string) => ({
  id,
  cityId: 'c1',
  name: `Museum ${id}`,
  pavilionSize: 'SMALL',
  guideRouteCount: 0,
  artworkCount: 0,
  artworkGuideCount: 0,
  introductionTypes: [],
});

let fail: boolean;
/**
 * Holds just the one method these tests reach; the cast hides from the type checker that the rest
 * of the interface is absent.
 */
const api = {
  searchPavilions: async () => {
    // The flag is read on each call, so a test can change the outcome between the first load and a
    // retry.
    if (fail) throw new Error('offline');
    const items = [Pavilion.fromJson(pavilionJson('p1')), Pavilion.fromJson(pavilionJson('p2'))];
    return new PagedResult(1, 1, items.length, items);
  },
} as unknown as PavilionApi;

/**
 * The guide product matters here: without one the page offers no buy button, whatever the history
 * says.
 */
const city = City.fromJson({
  id: 'c1',
  name: 'Aldenport',
  pavilionCount: 2,
  artworkCount: 0,
  guideMinutes: 0,
  guideProduct: { id: 'g1', name: 'City pass', price: 10 },
});

const router = { canPop: () => false, push: jest.fn() } as unknown as AppRouter;

/**
 * An undefined history stands for one that is still loading. `cityId` changes only the city passed
 * to the page; the fake API ignores its arguments and returns the same two museums.
 */
async function renderList(history: OwnedIds | undefined, cityId = 'c1') {
  replaceServices('pavilionList', {
    pavilionApi: () => api,
    currentLocale: () => AppLocale.en,
    localeStream: () => NEVER,
  });
  // A null record means nothing is stored, which gives the cards their "Not Downloaded" label.
  replaceServices('pavilionDownloadStatus', {
    watch: () => of(null),
    manager: () => Promise.reject(new Error('not used')),
  });
  const store = createStore();
  store.set(purchaseHistoryValueProvider, history);
  await render(
    <Provider store={store}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router}>
          <PavilionListPage city={City.fromJson({ ...city.toJson(), id: cityId })} />
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
  // Lets the pending promises of the load settle inside act, so the assertions see the resulting
  // state.
  await act(async () => {});
}

beforeEach(() => {
  fail = false;
});
afterEach(() => {
  restoreServices('pavilionList');
  restoreServices('pavilionDownloadStatus');
});

describe('PavilionListPage', () => {
  it.each<[string, OwnedIds | undefined, number]>([
    ['no buy button while the purchase history loads', undefined, 0],
    ['a buy button for a city not owned', { cityIds: [], pavilionIds: [] }, 1],
    ['no buy button for an owned city', { cityIds: ['c1'], pavilionIds: [] }, 0],
  ])('%s', async (_case, history, buttons) => {
    await renderList(history);
    expect(screen.getByText('Museum p1')).toBeTruthy();
    // The query variant returns an empty array when nothing matches, where getAllByRole would
    // throw, so a count of 0 can be checked like a count of 1.
    expect(screen.queryAllByRole('button', { name: 'Buy' })).toHaveLength(buttons);
  });

  it('shows every card its download state while the purchase history loads', async () => {
    await renderList(undefined, 'c-loading');
    expect(screen.getAllByText('Not Downloaded')).toHaveLength(2);
  });

  it('shows the error view with retry when the museums cannot be loaded', async () => {
    fail = true;
    await renderList(undefined, 'c-failing');
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // Must change before the press, because the retry calls the API again.
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(screen.getByText('Museum p2')).toBeTruthy();
  });
});
