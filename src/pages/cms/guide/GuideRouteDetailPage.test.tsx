/*
 * Checks the chapter page through its rendered output, with the datasources and the router
 * replaced by fakes. renderRoute installs the fakes, renders, and then flushes pending promises,
 * so that assertions see settled state. Two module variables link a test to the fake datasource:
 * one counts artwork loads, the other makes them fail. They are reset before each test, and the
 * replaced service is restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import type { DatasourceManager } from '@/datasource/DatasourceManager';
import { Artwork } from '@/datasource/cms/models/Artwork';
import { GuideRoute } from '@/datasource/cms/models/GuideRoute';
import { artworkJson, guideRouteJson } from '@/datasource/testing/contentJson';
import { TranslationProvider } from '@/gen/strings';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { GuideRouteDetailPage } from './GuideRouteDetailPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table reaches the web view page, whose native module Jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Without ids the chapter has no artworks to load, the case in which the artworks button must be
 * disabled.
 */
const chapter = (name: string, artworkIds: string[] = []) => ({ name, images: [], artworkIds });
/**
 * Chapters go in as raw JSON and pass through GuideRoute.fromJson, so the page gets parsed models
 * and not hand-made objects.
 */
const routeOf = (chapters: unknown[]) =>
  GuideRoute.fromJson({ ...guideRouteJson('r1', 'p1'), chapters });

let artworkLoads: number;
/**
 * Read when listArtworks is called, so a test can switch it off between the first load and the
 * retry.
 */
let failArtworks: boolean;

function fakeDatasources(): DatasourceManager {
  // The pavilion read rejects in these tests, so what they assert has to hold without pavilion
  // data.
  const fake = {
    pavilionDatasource: { getPavilion: () => Promise.reject(new Error('offline')) },
    artworkDatasource: {
      listArtworks: async () => {
        // Counted before the throw, so a failed attempt counts too: one failure and one retry make
        // 2.
        artworkLoads++;
        if (failArtworks) throw new Error('offline');
        return [Artwork.fromJson(artworkJson('a1', 'p1'))];
      },
    },
  };
  // A stand-in with only the reads the route page makes.
  return fake as unknown as DatasourceManager;
}

const router = { canPop: () => true, push: jest.fn(), pop: jest.fn() } as unknown as AppRouter;

async function renderRoute(route: GuideRoute) {
  // Comes before the render, so that loads started on mount reach the fake. The new store below
  // keeps atom state of one test out of the next.
  replaceServices('contentDatasources', fakeDatasources);
  await render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router}>
          <GuideRouteDetailPage guideRoute={route} />
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
  // An empty async act lets queued promises settle and applies their state updates before the
  // first assertion.
  await act(async () => {});
}

beforeEach(() => {
  artworkLoads = 0;
  failArtworks = false;
});
afterEach(() => restoreServices('contentDatasources'));
// The chapter pager's slide runs on timers: let the last one end before the environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 500)));

describe('GuideRouteDetailPage', () => {
  it('shows the empty view for a route without chapters', async () => {
    await renderRoute(routeOf([]));
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
  });

  // With index 0 and count 1, back needs 0 >= 1 and forward needs 0 < 0, so both are off.
  it('with one chapter: "Part 1", both arrows disabled, no artworks button without ids', async () => {
    await renderRoute(routeOf([chapter('Only')]));
    expect(screen.getByText('Part 1')).toBeTruthy();
    expect(screen.getByTestId('chapter-back')).toBeDisabled();
    expect(screen.getByTestId('chapter-forward')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Route Highlights' })).toBeDisabled();
  });

  // The names are equal, so the label has to tell the chapters apart: index 0 reads "Part 1", and
  // one press forward gives index 1, "Part 2", the last of two.
  it('keeps two chapters of one name apart and moves between them', async () => {
    await renderRoute(routeOf([chapter('Hall'), chapter('Hall')]));
    await fireEvent.press(screen.getByTestId('chapter-forward'));
    expect(screen.getByText('Part 2')).toBeTruthy();
    expect(screen.getByTestId('chapter-forward')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('chapter-back'));
    expect(screen.getByText('Part 1')).toBeTruthy();
  });

  it('a failed chapter artworks load shows the error view, and its retry loads again', async () => {
    failArtworks = true;
    await renderRoute(routeOf([chapter('Hall', ['a1'])]));
    await fireEvent.press(screen.getByRole('button', { name: 'Route Highlights' }));
    // The rejection arrives after the press, so it is flushed before the error view is looked for.
    await act(async () => {});
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    failArtworks = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(artworkLoads).toBe(2);
    expect(screen.getByRole('button', { name: 'Artwork a1' })).toBeTruthy();
  });
});
