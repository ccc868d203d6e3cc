import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';

import { buildDemoServer, type DemoServer } from '../../../../demo-server/buildDemoServer';
import { ArtworkApi } from '@/datasource/cms/ArtworkApi';
import type { ArtworkCollectionApi } from '@/datasource/cms/ArtworkCollectionApi';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import { PavilionApi } from '@/datasource/cms/PavilionApi';
import type { FakeAudioPlayer } from '@/platform/audio-player/fake';
import { openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { artworkViewHistoryProvider } from '@/providers/cms/artworkViewHistory';
import { AudioPreferenceKeys } from '@/providers/cms/audio';
import { ArtworkDetailRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';

import { ArtworkDetailPageDelegate } from '@/providers/cms/ArtworkDetailPageDelegate';
import { demoHttpClient } from '@/http/testing/demoHttpClient';
import { fakeAudioManager } from '@/managers/audio/testing/fakeAudioManager';
import type { ArtworkPagerHandle, ArtworkPagerProps } from './pager/ArtworkPagerProps';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));

// The platform pager is replaced by one that shows the current page and slides at once.
const mockPager: { props?: ArtworkPagerProps; index: number; slides: number[] } = {
  index: 0,
  slides: [],
};
// Jest lifts this call above the imports, so the factory loads React and React Native itself and
// refers to an outer variable whose name starts with "mock", as Jest demands.
jest.mock('./pager/ArtworkPager', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    ArtworkPager: React.forwardRef(function Pager(
      props: ArtworkPagerProps,
      ref: React.Ref<ArtworkPagerHandle>,
    ) {
      mockPager.props = props;
      React.useImperativeHandle(ref, () => ({
        animateTo(index: number) {
          mockPager.slides.push(index);
          // The request is recorded even when it points past the last page, and then nothing
          // moves. A test can thus tell "asked to slide to 15" from "arrived at 15".
          if (index >= props.count) return;
          mockPager.index = index;
          props.onPageSelected(index);
        },
        attached: true,
      }));
      // The index lives outside React, so changing it draws nothing by itself; the page has to
      // render again, which the selection callback brings about.
      return <View testID="pager">{props.renderPage(mockPager.index)}</View>;
    }),
  };
});

const PAVILION = 'pav-aldenport-art';
let server: DemoServer;
let dispose: () => void;
let player: FakeAudioPlayer;
let preferences: PreferencesStore;
let artworkApi: ArtworkApi;

beforeAll(async () => {
  server = await buildDemoServer();
  await server.listen();
  const client = demoHttpClient(server.origin);
  artworkApi = new ArtworkApi(client);
  const pavilionApi = new PavilionApi(client);
  // Artwork and museum details come from the demo server through the real API classes.
  replaceServices('artworkDetailLoads', {
    artwork: (id) => artworkApi.getArtwork(id),
    pavilion: (id) => pavilionApi.getPavilion(id),
  });
});

afterAll(async () => {
  restoreServices('artworkDetailLoads');
  restoreServices('audio');
  restoreServices('shareButtonDisplayPreferences');
  restoreServices('artworkCollection');
  await server.close();
});

// A fresh player and fresh preferences keep one test's continuous play or exit choice from
// reaching the next.
beforeEach(async () => {
  const audio = await fakeAudioManager();
  ({ player, dispose } = audio);
  const manager = audio.manager;
  preferences = await openPreferencesStore();
  replaceServices('audio', { audioManager: () => manager, preferences: () => preferences });
  replaceServices('shareButtonDisplayPreferences', () => preferences);
  // Signed out: the collect button asks nothing of the server.
  replaceServices('artworkCollection', {
    // An empty object will do as the API, because with a null session no collection call is
    // expected.
    api: () => ({}) as ArtworkCollectionApi,
    session: atom(null),
  });
  mockPager.index = 0;
  mockPager.slides = [];
  server.requests.length = 0;
});

afterEach(() => dispose());

const narrated = (pageNo: number, pageSize: number) =>
  artworkApi.searchArtworks({ pavilionId: PAVILION, hasGuideAudio: true, pageNo, pageSize });

/**
 * Gives the page numbers of the logged searches in order, as strings.
 */
const pageRequests = () =>
  server.requests
    .filter((r) => r.url.startsWith('/mobile/artworks?'))
    .map((r) => new URL(r.url, server.origin).searchParams.get('pageNo'));

/**
 * Fetches page 1 directly, wraps it in a delegate and pushes the detail route. That direct fetch
 * lands in the request log as well, so the log reads '1' before the pager has loaded anything.
 */
