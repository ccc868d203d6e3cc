/*
 * Drives the sign-in page through a real route stack, with fakes for Google, WeChat and the login
 * API. The outer setup builds new fakes for each test and registers them as services; a test
 * adjusts them, mostly before it calls openLoginPage, and then presses buttons or sends WeChat
 * answers. The outcome is read from the route names, the loading overlay and the promise that the
 * opener of the page holds. The clock is faked, so the overlay's delay and the warning's countdown
 * pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { loadingOverlay } from '@/events/loadingOverlay';
import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import type { UserLoginApi } from '@/datasource/user/UserLoginApi';
import { Assets } from '@/gen/assets';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { LocaleSettings } from '@/gen/strings';
import { TableCountryCodes } from '@/platform/country-codes/TableCountryCodes';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake';
import { FakeSimCountry } from '@/platform/sim-country/fake';
import { FakeWeChatSdk } from '@/platform/wechat/fake';
import { installInertSessionServices } from '@/providers/user/testing/inertSessionServices';
import { UserLoginRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));

// The route table reaches the map pages, whose map and zoom views need native modules.
jest.mock('@/pages/cms/pavilion/map/PavilionMapPage', () => ({ PavilionMapPage: () => null }));

const user = {
  id: 'u1',
  nickname: 'Ada',
  avatarImage: { url: 'https://x/a.png' },
  createTime: '2025-01-01T00:00:00Z',
};
/**
 * The first argument overrides fields of the result and the second those of the user inside it:
 * abuseWarning goes into the first, userBlock into the second.
 */
const loginResult = (fields: object = {}, userFields: object = {}) =>
  UserLoginResult.fromJson({
    accessToken: 'acc',
    accessTokenExpireTime: '2030-01-01T00:00:00Z',
    user: { ...user, ...userFields },
    ...fields,
  });

let google: FakeGoogleSignIn;
let wechat: FakeWeChatSdk;
/**
 * Only the two calls that these tests reach, hence the cast through unknown where it is
 * registered.
 */
let api: { googleLogin: jest.Mock; wechatAppLogin: jest.Mock };

beforeEach(async () => {
  google = new FakeGoogleSignIn();
  wechat = new FakeWeChatSdk();
  api = {
    googleLogin: jest.fn(async () => loginResult()),
    wechatAppLogin: jest.fn(async () => loginResult()),
  };
  const table = new TableCountryCodes(async () => undefined);
  // The factories return the objects made above, so a change that a test makes to google, wechat
  // or api reaches the page.
  replaceServices('signIn', {
    userLoginApi: () => api as unknown as UserLoginApi,
    googleSignIn: () => google,
    weChatSdk: () => wechat,
    analytics: () => new FakeFirebase().analytics,
    // A fixed id makes the WeChat state predictable; the WeChat test expects it without its
    // dashes.
    randomUuid: () => () => '00000000-0000-4000-8000-000000000001',
    simCountry: () => new FakeSimCountry(),
    countryCodes: () => table,
    deviceLocales: () => ({ preferredLocales: () => [] }),
  });
  await installInertSessionServices();
});
afterEach(() => {
  restoreServices('signIn');
  restoreServices('userSession');
  // The overlay is shared by the whole module, so one left showing would leak into the next test.
  loadingOverlay.dismiss();
});

async function openLoginPage() {
  const store = createStore();
  const app = await renderAppRouter({
    wrap: (stack) => <Provider store={store}>{stack}</Provider>,
  });
  // Holds the promise of the push, which settles only when the page closes. Awaiting it inside act
  // would hang the helper.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = app.router.push(new UserLoginRoute());
  });
  await app.settle();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it.
  return { ...app, result };
}

