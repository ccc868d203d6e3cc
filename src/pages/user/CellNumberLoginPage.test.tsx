/*
 * Tests the phone number rules as plain functions, then the SMS sign-in page and the block warning
 * page inside a real app router. The sign-in tests replace the services with fakes and use fake
 * timers, so the resend countdown can be stepped through exactly. Pages are reached by pushing or
 * replacing routes, which also lets a test check the value a page returns when it closes. The
 * services are restored after each sign-in test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { UserBlock } from '@/datasource/user/models/UserBlock';
import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import type { UserLoginApi } from '@/datasource/user/UserLoginApi';
import { TableCountryCodes } from '@/platform/country-codes/TableCountryCodes';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake';
import { FakeSimCountry } from '@/platform/sim-country/fake';
import { FakeWeChatSdk } from '@/platform/wechat/fake';
import { CellNumberLoginRoute, UserBlockWarningRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';

import { isValidCellNumber, phoneNumberInput, resendLabel } from './CellNumberLoginPage';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The route table reaches the map pages, whose map and zoom views need native modules.
jest.mock('@/pages/cms/pavilion/map/PavilionMapPage', () => ({ PavilionMapPage: () => null }));
// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));

// The table probes the edges of the rules: for +86 the second digit must be 3 to 9 and the length
// 11, so 10, 11 and 12 prefixes fail, as does a ten-digit number. For +852 five digits fail and
// six pass. An empty dial code or number fails whatever the other part is.
describe('phone number rules', () => {
  it.each<[string, string, boolean]>([
    ['+86', '13912345678', true],
    ['+86', '19912345678', true],
    ['+86', '10912345678', false],
    ['+86', '11912345678', false],
    ['+86', '12912345678', false],
    ['+86', '1391234567', false],
    ['+852', '12345', false],
    ['+852', '123456', true],
    ['', '13912345678', false],
    ['+1', '', false],
  ])('%s %s is valid: %p', (dialCode, number, valid) => {
    expect(isValidCellNumber(dialCode, number)).toBe(valid);
  });

  it('keeps only digits, at most eleven', () => {
    // Separators are removed before the length limit applies, so a number pasted with a dash and a
    // space keeps all eleven digits.
    expect(phoneNumberInput('139-1234 5678')).toBe('13912345678');
    expect(phoneNumberInput('139123456789')).toBe('13912345678');
    expect(resendLabel('Resend', 59)).toBe('Resend (59s)');
    expect(resendLabel('Resend', 0)).toBe('Resend');
  });
});

/**
 * Kept in a constant because the sign-in test later checks that the page returns this very object.
 */
const loginResult = UserLoginResult.fromJson({
  accessToken: 'acc',
  accessTokenExpireTime: '2030-01-01T00:00:00Z',
  user: {
    id: 'u1',
    nickname: 'n',
    avatarImage: { url: 'https://x/a.png' },
    createTime: '2025-01-01T00:00:00Z',
  },
});

