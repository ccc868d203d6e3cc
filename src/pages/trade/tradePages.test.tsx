/*
 * Renders the order creation, order list and purchase success pages with fake services, and checks
 * what the user sees and which calls go out. Services are swapped by key through replaceServices
 * and put back after each test, while a module-level router of mock functions records navigation.
 * The show helper wraps a page in a fresh store, the translations and that router, then lets
 * pending promises settle. Orders are built from one JSON template, with single fields overridden
 * per test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';

import { City } from '@/datasource/cms/models/City';
import { GuideProduct } from '@/datasource/trade/models/GuideProduct';
import { Order } from '@/datasource/trade/models/Order';
import type { OrderApi } from '@/datasource/trade/OrderApi';
import type { PaymentApi } from '@/datasource/trade/PaymentApi';
import { TranslationProvider } from '@/gen/strings';
import { FakeAlipaySdk } from '@/platform/alipay/fake';
import { ManualAppLifecycle } from '@/platform/app-lifecycle/AppLifecycle';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeWeChatSdk } from '@/platform/wechat/fake';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';

import { CreateOrderPage } from './CreateOrderPage';
import { CreateOrderSuccessPage } from './CreateOrderSuccessPage';
import { OrderListPage } from './OrderListPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table reaches the web view page, whose native module Jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Replaces the native haptics module with a call that resolves at once. Code under test that reads
// an impact style other than Medium would get undefined here.
jest.mock('expo-haptics', () => ({
  impactAsync: async () => undefined,
  ImpactFeedbackStyle: { Medium: 'medium' },
}));
/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other statements and lets a
 * factory refer only to outer variables named that way. The hoisting does no harm because the city
 * is read when the lookup runs, not when the factory does.
 */
const mockAldenport = City.fromJson({
  id: 'c1',
  name: 'Aldenport',
  pavilionCount: 2,
  artworkCount: 3,
  guideMinutes: 60,
});
// Only id "c1" finds a city, which matches productCityId in the template below; another id gives
// undefined.
jest.mock('@/providers/trade/orderSuccess', () => ({
  useCityById: () => async (id: string) => (id === 'c1' ? mockAldenport : undefined),
}));

/**
 * A finished order in the server's JSON form. The nulls go through Order.fromJson like real absent
 * fields, so the tests cover that conversion too.
 */
const orderJson = {
  orderNo: 'VO1',
  status: 'COMPLETED',
  productName: 'Aldenport city pass',
  productImage: null,
  productCityId: 'c1',
  description: null,
  currency: 'CNY',
  totalPrice: 45,
  discount: 0,
  orderAmount: 45,
  createTime: '2026-12-21T10:00:00.000Z',
  completeTime: null,
  cancelTime: null,
};
/**
 * The changes are spread last, so they win over the template: order({ currency: null }) differs
 * from the base order in its currency alone.
 */
const order = (changes: object = {}) => Order.fromJson({ ...orderJson, ...changes });

/**
 * One object serves all tests, so its call counts would add up if they weren't cleared between
 * tests. Only the members listed here exist; a page calling another router method would throw.
 */
const router = {
  canPop: () => true,
  push: jest.fn(async () => undefined),
  replace: jest.fn(async () => undefined),
  pop: jest.fn(),
  popUntilRoot: jest.fn(),
};

/**
 * Each call creates a new store, so loaded state from one test can't reach the next.
 */
async function show(page: ReactNode) {
  await render(
    <Provider store={createStore()}>
      <TranslationProvider>
        <AppRouterContext.Provider value={router as unknown as AppRouter}>
          {page}
        </AppRouterContext.Provider>
      </TranslationProvider>
    </Provider>,
  );
  // The empty act lets promises started by the first render resolve and their state updates apply
  // before anything is asserted.
  await act(async () => {});
}

// Clears recorded calls but keeps the implementations given to jest.fn, so the router still works
// in the next test.
beforeEach(() => jest.clearAllMocks());
// Both keys are restored after every test, whichever of them the test replaced, so a failed
// assertion can't leave fakes behind for the next one.
afterEach(() => {
  restoreServices('createOrder');
  restoreServices('orderListOrderApi');
});

