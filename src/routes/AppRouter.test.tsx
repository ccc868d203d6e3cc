/*
 * Drives the router that renderAppRouter returns and checks the resulting stack, the rendered test
 * ids and what each push completes with. The suites go from plain navigation to the login guard,
 * the order pre-check and insertion below an open page. Each test renders its own router, which
 * starts with SplashRoute alone, so the expected stacks begin there unless the whole stack is
 * replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { Order } from '@/datasource/trade/models/Order';
import { UserBlock } from '@/datasource/user/models/UserBlock';

import type { PageRouteInfoAny } from './PageRouteInfo';
import {
  AboutRoute,
  ArtworkCollectionListRoute,
  ArtworkSearchRoute,
  CityListRoute,
  CreateOrderRoute,
  CreateOrderSuccessRoute,
  EditUserProfileRoute,
  OrderListRoute,
  PavilionDetailRoute,
  PavilionDownloadRoute,
  SettingsRoute,
  UserBlockWarningRoute,
} from './routeClasses';
import { renderAppRouter } from './testing';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';

/**
 * Its id comes back as guideProductId in the pre-check assertion.
 */
const product = new GuideProduct({ id: 'g1', name: 'Guide', price: 10 });
/**
 * Popping the login page with this value lets the waiting push go on; popping it without a value
 * stops that push.
 */
const loginResult = { accessToken: 'a', refreshToken: 'r' };

describe('AppRouter navigation', () => {
  it('starts on the splash page and completes a push with what the page pops with', async () => {
    const { router, names, settle } = await renderAppRouter();
    expect(names()).toEqual(['SplashRoute']);

    // The marker tells a push that has not completed from one that completed with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited, because the push completes only after its page has left the navigation state;
      // waiting here would keep act from ending.
      void router.push(new AboutRoute()).then((value) => (result = value));
    });
    expect(names()).toEqual(['SplashRoute', 'AboutRoute']);
    await act(async () => {
      // The router stores the value under the route's navigation id and hands it over once a new
      // state no longer contains that id.
      router.pop('chosen');
    });
    await settle();
    expect(names()).toEqual(['SplashRoute']);
    expect(result).toBe('chosen');
    // With the splash page alone the root index is 0, and a navigator can pop only above index 0.
    expect(router.pop()).toBe(false);
  });

  it('rejects a push whose page cannot be built, before anything opens', async () => {
    const { router, names } = await renderAppRouter();
    const broken = new PavilionDetailRoute({ pavilionId: 'p1' });
    // A record of another class in place of the route's own.
    Object.assign(broken, {
      args: new UserBlockWarningRoute({ userBlock: new UserBlock({ blockTime: new Date() }) }).args,
    });
    // The router runs the page builder before guards and dispatch, so a wrong record rejects while
    // the stack is still untouched.
    await expect(router.push(broken)).rejects.toThrow('needs a PavilionDetailRouteArgs');
    expect(names()).toEqual(['SplashRoute']);
  });

  it('shows a path-parameter route with its id for the page', async () => {
    const { router } = await renderAppRouter();
    await act(async () => {
      void router.push(new PavilionDetailRoute({ pavilionId: 'p1' }));
    });
    // The id holds the path parameter alone; the navigation id that the router adds to the
    // parameters does not show in it.
    expect(screen.getByTestId('route:PavilionDetailRoute?pavilionId=p1')).toBeTruthy();
    expect(screen.getByTestId('PavilionDetailPage')).toBeTruthy();
  });

  it('opens a bare-id route (as a path does) with its page built from the id', async () => {
    const { router } = await renderAppRouter();
    await act(async () => {
      // What the web address "/pavilions/p9" turns into: the id and no record.
      router.navigationContainer.navigate('PavilionDetailRoute', { pavilionId: 'p9' });
    });
    // Navigating on the container skips push, so there is no navigation id and no stored record:
    // the page gets its data from pavilionId alone.
    expect(router.stack.at(-1)?.name).toBe('PavilionDetailRoute');
    expect(screen.getByTestId('route:PavilionDetailRoute?pavilionId=p9')).toBeTruthy();
    expect(screen.getByTestId('PavilionDetailPage')).toBeTruthy();
  });

  it('shows the error view with a way home for a record-less route that needs its record', async () => {
    const { router } = await renderAppRouter();
    await act(async () => {
      // A reload of a page whose record cannot come from its address.
      router.navigationContainer.navigate('CityDetailRoute');
    });
    expect(router.stack.at(-1)?.name).toBe('CityDetailRoute');
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Return to homepage' }));
    // The exact match shows that the button replaces the whole stack: neither the splash page nor
    // the failed route is left below.
    expect(router.stack.map((route) => route.name)).toEqual(['CityListRoute']);
  });
});