async function openPager(initialIndex: number) {
  const first = await narrated(1, 10);
  expect(first.totalPages).toBe(2);
  // Key 1 with a next page tells the pager that page 1 is already there and that page 2 can be
  // fetched through the given loader.
  const delegate = new ArtworkDetailPageDelegate(
    { pages: [first.items], keys: [1], hasNextPage: true, isLoading: false, error: null },
    initialIndex,
    narrated,
  );
  const store = createStore();
  const harness = await renderAppRouter({
    wrap: (stack) => <Provider store={store}>{stack}</Provider>,
  });
  mockPager.index = initialIndex;
  await act(async () => {
    void harness.router.push(new ArtworkDetailRoute({ delegate }));
  });
  const history = () => store.get(artworkViewHistoryProvider).map((a: Artwork) => a.id);
  const swipeTo = async (index: number) => {
    // The index moves first, so that the render caused by the callback already shows the new page.
    mockPager.index = index;
    await act(async () => mockPager.props?.onPageSelected(index));
    // The view history is written once the frame is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { first, history, swipeTo, router: harness.router };
}

/** The narration ends on the manual clock. */
async function playToTheEnd() {
  // The clock is moved only once the narration is playing. The step of 120,000 has to be longer
  // than any narration used here for the end to be reached.
  await waitFor(() => expect(player.status.playing).toBe(true));
  await act(async () => player.advance(120_000));
}

describe('artwork pager over the demo server', () => {
  // Unmounted while still inside the test, so no fade of the page ticks on outside act.
  afterEach(() => screen.unmount());

  it('opens on the n-th artwork, loads the next page near the end and records the history', async () => {
    const { first, history, swipeTo } = await openPager(5);
    expect(await screen.findByText(first.items[5].displayName)).toBeTruthy();
    // Opening is not viewing: nothing is recorded yet, and page 2 is not needed yet.
    expect(history()).toEqual([]);
    // This single '1' is the fetch made by the helper, not one made by the pager.
    expect(pageRequests()).toEqual(['1']);

    // Index 7 of the ten loaded artworks is close enough to the end to bring in page 2. Its five
    // artworks make 15, and with the list complete there is no extra loading page in the count.
    await swipeTo(7);
    await waitFor(() => expect(pageRequests()).toEqual(['1', '2']));
    await waitFor(() => expect(mockPager.props?.count).toBe(15));
    expect(await screen.findByText(first.items[7].displayName)).toBeTruthy();

    // The newest view comes first and a repeat moves to the front instead of appearing twice: 7
    // gives [7], then 8 gives [8, 7], then 7 again gives [7, 8].
    await swipeTo(8);
    await swipeTo(7);
    expect(history()).toEqual([first.items[7].id, first.items[8].id]);
    // Every swipe stops the narration before the next one loads.
    expect(player.loads.length).toBeGreaterThanOrEqual(3);
  });

  it('moves on when a narration ends with continuous play, and stops at the last artwork', async () => {
    await preferences.setBool(AudioPreferenceKeys.continuousPlayAudio, true);
    const { swipeTo } = await openPager(8);
    // Fetched separately to know the expected names: the fifth item of page 2 is index 10 + 4 = 14
    // in the pager.
    const second = await act(() => narrated(2, 10));
    await screen.findByTestId('audio-control', {}, { timeout: 5000 });
    await playToTheEnd();
    // The narration of index 8 has ended, so the page asks for 8 + 1 = 9.
    await waitFor(() => expect(mockPager.slides).toEqual([9]), { timeout: 3000 });
    // The panel of the next artwork loads its narration and starts it.
    await waitFor(() => expect(player.currentUri).toContain('art-aldenport-'));

    await swipeTo(14);
    expect(await screen.findByText(second.items[4].displayName)).toBeTruthy();
    // At the last artwork the page still asks for 14 + 1 = 15. With 15 pages that index does not
    // exist, so the slide is recorded and the pager stays on 14.
    await playToTheEnd();
    await waitFor(() => expect(mockPager.slides).toEqual([9, 15]), { timeout: 3000 });
    expect(mockPager.index).toBe(14);
  });

  it('stays on the page when continuous play is off', async () => {
    await openPager(0);
    await screen.findByTestId('audio-control', {}, { timeout: 5000 });
    await playToTheEnd();
    // Gives a slide time to happen, so that the empty record below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(mockPager.slides).toEqual([]);
    // The ended narration is back at its start, stopped.
    expect(player.status).toMatchObject({ playing: false, positionMs: 0 });
  });

  it('asks before closing until the visitor ticks "Don\'t remind again"', async () => {
    const { router } = await openPager(0);
    await screen.findByTestId('audio-control', {}, { timeout: 5000 });
    // This pop does not close the page yet; it brings up the question first.
    await act(async () => void router.pop());
    expect(await screen.findByText('Are you sure to exit?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: "Don't remind again" }));
    await fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(screen.queryByTestId('artwork-detail-page')).toBeNull());
    expect(preferences.getBool(AudioPreferenceKeys.artworkExitConfirmed)).toBe(true);
    // Leaving the page stops the narration.
    expect(player.status.playing).toBe(false);

    // The second visit uses the same preferences, where the tick is now stored. Its delegate has
    // no loader and no next page, as paging plays no part here.
    const first = await narrated(1, 10);
    const again = new ArtworkDetailPageDelegate(
      { pages: [first.items], keys: [1], hasNextPage: false, isLoading: false, error: null },
      0,
    );
    await act(async () => void router.push(new ArtworkDetailRoute({ delegate: again })));
    await screen.findByTestId('artwork-detail-page');
    // With the tick stored, the same pop closes the page straight away.
    await act(async () => void router.pop());
    await waitFor(() => expect(screen.queryByTestId('artwork-detail-page')).toBeNull());
    expect(screen.queryByText('Are you sure to exit?')).toBeNull();
  });
});