describe('CellNumberLoginPage', () => {
  // Rebuilt before each test, so call counts and a rejection set in one test don't carry over to
  // the next.
  let api: { sendSmsCode: jest.Mock; smsCodeLogin: jest.Mock };
  beforeEach(async () => {
    // Must come before the page renders, or its countdown would be scheduled on real timers that
    // the test can't advance.
    jest.useFakeTimers();
    api = {
      sendSmsCode: jest.fn(async () => undefined),
      smsCodeLogin: jest.fn(async () => loginResult),
    };
    // The table is initialised before the page can ask for it, because the dial code of the SIM's
    // country is looked up there.
    const table = new TableCountryCodes(async () => undefined);
    await table.init('en');
    replaceServices('signIn', {
      userLoginApi: () => api as unknown as UserLoginApi,
      googleSignIn: () => new FakeGoogleSignIn(),
      weChatSdk: () => new FakeWeChatSdk(),
      analytics: () => new FakeFirebase().analytics,
      randomUuid: () => () => '00000000-0000-4000-8000-000000000001',
      // The SIM country "hk" is what makes the page start with +852, which the first test asserts.
      simCountry: () => new FakeSimCountry('hk'),
      countryCodes: () => table,
      deviceLocales: () => ({ preferredLocales: () => [] }),
    });
  });
  afterEach(() => {
    // Real timers return first, so later tests that don't expect fake time aren't left waiting on
    // a clock nobody moves.
    jest.useRealTimers();
    restoreServices('signIn');
  });

  it('sends the code, counts the resend down from 60 s and signs in on the sixth digit', async () => {
    const app = await renderAppRouter({
      wrap: (stack) => <Provider store={createStore()}>{stack}</Provider>,
    });
    // Holds the promise of the push, which settles only when the page closes. It is stored and not
    // awaited inside act, since waiting there would block the test before the page could be used.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = app.router.push(new CellNumberLoginRoute());
    });
    await app.settle();
    // The SIM's country gives the dial code.
    expect(screen.getByText('+852')).toBeTruthy();
    // A function instead of a stored element, so each check queries again and sees the state after
    // the latest render.
    const getCode = () => screen.getByLabelText('Get Code');
    // Five digits are one short of the minimum for +852, so the button must stay disabled.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Your phone number'), '12345'),
    );
    expect(getCode().props.accessibilityState).toMatchObject({ disabled: true });
    // Dash and space are stripped, leaving 123456: six digits, just enough.
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Your phone number'), '12-34 56'),
    );
    expect(getCode().props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => fireEvent.press(getCode()));
    expect(api.sendSmsCode.mock.calls[0][0]).toMatchObject({
      cellNumberCountryCode: '+852',
      cellNumberPure: '123456',
    });
    expect(screen.getByText('The code has been sent to (+852)123456')).toBeTruthy();
    // One second into the 60-second cool-down the label must read 59. The 59 seconds advanced
    // further down complete the minute, and the button is enabled again.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend (59s)')).toBeTruthy();
    expect(screen.getByLabelText('Resend (59s)').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.getByLabelText('Resend').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    // Five digits must not trigger a login; the sixth does so without a press on the sign-in
    // button.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Enter code'), '48291'));
    expect(api.smsCodeLogin).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Enter code'), '482913'));
    expect(api.smsCodeLogin.mock.calls[0][0]).toMatchObject({
      smsCode: '482913',
      cellNumberPure: '123456',
    });
    await app.settle();
    // toBe compares identity, so the page must hand back the API's result object itself, not a
    // copy.
    await expect(result).resolves.toBe(loginResult);
  });

  it('a failed send stays on the number step with the button usable again', async () => {
    // Rejects every send in this test. The fresh mock made before each test removes this again.
    api.sendSmsCode.mockRejectedValue(new Error('bad number'));
    const app = await renderAppRouter({
      wrap: (stack) => <Provider store={createStore()}>{stack}</Provider>,
    });
    // The push promise is dropped with void because the page stays open, so waiting for it would
    // never end.
    await act(async () => void app.router.push(new CellNumberLoginRoute()));
    await app.settle();
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Your phone number'), '123456'),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Get Code')));
    expect(screen.getByLabelText('Get Code').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    // The code field belongs to the second step, so its absence shows that the page didn't move
    // on.
    expect(screen.queryByLabelText('Enter code')).toBeNull();
  });
});

describe('UserBlockWarningPage', () => {
  // Builds the block from JSON and makes its page the only route. Each call renders a new app, and
  // screen then refers to the latest one, so a test can open several blocks in a row.
  const open = async (block: object) => {
    const app = await renderAppRouter({
      wrap: (stack) => <Provider store={createStore()}>{stack}</Provider>,
    });
    await act(async () => {
      await app.router.replaceAll([
        new UserBlockWarningRoute({ userBlock: UserBlock.fromJson(block) }),
      ]);
    });
    await app.settle();
    return app;
  };

  it('a temporary block shows its duration and end time; without an end time the line is missing', async () => {
    await open({
      blockTime: '2026-01-01T00:00:00Z',
      blockDays: 3,
      scheduledUnblockTime: '2026-01-04T00:00:00Z',
    });
    expect(screen.getAllByText('Temporary Suspension Notice')).toHaveLength(1);
    expect(screen.getByText('Suspension Duration: 3 days')).toBeTruthy();
    // Midnight UTC falls on the 3rd or the 4th depending on the machine's zone, so the last digit
    // of the day and the hour are left open.
    expect(screen.getByText(/^Suspension Ends On: 2026-01-0\d \d\d:00:00$/)).toBeTruthy();
    expect(screen.queryByText(/Suspension Reason/)).toBeNull();

    await open({ blockTime: '2026-01-01T00:00:00Z', blockDays: 3 });
    expect(screen.queryByText(/Suspension Ends On/)).toBeNull();
  });

  it('a permanent block shows its title twice and the reason only when there is one', async () => {
    // Without blockDays and an end time the block counts as permanent.
    await open({ blockTime: '2026-01-01T00:00:00Z', blockReason: 'Spam' });
    expect(screen.getAllByText('Permanent Suspension Notice')).toHaveLength(2);
    expect(screen.getByText('Suspension Reason: Spam')).toBeTruthy();
    expect(screen.getByText('Suspension Duration: Permanent')).toBeTruthy();
    await open({ blockTime: '2026-01-01T00:00:00Z' });
    expect(screen.queryByText(/Suspension Reason/)).toBeNull();
    // The page replaced the whole stack, so there is nothing beneath it and no back button may
    // appear.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});
