/*
 * Drives a whole router, built by renderAppRouter, through pushes, replaces and pops, and checks
 * what observers hear, how routes nest inside a sheet and when a fading page leaves the stack.
 * Navigation runs inside `act` so that React has applied its updates before the next check. A push
 * is not awaited there, because its promise settles with the result only once the pushed page is
 * popped.
 */
import { act, screen } from '@testing-library/react-native';

import { loadingOverlay } from '@/events/loadingOverlay';
import type { PagingState } from '@/providers/paged-list/PagingState';
import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { GuideConfig } from '@/datasource/cms/models/GuideConfig';

import { AnalyticsScreenViewObserver, GlobalRouterObserver } from './NavigationObserver';
import {
  AboutRoute,
  GuideSearchModalRoute,
  GuideSearchResultModalRoute,
  ImageGalleryRoute,
  SettingsRoute,
} from './routeClasses';
import { customTransition, screenOptions } from './screenOptions';
import { renderAppRouter } from './testing';
import { showConfirmDialog } from '@/components/dialogs/showConfirmDialog';

describe('navigation observers', () => {
  it('log screen views of pages, dismiss the overlay on every pop and tell route-aware views', async () => {
    const logScreenView = jest.fn();
    const observers = [
      new GlobalRouterObserver(),
      new AnalyticsScreenViewObserver({ logScreenView }),
    ];
    const { router, settle } = await renderAppRouter({ observers });
    const aware = { didPushNext: jest.fn(), didPopNext: jest.fn() };
    // The subscription is tied to the key of the bottom page, so `aware` hears only when that page
    // is covered or uncovered.
    router.routeObserver.subscribe(router.stack[0].key, aware);
    router.setObservers([router.routeObserver, ...observers]);

    await act(async () => {
      void router.push(new AboutRoute());
    });
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    await act(async () => {
      showConfirmDialog(router, 'Title', null, () => undefined);
    });
    // The overlay goes up while the dialog is on top, so the next pop removes only the dialog and
    // must still dismiss the overlay.
    loadingOverlay.show();
    await act(async () => {
      router.pop();
    });
    expect(loadingOverlay.isShowing).toBe(false);
    // Replacing the about page keeps the first page covered, so `didPopNext` must wait for the pop
    // after it. Neither the dialog's pop nor this replace may count, which is why one call is
    // expected in the end.
    await act(async () => {
      void router.replace(new SettingsRoute());
    });
    await act(async () => {
      router.pop();
    });
    await settle();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    // The dialog is no screen: popping it logs the page under it again.
    expect(logScreenView.mock.calls.map(([name]) => name)).toEqual([
      'SplashRoute',
      'AboutRoute',
      'AboutRoute',
      'SettingsRoute',
      'SplashRoute',
    ]);
  });
});

describe('guide-search sheet', () => {
  it('opens on its criteria page and shows results inside the same 650-high sheet', async () => {
    const { router, settle } = await renderAppRouter();
    // Reads the navigator nested in the topmost root route, since `router.stack` lists only the
    // root's routes. It gives undefined while that route has no nested state.
    const innerNames = () => {
      const sheet = router.navigationContainer.getRootState()?.routes.at(-1);
      return sheet?.state?.routes.map((route) => route.name);
    };
    await act(async () => {
      void router.push(
        new GuideSearchModalRoute({ pavilionId: 'p1', guideConfig: {} as GuideConfig }),
      );
    });
    // The frame passes its style as an array, the shared sheet style followed by the sizes, so the
    // check looks for one matching element.
    expect(screen.getByTestId('modal-sheet').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ height: 650, minHeight: 650, maxHeight: 650 }),
      ]),
    );
    expect(screen.getByTestId('GuideSearchCriteriaModalPage')).toBeTruthy();
    // The testID has no query because this page inherits no path parameters: `pavilionId` is in
    // the sheet's record, not in its path.
    expect(screen.getByTestId('route:GuideSearchCriteriaModalRoute')).toBeTruthy();

    const pagingState = {
      pages: null,
      keys: null,
      hasNextPage: true,
      isLoading: false,
      error: null,
    };
    // A starting value that no pop here returns, so the later check proves that the push really
    // settled with 'delegate'.
    let result: unknown = 'pending';
    await act(async () => {
      void router
        .push(
          new GuideSearchResultModalRoute({
            requestData: async () =>
              ({ current: 1, totalPages: 0, totalElements: 0, items: [] }) as never,
            pagingState: pagingState as PagingState<Artwork>,
          }),
        )
        .then((value) => (result = value));
    });
    // The root stack stays at two routes: the results page went into the sheet's own navigator,
    // above the criteria page.
    expect(router.stack.map((route) => route.name)).toEqual([
      'SplashRoute',
      'GuideSearchModalRoute',
    ]);
    expect(innerNames()).toEqual(['GuideSearchCriteriaModalRoute', 'GuideSearchResultModalRoute']);
    expect(screen.getByTestId('GuideSearchResultModalPage')).toBeTruthy();

    await act(async () => {
      router.pop('delegate');
    });
    await settle();
    expect(result).toBe('delegate');
    expect(innerNames()).toEqual(['GuideSearchCriteriaModalRoute']);
    // With one page left in the sheet, popping closes the sheet.
    await act(async () => {
      router.pop();
    });
    expect(router.stack.map((route) => route.name)).toEqual(['SplashRoute']);
  });

  it('refuses a child route while its sheet is not shown', async () => {
    const { router } = await renderAppRouter();
    // Only the first page is open here, so the push must reject instead of placing the results
    // page on the root stack.
    await expect(
      router.push(
        new GuideSearchResultModalRoute({
          requestData: async () => ({}) as never,
          pagingState: {} as never,
        }),
      ),
    ).rejects.toThrow('opens only inside GuideSearchModalRoute');
  });
});

describe('image gallery', () => {
  it('fades in and out over the page below for 300 ms on every platform, as a full-screen dialog', async () => {
    const { router, names, settle } = await renderAppRouter();
    // This route is built only for its `routeName`, to look up the table entry; it is never
    // pushed.
    const entry = router.find(
      new ImageGalleryRoute({ index: 0, siblingImages: [] }).routeName,
    )!.entry;
    expect(entry.fullScreenDialog).toBe(true);
    // The platform's own fade is off: its duration cannot be set on Android.
    expect(screenOptions(entry)).toMatchObject({
      presentation: 'transparentModal',
      animation: 'none',
    });
    expect(screenOptions(entry)).not.toHaveProperty('animationDuration');
    // RouteScreen wraps the page in FadeTransition when this returns a transition, so the 300 ms
    // come from there and not from the navigator's options.
    expect(customTransition(entry)).toEqual({ kind: 'fade', durationMs: 300 });

    await act(async () => {
      void router.push(new ImageGalleryRoute({ index: 0, siblingImages: [] }));
    });
    expect(screen.getByTestId('fade-transition')).toBeTruthy();
    await act(async () => {
      router.pop();
    });
    // Still there while it fades out, gone once the fade has run.
    expect(names()).toEqual(['SplashRoute', 'ImageGalleryRoute']);
    // Real time has to pass: 400 ms outlasts the 300 ms fade, and waiting inside `act` lets the
    // removal at its end be applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(names()).toEqual(['SplashRoute']);
  });
});
