/*
 * Drives the settings, language and about pages through a rendered app router, with recording
 * fakes behind the settings services. Before each test the fakes, the call log and the fake clock
 * are set up anew; open then signs in if asked, renders the router and pushes the page under test.
 * Dialog tests go through confirmAfterCoolingOff, which moves the fake clock instead of waiting.
 * The results are read from the screen, from the route names and from the order of entries in
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { loadingOverlay } from '@/events/loadingOverlay';
import { UserLoginResult } from '@/datasource/user/models/UserLoginResult';
import type { UserApi } from '@/datasource/user/UserApi';
import type { LocalDatabase } from '@/db';
import { AppLocale } from '@/gen/i18n/AppLocale';
import { testPackageInfo } from '@/platform/package-info/memory';
import { type SettingsServices } from '@/providers/common/settings';
import { installInertSessionServices } from '@/providers/user/testing/inertSessionServices';
import { userSessionActions } from '@/providers/user/userSession';
import { AboutRoute, LanguageSelectRoute, SettingsRoute } from '@/routes/routeClasses';
import { renderAppRouter } from '@/routes/testing';
import { replaceServices, restoreServices } from '@/providers/testing/services';

// The splash page under it reads start-up services that this test does not register.
jest.mock('@/pages/home/SplashPage', () => ({ SplashPage: () => null }));

// The route table reaches the map pages, whose map and zoom views need native modules.
jest.mock('@/pages/cms/pavilion/map/PavilionMapPage', () => ({ PavilionMapPage: () => null }));

/**
 * The fixture behind the signed-in tests: the id appears in the UID line and in the copied text,
 * and the login method GOOGLE becomes "Sign in with Google".
 */
const login = UserLoginResult.fromJson({
  accessToken: 'acc',
  accessTokenExpireTime: '2030-01-01T00:00:00Z',
  user: {
    id: 'user-42',
    nickname: 'n',
    avatarImage: { url: 'https://x/a.png' },
    createTime: '2025-01-01T00:00:00Z',
    loginMethod: 'GOOGLE',
  },
});

/**
 * The size the fake media store reports; removeAllMedia sets it to 0, so a second measurement sees
 * an empty cache.
 */
let bytes: number;
/**
 * The names of the service calls in the order they were made.
 */
let calls: string[];
/**
 * When true, deleteUser throws before it records anything, as a refusing server would.
 */
let refuseDeletion: boolean;

// Fake timers are installed first, so that the cooling-off, the overlay delay and any other timer
// started later run on the test's clock.
beforeEach(async () => {
  jest.useFakeTimers();
  bytes = 0;
  calls = [];
  refuseDeletion = false;
  // Builds an async fake that does nothing but add its name to calls.
  const record = (name: string) => async () => void calls.push(name);
  // The session gets its own reset fake, named differently from the settings one below, so a test
  // can tell a sign-out from a cleared cache. The preferences and tokens are shared with the
  // settings services.
  const { preferences, tokens } = await installInertSessionServices({
    resetAllDownloadTasks: record('session reset'),
  });
  const services: SettingsServices = {
    preferences: () => preferences,
    packageInfo: () => ({ ...testPackageInfo, version: '3.1.0', buildNumber: '12' }),
    database: () => ({}) as LocalDatabase,
    tokenManager: () => tokens,
    userApi: () =>
      ({
        deleteUser: async () => {
          if (refuseDeletion) throw new Error('403');
          calls.push('deleteUser');
        },
      }) as unknown as UserApi,
    resetAllDownloadTasks: record('reset'),
    truncateDownloadedData: record('truncate'),
    // Emptying the media also zeroes the size, which is what makes the size line vanish when the
    // page measures again.
    removeAllMedia: async () => {
      calls.push('media');
      bytes = 0;
    },
    mediaSizeBytes: async () => bytes,
    clearSearchKeywords: record('keywords'),
    // The copied text is part of the entry, so a test can check what was copied and not only that
    // copying happened.
    copyText: async (text) => void calls.push(`copy ${text}`),
    openOutside: record('open'),
    // Does nothing, so that the test process keeps running.
    exitProcess: () => undefined,
  };
  replaceServices('settings', services);
});
// Each replaced service is put back, so no fake leaks into the next test. The language switcher is
// replaced in one test only but restored here after all of them.
afterEach(() => {
  jest.useRealTimers();
  restoreServices('settings');
  restoreServices('userSession');
  restoreServices('languageSwitcher');
});

/**
 * Signs in before the render, so the page finds the profile from its first render on. The same
 * store must go to both the login and the Provider; with two stores the page would see nobody
 * signed in. The route is pushed on top of the start page, which therefore stays beneath it.
 */
async function open(route: SettingsRoute | LanguageSelectRoute | AboutRoute, signedIn = true) {
  const store = createStore();
  if (signedIn) await userSessionActions(store).login(login);
  const app = await renderAppRouter({
    wrap: (stack) => <Provider store={store}>{stack}</Provider>,
  });
  await act(async () => void app.router.push(route));
  await app.settle();
  return app;
}

