/*
 * Checks the route table as AppRouter returns it, and the web addresses that buildLinking derives
 * from it. The entries are read once when the module loads and shared by the tests, which only
 * inspect them. The first group fixes order, paths, guards and presentation. The second turns
 * addresses into navigation states and back, including what opens at start-up while consent is
 * still awaited.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { AppRouter } from './AppRouter';
import { CreateOrderPageRouteGuard } from './CreateOrderPageRouteGuard';
import { buildLinking } from './linking';
import { RequireLoginGuard } from './RequireLoginGuard';
import { defaultRoutePath } from './routeTable';

/**
 * The dependencies come from a function and are bare stubs. No guard is run and no page is built
 * in these tests, so the token and order answers never decide a result.
 */
const router = new AppRouter(() => ({
  tokenManager: { hasAccessToken: false },
  orderApi: () => ({ createOrderPreCheck: async () => ({ alreadyPurchased: false }) }),
  splashPage: () => <></>,
}));
const entries = router.routes();
/**
 * A repeated page name would silently keep only its last entry here; the uniqueness check below
 * rules that out.
 */
const byName = new Map(entries.map((entry) => [entry.page.name, entry]));

describe('route table', () => {
  it('lists the 35 pages in order, the splash page alone initial at "/"', () => {
    // Counts top-level entries only. The two routes nested in the search sheet are not part of the
    // 35.
    expect(entries).toHaveLength(35);
    expect(entries[0].page.name).toBe('SplashRoute');
    expect(entries.at(-1)?.page.name).toBe('ImageGalleryRoute');
    expect(entries.filter((entry) => entry.initial).map((entry) => entry.page.name)).toEqual([
      'SplashRoute',
    ]);
    expect(byName.get('SplashRoute')?.path).toBe('/');
    expect(new Set(entries.map((entry) => entry.page.name)).size).toBe(35);
  });

  it('fixes exactly the three id paths', () => {
    // Entries without a fixed path have undefined here and drop out, and the splash page's "/" is
    // excluded by name.
    const fixed = entries.filter((entry) => entry.path && entry.path !== '/');
    expect(fixed.map((entry) => [entry.page.name, entry.path])).toEqual([
      ['PavilionDetailRoute', '/pavilions/:pavilionId'],
      ['PavilionPoiDetailRoute', '/pavilion-pois/:pavilionPoiId'],
      ['ExhibitionDetailRoute', '/exhibitions/:exhibitionId'],
    ]);
  });

  it('guards the six sign-in routes, the create-order page also by the pre-check after the login', () => {
    const guarded = entries
      .filter((entry) => entry.guards.length > 0)
      .map((entry) => [entry.page.name, entry.guards.map((guard) => guard.constructor)]);
    // Comparing constructors in arrays also fixes their order, so swapping the two create-order
    // guards would fail. The pre-check must come second, after the login has been settled.
    expect(guarded).toEqual([
      ['EditUserProfileRoute', [RequireLoginGuard]],
      ['PavilionDownloadRoute', [RequireLoginGuard]],
      ['ArtworkCollectionListRoute', [RequireLoginGuard]],
      ['OrderListRoute', [RequireLoginGuard]],
      ['CreateOrderRoute', [RequireLoginGuard, CreateOrderPageRouteGuard]],
      ['CreateOrderSuccessRoute', [RequireLoginGuard]],
    ]);
    // One guard instance per entry, new ones on every call.
    expect(byName.get('OrderListRoute')?.guards[0]).not.toBe(
      byName.get('EditUserProfileRoute')?.guards[0],
    );
    // Index 29 is OrderListRoute, the thirtieth entry.
    expect(router.routes()[29].guards[0]).not.toBe(entries[29].guards[0]);
  });

  it('presents the dialogs, the sheet and the gallery as the table says', () => {
    expect(
      entries.filter((entry) => entry.fullScreenDialog).map((entry) => entry.page.name),
    ).toEqual([
      'UserLoginRoute',
      'PavilionMapRoute',
      'PavilionShareRoute',
      'ArtworkDetailRoute',
      'ArtworkShareRoute',
      'WebViewRoute',
      'ImageGalleryRoute',
    ]);
    // The nested routes are reached through the sheet's children, as byName holds top-level pages
    // only.
    const sheet = byName.get('GuideSearchModalRoute');
    expect(sheet?.presentation).toEqual({ kind: 'modalSheet', height: 650 });
    expect(sheet?.children.map((child) => [child.page.name, child.initial])).toEqual([
      ['GuideSearchCriteriaModalRoute', true],
      ['GuideSearchResultModalRoute', false],
    ]);
    expect(byName.get('ImageGalleryRoute')?.presentation).toEqual({
      kind: 'transparentFade',
      durationMs: 300,
    });
  });
});