describe('CreateOrderPage', () => {
  test('shows the product, the price with two decimals, numbered contents and the flag; one order per double tap, by the chosen channel', async () => {
    const createOrder = jest.fn(async () => order({ status: 'CREATED' }));
    // This promise never settles, which stops the flow right after the payment request; the test
    // needs no payment result or follow-up screen.
    const createPayment = jest.fn(() => new Promise<never>(() => undefined));
    const firebase = new FakeFirebase();
    replaceServices('createOrder', {
      orderApi: () => ({ createOrder }) as unknown as OrderApi,
      paymentApi: () => ({ createPayment }) as unknown as PaymentApi,
      weChatSdk: () => new FakeWeChatSdk(),
      alipaySdk: () => new FakeAlipaySdk(),
      analytics: () => firebase.analytics,
      lifecycle: new ManualAppLifecycle(),
    });
    const product = new GuideProduct({
      id: 'g1',
      name: 'Kyoto pass',
      price: 45,
      description: 'A\nB',
      countryCode: 'JP',
    });
    await show(<CreateOrderPage guideProduct={product} />);
    expect(screen.getByText('¥45.00')).toBeTruthy();
    // getByText throws when a text is missing, so a failure here names the text that wasn't found.
    expect(['01', 'A', '02', 'B'].every((text) => screen.getByText(text))).toBe(true);
    expect(screen.getByTestId('product-flag')).toBeTruthy();

    // Picking Alipay first and Wechat second proves that the last choice counts: the payment below
    // must carry "WECHAT".
    await fireEvent.press(screen.getByRole('radio', { name: 'Alipay' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Wechat' }));
    expect(screen.getByRole('radio', { name: 'Wechat' })).toBeChecked();
    const pay = screen.getByRole('button', { name: 'Pay' });
    // The second tap lands while the first order is still being created.
    let created!: () => void;
    // Replaces the instant reply for one call with a promise the test resolves by hand through
    // created, which keeps the first order open during the second tap. If a second call did slip
    // through, it would get the default reply and be counted below.
    createOrder.mockImplementationOnce(
      () => new Promise((resolve) => (created = () => resolve(order({ status: 'CREATED' })))),
    );
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await act(async () => created());
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(createPayment).toHaveBeenCalledWith({ orderNo: 'VO1', paymentChannel: 'WECHAT' });
    // Other kinds of analytics calls are filtered out. Comparing the whole array also proves that
    // the double tap logged the checkout event once.
    expect(firebase.calls.filter((c) => c.kind === 'event')).toEqual([
      {
        kind: 'event',
        name: 'begin_checkout',
        params: expect.objectContaining({ currency: 'CNY', value: 45 }),
      },
    ]);
  });

  test('a product without description or country code shows no lines and no flag', async () => {
    // The API objects are empty because this test only renders the page; any request would throw.
    replaceServices('createOrder', {
      orderApi: () => ({}) as OrderApi,
      paymentApi: () => ({}) as PaymentApi,
      weChatSdk: () => new FakeWeChatSdk(),
      alipaySdk: () => new FakeAlipaySdk(),
      analytics: () => new FakeFirebase().analytics,
      lifecycle: new ManualAppLifecycle(),
    });
    // 19.9 must be padded to "19.90", the case that an unformatted number would get wrong.
    await show(<CreateOrderPage guideProduct={new GuideProduct({ name: 'Plain', price: 19.9 })} />);
    expect(screen.getByText('¥19.90')).toBeTruthy();
    expect(screen.queryByText('01')).toBeNull();
    expect(screen.queryByTestId('product-flag')).toBeNull();
  });
});

describe('OrderListPage', () => {
  test('order cards: price with currency, no "null" without one, time only when completed', async () => {
    // The first order has a currency and a completion time, the second has neither, so one render
    // covers both forms of the card.
    const searchOrders = jest.fn(async () => ({
      items: [
        order({ completeTime: '2026-12-21T10:05:00.000Z' }),
        order({ orderNo: 'VO2', currency: null, completeTime: null }),
      ],
    }));
    replaceServices('orderListOrderApi', () => ({ searchOrders }) as unknown as OrderApi);
    await show(<OrderListPage />);
    expect(searchOrders).toHaveBeenCalledWith({ pageNo: 1, pageSize: 50 });
    expect(screen.getByText('Price: CNY 45.00')).toBeTruthy();
    expect(screen.getByText('Price: 45.00')).toBeTruthy();
    // The hour is left open because the time is shown in the machine's own zone. A length of one
    // proves that the order without completeTime has no time row.
    expect(screen.getAllByText(/^Order time: 2026-12-21 \d\d:05:00$/)).toHaveLength(1);
    expect(screen.getByText('Order No.: VO2')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  test('a failed load shows the error view; its retry asks without a page size; no orders is the empty view', async () => {
    // The replies are consumed in order: the first load fails and the retry gets an empty list, so
    // one test passes through the error view and the empty view.
    const searchOrders = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ items: [] });
    replaceServices('orderListOrderApi', () => ({ searchOrders }) as unknown as OrderApi);
    await show(<OrderListPage />);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    // Unlike the first load, which asks for a page size of 50, the retry is expected to send the
    // page number alone.
    expect(searchOrders).toHaveBeenLastCalledWith({ pageNo: 1 });
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
  });
});

describe('CreateOrderSuccessPage', () => {
  test('opens the bought city’s museum list above the home page; home pops to the first page', async () => {
    await show(<CreateOrderSuccessPage order={order()} />);
    expect(screen.getByText('Purchase successful')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'View purchased items' }));
    });
    // Going back to the root before pushing puts the museum list directly above the home page, so
    // leaving it doesn't return to the purchase page.
    expect(router.popUntilRoot).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({ args: expect.objectContaining({ city: mockAldenport }) }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Return to homepage' }));
    // The count is cumulative within the test: one call from the first button and one from this
    // press.
    expect(router.popUntilRoot).toHaveBeenCalledTimes(2);
  });

  test('an order without a city: the first button does nothing', async () => {
    await show(<CreateOrderSuccessPage order={order({ productCityId: null })} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'View purchased items' }));
    });
    // Both calls are checked, since popping to the root without a push would also take the user
    // off the page.
    expect(router.push).not.toHaveBeenCalled();
    expect(router.popUntilRoot).not.toHaveBeenCalled();
  });
});