/** Waits out the 6-second cooling-off of the open dialog and confirms. */
async function confirmAfterCoolingOff() {
  const confirm = () => screen.getByTestId('confirm-dialog-confirm');
  // Checked before the clock moves: without this, a dialog with no cooling-off at all would pass
  // too.
  expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
  // The async form also lets promise callbacks run between timers, and act applies the state
  // updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  await act(async () => fireEvent.press(confirm()));
  // A few more milliseconds let the confirm callback's follow-up work and short timers finish
  // before the test looks at the result.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

describe('SettingsPage', () => {
  it('shows the cache size in whole megabytes, and none once cleared', async () => {
    // 5,500,000 bytes must appear as 5MB, without a fraction.
    bytes = 5_500_000;
    await open(new SettingsRoute());
    expect(screen.getByText('5MB')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Clear Cache and Downloads/ })),
    );
    await confirmAfterCoolingOff();
    // An exact match: it fixes the order of the four steps and also shows that clearing the cache
    // does not reset the session.
    expect(calls).toEqual(['reset', 'truncate', 'media', 'keywords']);
    // The page measured again after clearing, got 0 bytes and dropped the subtitle.
    expect(screen.queryByText('5MB')).toBeNull();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('shows the user id, the login method and the version line; a long press copies the id', async () => {
    await open(new SettingsRoute());
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
    expect(screen.getByText('Velmora v3.1.0 (12) domestic')).toBeTruthy();
    await act(async () => fireEvent(screen.getByText('UID: user-42'), 'longPress'));
    expect(calls).toContain('copy user-42');
  });

  it('signing out replaces every page by the splash page', async () => {
    const { names } = await open(new SettingsRoute());
    await act(async () => fireEvent.press(screen.getByLabelText('Sign Out')));
    await confirmAfterCoolingOff();
    // The exact list shows that the settings page and the dialog are both gone, not merely
    // covered.
    expect(names()).toEqual(['SplashRoute']);
    expect(calls).toContain('session reset');
  });

  it('deleting the account: refused, the dialog stays and nobody is signed out', async () => {
    refuseDeletion = true;
    const { names } = await open(new SettingsRoute());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Delete Account/ })));
    await confirmAfterCoolingOff();
    // The overlay is dismissed only 2 seconds after the answer, so the clock has to pass that
    // point before the last check can see it hidden.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(names()).toContain('SettingsRoute');
    // The session reset would be recorded on a sign-out, so its absence shows that the user is
    // still signed in.
    expect(calls).not.toContain('session reset');
    expect(loadingOverlay.current.kind).toBe('hidden');
  });

  it('deleting the account: accepted, signs out and lands on the splash page', async () => {
    const { names } = await open(new SettingsRoute());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Delete Account/ })));
    await confirmAfterCoolingOff();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Only the presence of the two calls is checked, not their order or what else was called.
    expect(calls).toEqual(expect.arrayContaining(['deleteUser', 'session reset']));
    expect(names()).toEqual(['SplashRoute']);
  });
});

describe('LanguageSelectPage', () => {
  it('lists the fourteen languages in their order with the current one marked; a confirmed pick switches', async () => {
    // Collects the locales handed to the switcher, so the test can tell a cancelled pick from a
    // confirmed one.
    const switched: AppLocale[] = [];
    replaceServices('languageSwitcher', {
      switchLanguage: async (locale) => void switched.push(locale),
    });
    const { names } = await open(new LanguageSelectRoute(), false);
    // Reads the accessibility labels of the buttons in render order, which makes the comparison
    // below a check of the order as well as of the names.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      // The bar's back button comes first.
      .filter((label) => label !== undefined && label !== 'Back');
    expect(labels).toEqual([
      'English',
      '简体中文',
      '繁體中文',
      'Русский',
      '日本語',
      '한국어',
      'Français',
      'Deutsch',
      'Italiano',
      'Español',
      'Português',
      'Nederlands',
      'Türkçe',
      'Bahasa Melayu',
    ]);
    expect(screen.getByLabelText('English').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await act(async () => fireEvent.press(screen.getByLabelText('日本語')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
    // Cancelling must leave the switcher untouched.
    expect(switched).toEqual([]);

    // The current language too still asks and switches.
    await act(async () => fireEvent.press(screen.getByLabelText('English')));
    await confirmAfterCoolingOff();
    expect(switched).toEqual([AppLocale.en]);
    // Popping to the root leaves just the start page, with the dialog and the language page
    // removed.
    expect(names()).toEqual(['SplashRoute']);
  });
});

describe('AboutPage', () => {
  it('shows the briefing, four numbered sections and the closing line', async () => {
    await open(new AboutRoute(), false);
    expect(screen.getAllByText('Why Choose Velmora').length).toBeGreaterThan(0);
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('Better Tour Guide Service')).toBeTruthy();
    expect(screen.getByText('Lastly, we hope you enjoy every journey!')).toBeTruthy();
    // A picture without a size of its own draws nothing: each spans the column at a ratio.
    const pictures = screen.getAllByTestId('about-picture');
    // The count guards the loop below, which would pass without checking anything if no picture
    // were found.
    expect(pictures).toHaveLength(4);
    for (const picture of pictures) {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: '100%',
        aspectRatio: expect.any(Number),
      });
    }
  });
});