describe('web addresses', () => {
  const linking = buildLinking(entries);

  it.each([
    ['/pavilions/p1', 'PavilionDetailRoute', { pavilionId: 'p1' }],
    ['/pavilion-pois/x%2Fy', 'PavilionPoiDetailRoute', { pavilionPoiId: 'x/y' }],
    ['/exhibitions/e7', 'ExhibitionDetailRoute', { exhibitionId: 'e7' }],
  ])('%s opens %s with the bare id', (path, name, params) => {
    const state = getStateFromPath(path, linking.config);
    // The last route is the one on top. In the second case %2F is decoded only after the path has
    // been split, so the slash stays inside the id.
    expect(state?.routes.at(-1)).toMatchObject({ name, params });
  });

  it('writes a pushed route without its navigation id, and dialogs keep the page address', () => {
    const state = {
      routes: [
        { name: 'SplashRoute', params: { __nav: 'n1' } },
        { name: 'PavilionDetailRoute', params: { pavilionId: 'p1', __nav: 'n2' } },
        { name: 'AppDialog', params: { __nav: 'n3' } },
      ],
      index: 2,
    };
    // The dialog is on top at index 2, yet the address is that of the page beneath it. React
    // Navigation writes parameters without a placeholder into the query, so __nav has to be
    // removed to get this bare path.
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/pavilions/p1');
    expect(getPathFromState({ routes: [{ name: 'SplashRoute' }] }, linking.config)).toBe('/');
    // A link built inside a dialog sees the dialog alone.
    const dialogOnly = { routes: [{ name: 'AppDialog', params: { __nav: 'n4' } }] };
    // There is no page under this dialog to take an address from, so the check only requires that
    // the call does not throw.
    expect(() => linking.getPathFromState?.(dialogOnly, linking.config)).not.toThrow();
  });

  // Without deferral, a deep address opens on top of the city list, while /city-list is not
  // stacked on itself and "/" stays the splash page alone. With deferral the splash opens and the
  // target is held: /pavilions/p1 yields SplashRoute now and PavilionDetailRoute for later.
  it.each([
    ['/pavilions/p1', false, ['CityListRoute', 'PavilionDetailRoute'], undefined],
    ['/settings', false, ['CityListRoute', 'SettingsRoute'], undefined],
    ['/city-list', false, ['CityListRoute'], undefined],
    ['/', false, ['SplashRoute'], undefined],
    ['/pavilions/p1', true, ['SplashRoute'], ['PavilionDetailRoute']],
    ['/', true, ['SplashRoute'], undefined],
  ])('%s (waiting for consent: %s) opens %j and holds %j', (path, deferred, opened, held) => {
    // Stays undefined unless hold is called, which is how the cases with nothing held are told
    // apart.
    let holding: string[] | undefined;
    const landed = buildLinking(entries, [], {
      beneath: 'CityListRoute',
      deferred: () => deferred,
      hold: (routes) => (holding = routes.map((route) => route.name)),
    });
    const state = landed.getStateFromPath?.(path, landed.config);
    expect(state?.routes.map((route) => route.name)).toEqual(opened);
    // A state may omit its index, which is read as 0 here. For two opened routes the index must be
    // 1, so the requested page and not the city list is in front.
    expect(state?.index ?? 0).toBe(opened.length - 1);
    expect(holding).toEqual(held);
  });

  it('derives the other paths from the route names', () => {
    // The suffix goes first, leaving PavilionList, then a hyphen is put between the lower-case n
    // and the capital L, and the result is lower-cased.
    expect(defaultRoutePath('PavilionListRoute')).toBe('pavilion-list');
    expect(defaultRoutePath('CityDetailRoute')).toBe('city-detail');
  });
});
