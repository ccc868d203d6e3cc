/*
 * Checks the sign-in helper against fake SDKs: the default dial code, the WeChat request and
 * installation check, the analytics events and the dial-code list. A local factory builds the
 * helper with harmless defaults, and each test overrides only the service it is about. The real
 * country table is loaded once and shared.
 */
import type { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import type { UserLoginApi } from '@/datasource/user/UserLoginApi';
import { TableCountryCodes } from '@/platform/country-codes/TableCountryCodes';
import type { DeviceLocale } from '@/platform/device-locales/DeviceLocales';
import { FakeFirebase } from '@/platform/firebase/fake';
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake';
import { FakeSimCountry } from '@/platform/sim-country/fake';
import { FakeWeChatSdk } from '@/platform/wechat/fake';

import { SignIn, type SignInServices } from './signIn';

let table: TableCountryCodes;
beforeAll(async () => {
  table = new TableCountryCodes(async () => undefined);
  await table.init('en');
});

/**
 * Gives the Firebase fake back along with the helper, so a test can read the events it recorded.
 */
function signIn(
  options: {
    sim?: FakeSimCountry;
    locales?: DeviceLocale[];
    uuid?: string;
    wechat?: FakeWeChatSdk;
  } = {},
) {
  const firebase = new FakeFirebase();
  const services: SignInServices = {
    // An empty object is enough, since no test here makes a login call.
    userLoginApi: () => ({}) as UserLoginApi,
    googleSignIn: () => new FakeGoogleSignIn(),
    weChatSdk: () => options.wechat ?? new FakeWeChatSdk(),
    analytics: () => firebase.analytics,
    // Two arrows, because the service is a getter that returns the generating function.
    randomUuid: () => () => options.uuid ?? '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
    simCountry: () => options.sim ?? new FakeSimCountry(),
    countryCodes: () => table,
    deviceLocales: () => ({ preferredLocales: () => options.locales ?? [] }),
  };
  return { signIn: new SignIn(services), firebase };
}

describe('SignIn.defaultDialCode', () => {
  it.each<[string, FakeSimCountry, DeviceLocale[], string]>([
    ['SIM country hk', new FakeSimCountry('hk'), [], '+852'],
    [
      'no SIM and the device locale en-US',
      new FakeSimCountry(null),
      [{ languageCode: 'en', regionCode: 'US' }],
      '+1',
    ],
    [
      'no SIM and a locale without a country',
      new FakeSimCountry(null),
      [{ languageCode: 'en' }],
      '+86',
    ],
    [
      'a SIM country the table does not know, whatever the locale',
      new FakeSimCountry('zz'),
      [{ languageCode: 'fr', regionCode: 'FR' }],
      '+86',
    ],
    [
      'a failing SIM query, then the locale',
      new FakeSimCountry(new Error('no telephony')),
      [{ languageCode: 'fr', regionCode: 'FR' }],
      '+33',
    ],
  ])('%s', async (_, sim, locales, expected) => {
    // "hk" is found only after being put in capitals. "zz" counts as a country, so the locale is
    // not asked and the table's miss gives "+86". A failing query leaves the country unset, so FR
    // from the locale gives "+33".
    expect(await signIn({ sim, locales }).signIn.defaultDialCode()).toBe(expected);
  });
});

describe('SignIn', () => {
  it('asks WeChat with a random state value without dashes and the user-info scope', async () => {
    const wechat = new FakeWeChatSdk();
    const { signIn: s } = signIn({ wechat });
    const state = s.newWeChatState();
    // The 36 characters of the UUID lose their four dashes, which leaves 32.
    expect(state).toBe('1b4e28ba2fa141d2883f0016d3cca427');
    await s.requestWeChatAuthorization(state);
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state, nonAutomatic: false }]);
  });

  it('counts a failing or missing WeChat as not installed', async () => {
    const installed = new FakeWeChatSdk();
    installed.installed = true;
    const failing = new FakeWeChatSdk();
    // Rejects instead of answering, which the helper has to catch and turn into false.
    failing.isInstalled = () => Promise.reject(new Error('sdk gone'));
    const absent = new FakeWeChatSdk();
    // Claims to be installed while the SDK is unavailable, so false shows that availability is
    // checked as well.
    absent.available = false;
    absent.installed = true;
    const answers = await Promise.all(
      [installed, failing, absent].map((wechat) => signIn({ wechat }).signIn.isWeChatInstalled()),
    );
    expect(answers).toEqual([true, false, false]);
  });

  it('logs "sign_up" for a new user and "login" otherwise, with the method', async () => {
    const { signIn: s, firebase } = signIn();
    s.logSignIn({ newUser: true } as UserLoginResult, 'Google');
    s.logSignIn({ newUser: false } as UserLoginResult, 'Mobile');
    // `logSignIn` does not return its promise, so the test yields one turn before reading the
    // recorded calls.
    await Promise.resolve();
    expect(firebase.calls.filter((call) => call.kind === 'event')).toEqual([
      { kind: 'event', name: 'sign_up', params: { method: 'Google' } },
      { kind: 'event', name: 'login', params: { method: 'Mobile' } },
    ]);
  });

  it('lists the dial-code table in its order with fixed names for HK', () => {
    const entries = signIn().signIn.dialCodeEntries();
    // A lower bound rather than an exact count, so small changes to the table do not break the
    // test.
    expect(entries.length).toBeGreaterThan(200);
    expect(entries.find((entry) => entry.code === 'HK')).toEqual({
      code: 'HK',
      name: 'China (Hong Kong)',
      dialCode: '+852',
    });
  });
});