const paidOrder = new Order({
  orderNo: 'o1',
  status: 'COMPLETED',
  productName: 'City pass',
  totalPrice: 45,
  discount: 0,
  orderAmount: 45,
  createTime: new Date('2026-12-21T10:00:00Z'),
});

describe('RequireLoginGuard', () => {
  // Factories give each case a fresh route, made inside the test that pushes it.
  const guarded: [string, () => PageRouteInfoAny][] = [
    ['EditUserProfileRoute', () => new EditUserProfileRoute()],
    ['PavilionDownloadRoute', () => new PavilionDownloadRoute()],
    ['ArtworkCollectionListRoute', () => new ArtworkCollectionListRoute()],
    ['OrderListRoute', () => new OrderListRoute()],
    ['CreateOrderRoute', () => new CreateOrderRoute({ guideProduct: product })],
    ['CreateOrderSuccessRoute', () => new CreateOrderSuccessRoute({ order: paidOrder })],
  ];

  it.each(guarded)(
    '%s opens the login page first and continues after a login result',
    async (name, make) => {
      const { router, names, settle } = await renderAppRouter();
      let opened: Promise<unknown> | undefined;
      await act(async () => {
        opened = router.push(make());
      });
      // The requested page is absent while its guard waits; only the login page lies over the
      // splash page.
      expect(names()).toEqual(['SplashRoute', 'UserLoginRoute']);
      await act(async () => {
        router.pop(loginResult);
      });
      await settle();
      expect(names()).toEqual(['SplashRoute', name]);
      void opened;
    },
  );

  // The order page has the pre-check guard as well, so its row also depends on the default
  // pre-check answer letting it through.
  it.each(guarded)('%s opens at once with a stored token', async (name, make) => {
    const { router, tokens, names } = await renderAppRouter();
    tokens.hasAccessToken = true;
    await act(async () => {
      void router.push(make());
    });
    expect(names()).toEqual(['SplashRoute', name]);
  });

  it.each([
    ['SettingsRoute', () => new SettingsRoute()],
    ['CityListRoute', () => new CityListRoute()],
    ['ArtworkSearchRoute', () => new ArtworkSearchRoute({ pavilion: {} as PavilionDetail })],
  ])('%s needs no login', async (name, make) => {
    const { router, names } = await renderAppRouter();
    await act(async () => {
      void router.push(make());
    });
    expect(names()).toEqual(['SplashRoute', name]);
  });

  it('stops the navigation when the login page closes without a result', async () => {
    const { router, names, settle } = await renderAppRouter();
    await act(async () => {
      // An open page below the login page shows that a refused login closes the login page alone.
      void router.push(new AboutRoute());
    });
    let result: unknown = 'pending';
    await act(async () => {
      void router.push(new OrderListRoute()).then((value) => (result = value));
    });
    expect(names()).toEqual(['SplashRoute', 'AboutRoute', 'UserLoginRoute']);
    await act(async () => {
      router.pop();
    });
    await settle();
    expect(names()).toEqual(['SplashRoute', 'AboutRoute']);
    // A refusing guard completes the push with undefined instead of rejecting it.
    expect(result).toBeUndefined();
  });

  it('does nothing more when the stack was replaced while the login page was open', async () => {
    const { router, names, settle } = await renderAppRouter();
    let result: unknown = 'pending';
    await act(async () => {
      void router.push(new OrderListRoute()).then((value) => (result = value));
    });
    await act(async () => {
      // Awaiting is fine here, since replaceAll completes after its dispatch and not when a page
      // closes. Before the reset it marks the waiting push as settled, so a guard that finishes
      // later can no longer open the order list.
      await router.replaceAll([new CityListRoute()]);
    });
    await settle();
    expect(names()).toEqual(['CityListRoute']);
    expect(result).toBeUndefined();
  });
});