/**
 * Labels in the order of the rendered tree, which is what the order test compares; a button
 * without a label gives undefined.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('UserLoginPage', () => {
  // Runs after the outer setup, so the services are installed on the real clock and the test body
  // runs on the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, ['Sign in with Google', 'Sign in with phone number']],
    [true, ['Sign in with Google', 'Sign in with phone number', 'Sign in with Wechat']],
  ])('with WeChat installed %p shows the buttons in order', async (installed, labels) => {
    // Set before opening, because the page asks for it when it mounts.
    wechat.installed = installed;
    await openLoginPage();
    expect(buttonLabels().filter((label) => label?.startsWith('Sign in'))).toEqual(labels);
  });

  it.each([
    [AppLocale.zhCn, Assets.images.brandFigureZhCn],
    [AppLocale.zhTw, Assets.images.brandFigure],
    [AppLocale.en, Assets.images.brandFigure],
  ])('in %s shows its brand figure', async (locale, figure) => {
    // The locale setting is a single shared instance; the finally block puts English back even
    // when an expectation fails.
    await act(() => LocaleSettings.instance.setLocale(locale));
    try {
      await openLoginPage();
      expect(screen.getByTestId('brand-figure').props.source).toEqual([figure.provider]);
    } finally {
      await act(() => LocaleSettings.instance.setLocale(AppLocale.en));
    }
  });

  it('hides Google where it cannot run', async () => {
    google.available = false;
    await openLoginPage();
    expect(screen.queryByLabelText('Sign in with Google')).toBeNull();
  });

  it('asks for the agreement first: Disagree starts nothing, Agree starts it and leaves the box unticked', async () => {
    // The page stays open after a failed attempt, so the box can be read.
    api.googleLogin.mockRejectedValue(new Error('server down'));
    await openLoginPage();
    // The box is not ticked, so this press opens the dialog instead of the Google picker.
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Disagree')));
    expect(google.signIns).toBe(0);

    // Works only if the refused attempt has released the one-at-a-time guard.
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    await act(async () => fireEvent.press(screen.getByText('Agree')));
    expect(google.signIns).toBe(1);
    expect(api.googleLogin).toHaveBeenCalledTimes(1);
    // Agreeing in the dialog counts for that one attempt and does not tick the box.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a second tap while a sign-in runs starts nothing; a cancelled Google picker shows no error', async () => {
    google.answer = 'cancel';
    await openLoginPage();
    // With the box ticked, the press goes straight to the sign-in without a dialog.
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    // The first sign-in is still running (its overlay waits on the clock) when the second tap lands.
    const button = screen.getByLabelText('Sign in with Google');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // The cancelled picker has already answered, but the guard is held until the overlay's two
    // seconds are over, so the second press is dropped.
    expect(google.signIns).toBe(1);
    expect(loadingOverlay.current.kind).toBe('loading');
    // Exactly the time the page keeps its overlay after the attempt ends. "hidden" and not "error"
    // shows that cancelling was not treated as a failure.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(loadingOverlay.current.kind).toBe('hidden');
  });

  it('a failing Google sign-in shows "Sign in failed" and keeps the page', async () => {
    api.googleLogin.mockRejectedValue(new Error('server down'));
    const { names } = await openLoginPage();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    // The clock has not moved, so the error replaces the loading state at once and not after the
    // delay.
    expect(loadingOverlay.current).toEqual({ kind: 'error', text: 'Sign in failed' });
    expect(names()).toContain('UserLoginRoute');
  });

  it('takes only the answer to its own WeChat request', async () => {
    wechat.installed = true;
    wechat.authAnswer = 'none';
    const { result, names } = await openLoginPage();
    // No request has been made yet, so there is no state to match and the code is ignored.
    await act(async () => wechat.respond({ type: 'auth', errCode: 0, state: 'x', code: 'early' }));
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Wechat')));
    const state = wechat.authRequests[0].state;
    // The fixed id 00000000-0000-4000-8000-000000000001 with its four dashes taken out, 32
    // characters.
    expect(state).toBe('00000000000040008000000000000001');
    await act(async () => {
      // The first answer has a foreign state, the second the right state but an errCode other than
      // 0. Neither may reach the API, and neither may use up the request: the good answer after
      // them is still accepted.
      wechat.respond({ type: 'auth', errCode: 0, state: 'other', code: 'stale' });
      wechat.respond({ type: 'auth', errCode: -2, state });
    });
    expect(api.wechatAppLogin).not.toHaveBeenCalled();
    await act(async () => wechat.respond({ type: 'auth', errCode: 0, state, code: 'good' }));
    expect(api.wechatAppLogin).toHaveBeenCalledTimes(1);
    expect(api.wechatAppLogin.mock.calls[0][0]).toMatchObject({ code: 'good' });
    // Ten milliseconds are far less than the overlay's 2000, so this also shows that the page
    // closes without waiting for the overlay.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(names()).not.toContain('UserLoginRoute');
    await expect(result).resolves.toBeInstanceOf(UserLoginResult);
  });

  it('takes an answer that WeChat sends before its request has settled', async () => {
    // Replaces the fake's method with one that answers during the call itself. It passes only if
    // the page stores its state before it sends the request.
    wechat.installed = true;
    // The WeChat app answers while the request is still being handed over.
    wechat.sendAuthRequest = async (request) =>
      wechat.respond({ type: 'auth', errCode: 0, state: request.state, code: 'quick' });
    const { result } = await openLoginPage();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Wechat')));
    expect(api.wechatAppLogin).toHaveBeenCalledTimes(1);
    expect(api.wechatAppLogin.mock.calls[0][0]).toMatchObject({ code: 'quick' });
    await act(() => jest.advanceTimersByTimeAsync(10));
    await expect(result).resolves.toBeInstanceOf(UserLoginResult);
  });

  it('a blocked user ends on the block page as the only page, and the opener gets no result', async () => {
    // A block of 3 days inside the user; the login itself succeeds.
    api.googleLogin.mockResolvedValue(
      loginResult({}, { userBlock: { blockTime: '2026-01-01T00:00:00Z', blockDays: 3 } }),
    );
    const { result, names } = await openLoginPage();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(names()).toEqual(['UserBlockWarningRoute']);
    // The page is popped without a value, so the opener cannot take the blocked login for a
    // successful one.
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the abuse warning before closing with the result', async () => {
    api.googleLogin.mockResolvedValue(loginResult({ abuseWarning: true }));
    const { result, names } = await openLoginPage();
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByLabelText('Sign in with Google')));
    expect(screen.getByText('Account Anomaly Alert')).toBeTruthy();
    // The button counts down from six seconds, and its label is plain "OK" only once they have
    // passed.
    expect(screen.getByText('OK(6s)')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(6000));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(names()).not.toContain('UserLoginRoute');
    // The opener gets its result after the warning has been confirmed.
    await expect(result).resolves.toBeInstanceOf(UserLoginResult);
  });
});
