/*
 * Renders the museum's home page against fake datasources and checks which sections appear for
 * which content. A test describes its content in a small object; renderHome installs the fakes,
 * mounts the page with store, texts and router, and runs the timers until the loads have settled.
 * The fakes read that object when they are called, so a test can change it between two loads, as
 * the retry test does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { Exhibition } from '@/datasource/cms/models/Exhibition';
import { PavilionAnnouncement } from '@/datasource/cms/models/PavilionAnnouncement';
import { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { PavilionShareConfig } from '@/datasource/cms/models/PavilionShareConfig';
import { TranslationProvider } from '@/gen/strings';
import { purchaseHistoryValueProvider } from '@/providers/cms/ownership';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { PavilionDetailPage } from './PavilionDetailPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table reaches the web view page, whose native module Jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Fields left out fall back to a museum that has something for the tested sections, so a test
 * names just what differs.
 */
interface Content {
  announcements?: unknown[];
  exhibitions?: unknown[];
  faqs?: unknown[];
  guideRouteCount?: number;
  artworkCount?: number;
  failDetail?: boolean;
}

const image = { url: 'https://media.example/x.png' };

/**
 * The defaults use ?? so that an explicit 0 or empty list survives: a guideRouteCount of 0 stays
 * 0, where || would turn it into 2.
 */
function detailJson(content: Content) {
  return {
    id: 'p1',
    cityId: 'c1',
    name: 'Aldenport Museum',
    pavilionSize: 'LARGE',
    guideRouteCount: content.guideRouteCount ?? 2,
    artworkCount: content.artworkCount ?? 10,
    artworkGuideCount: 0,
    introductionTypes: ['OPEN_TIME'],
    zones: [],
    faqs: content.faqs ?? [{ question: 'Photos?', answer: 'Yes.' }],
    maps: [],
    googleMaps: [],
    artworkCategories: [],
  };
}

/**
 * Counts announcement loads, which shows whether a retry repeats loads other than the one that
 * failed.
 */
let announcementReads = 0;

function fakeDatasources(content: Content): DatasourceManager {
  const detail = PavilionDetail.fromJson(detailJson(content));
  const fake = {
    pavilionDatasource: {
      getPavilion: async () => {
        // Read at call time, not when the fake is built, so clearing the flag later lets the next
        // load succeed.
        if (content.failDetail) throw new Error('offline');
        return detail;
      },
    },
    pavilionApi: {
      listPavilionAnnouncements: async () => {
        announcementReads += 1;
        return (content.announcements ?? [{ title: 'Late opening' }]).map(
          PavilionAnnouncement.fromJson,
        );
      },
      // Without background images the page keeps its share button disabled.
      getPavilionShareConfig: async () => PavilionShareConfig.fromJson({ backgroundImages: [] }),
    },
    pavilionPoiDatasource: { listPavilionPois: async () => [] },
    exhibitionApi: {
      // The default exhibition carries an id because the page keys the row's items by it.
      listPavilionExhibitions: async () =>
        (
          content.exhibitions ?? [
            { id: 'e1', pavilionId: 'p1', pavilionName: 'M', name: 'Bronzes', titleImage: image },
          ]
        ).map(Exhibition.fromJson),
    },
    guideDatasource: { listGuideRoutes: async () => [] },
  };
  // A stand-in with only the reads the home page makes.
  return fake as unknown as DatasourceManager;
}

const router = { canPop: () => false, push: jest.fn() } as unknown as AppRouter;

/**
 * Resets the counter first, so the numbers a test reads cover its own loads and not those of an
 * earlier one.
 */
async function renderHome(content: Content) {
  announcementReads = 0;
  replaceServices('contentDatasources', () => fakeDatasources(content));
  const store = createStore();
  // An undefined history means the purchases are not known yet, so these tests run without an
  // owned museum.
  store.set(purchaseHistoryValueProvider, undefined);
  await render(
    <Provider store={store}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router}>
          <PavilionDetailPage pavilionId="p1" />
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
  // The loads settle, and the about card's fade-in runs to its end inside act.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

// Fake timers have to be in place before the page mounts, or renderHome could not advance the
// page's timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  restoreServices('contentDatasources');
});

describe('PavilionDetailPage sections', () => {
  it('shows every section the museum has content for', async () => {
    await renderHome({});
    expect(screen.getByTestId('announcement-banner')).toHaveTextContent('Late opening');
    expect(screen.getByTestId('exhibitions-section')).toBeTruthy();
    expect(screen.getByTestId('faq-section')).toBeTruthy();
    expect(screen.getByText('Route Guide')).toBeTruthy();
    expect(screen.getByText('Online Tour')).toBeTruthy();
    expect(screen.getByText('Open Time')).toBeTruthy();
  });

  // Each row empties one list and names the test id that must then be missing.
  it.each<[string, Content, string]>([
    ['no announcement', { announcements: [] }, 'announcement-banner'],
    ['no exhibitions', { exhibitions: [] }, 'exhibitions-section'],
    ['no FAQ', { faqs: [] }, 'faq-section'],
  ])('%s hides that section only', async (_name, content, hidden) => {
    await renderHome(content);
    expect(screen.queryByTestId(hidden)).toBeNull();
    // This card does not depend on content, so finding it proves the page was built; a missing
    // section alone would also be true of a loading or error view.
    expect(screen.getByText('Self-guided Tour')).toBeTruthy();
  });

  it('without routes and artworks shows the self-guided tour card alone', async () => {
    // The page tests each count for being above 0, so two zeros remove both the route card and the
    // online tour card.
    await renderHome({ guideRouteCount: 0, artworkCount: 0 });
    expect(screen.getByText('Self-guided Tour')).toBeTruthy();
    expect(screen.queryByText('Route Guide')).toBeNull();
    expect(screen.queryByText('Online Tour')).toBeNull();
  });

  it('a museum that cannot be loaded shows the error view with retry', async () => {
    await renderHome({ failDetail: true });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('its retry starts every load again and then shows the museum', async () => {
    // Kept in a variable because the fakes hold this same object and the test changes it below.
    const content: Content = { failDetail: true };
    await renderHome(content);
    // The announcements were read although the museum failed: the loads start side by side and do
    // not wait for one another.
    expect(announcementReads).toBe(1);
    content.failDetail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The second round of loads needs its own run of the timers before the page can be checked.
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Going from 1 to 2 shows that the retry renewed the announcement load as well, not just the
    // failed museum.
    expect(announcementReads).toBe(2);
    expect(screen.getByTestId('announcement-banner')).toHaveTextContent('Late opening');
  });
});