describe('CreateOrderPageRouteGuard', () => {
  // Each row holds the title, the pre-check's answer and the expected stack.
  it.each([
    ['not yet purchased: the page opens', false, ['SplashRoute', 'CreateOrderRoute']],
    ['already purchased: nothing opens', true, ['SplashRoute']],
  ])('%s', async (_case, alreadyPurchased, expected) => {
    const { router, tokens, preCheck, names } = await renderAppRouter();
    tokens.hasAccessToken = true;
    preCheck.mockResolvedValue({ alreadyPurchased });
    await act(async () => {
      void router.push(new CreateOrderRoute({ guideProduct: product }));
    });
    expect(preCheck).toHaveBeenCalledWith({ guideProductId: 'g1' });
    expect(names()).toEqual(expected);
  });

  it('stops, rather than leaving it pending, when the pre-check request fails', async () => {
    const { router, tokens, preCheck, names } = await renderAppRouter();
    tokens.hasAccessToken = true;
    preCheck.mockRejectedValue(new Error('network down'));
    let result: unknown = 'pending';
    await act(async () => {
      // This push can be awaited because no page opens. The router turns a guard that throws or
      // ends undecided into a refusal, so the promise completes; an opened page would keep it
      // waiting.
      result = await router.push(new CreateOrderRoute({ guideProduct: product }));
    });
    expect(result).toBeUndefined();
    expect(names()).toEqual(['SplashRoute']);
  });

  it('sends the pre-check only after a successful login', async () => {
    const { router, preCheck, names, settle } = await renderAppRouter();
    await act(async () => {
      void router.push(new CreateOrderRoute({ guideProduct: product }));
    });
    expect(names()).toEqual(['SplashRoute', 'UserLoginRoute']);
    // Guards run one after another, so the pre-check has to wait until the login guard has agreed.
    expect(preCheck).not.toHaveBeenCalled();
    await act(async () => {
      router.pop(loginResult);
    });
    await settle();
    expect(preCheck).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['SplashRoute', 'CreateOrderRoute']);
  });
});

describe('AppRouter.insertBelow', () => {
  it('drops the picked pages and opens the new one directly below the anchor, under its dialogs', async () => {
    const { router, names } = await renderAppRouter();
    await act(async () => {
      // None of these routes stops for a login, so the three open in call order.
      void router.push(new SettingsRoute());
      void router.push(new AboutRoute());
      void router.push(new CityListRoute());
    });
    await act(async () => {
      // A dialog is a route of its own, so it takes a place in the stack, and its promise stays
      // pending until it closes.
      void router.showDialog(() => <></>);
    });
    expect(names()).toEqual([
      'SplashRoute',
      'SettingsRoute',
      'AboutRoute',
      'CityListRoute',
      'AppDialog',
    ]);
    await act(async () => {
      // Without SettingsRoute the kept stack is splash, about, city list, dialog. The search for
      // the anchor runs from the top, passes the dialog at index 3 and stops at the city list at
      // index 2. The new route takes index 2, which moves the city list to 3 and the dialog to 4.
      router.insertBelow(
        new ArtworkSearchRoute({ pavilion: {} as PavilionDetail }),
        (route) => route.name === 'CityListRoute',
        (route) => route.name === 'SettingsRoute',
      );
    });
    expect(names()).toEqual([
      'SplashRoute',
      'AboutRoute',
      'ArtworkSearchRoute',
      'CityListRoute',
      'AppDialog',
    ]);
  });
});
