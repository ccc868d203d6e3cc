/*
 * Drives the splash page through refusal, first consent and a later start, using fake timers to
 * step over its delays and fades. The splash provider is replaced by mock actions and a consent
 * atom, so agreeing changes the page the way stored consent would. A small router harness renders
 * dialogs beside the page and collects the names of replacing routes for the assertions. Every
 * test gets a fresh store and an empty route list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';
import { useState, type ReactElement } from 'react';

import { TranslationProvider } from '@/gen/strings';
import type { SplashActions } from '@/providers/home/splash';
import type { AppRouter } from '@/routes/AppRouter';
import { AppRouterContext } from '@/routes/RouteContext';
import { CityListRoute } from '@/routes/routeClasses';

import { SplashPage } from './SplashPage';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside names that begin this way.
 */
const mockConsent = atom(false);
const mockActions: { [K in keyof SplashActions]: jest.Mock } = {
  hideLaunchScreen: jest.fn(async () => undefined),
  confirmConsent: jest.fn(async () => undefined),
  exit: jest.fn(),
  isUserLanguageSelected: jest.fn(() => false),
  switchLanguage: jest.fn(async () => undefined),
  splashPicture: jest.fn(async () => null),
  checkForUpdate: jest.fn(async () => null),
  ignoreUpdate: jest.fn(async () => undefined),
  openStore: jest.fn(async () => undefined),
  retryFailedCities: jest.fn(),
};

jest.mock('@/providers/home/splash', () => ({
  // Both values are read when the hooks are called, not when the factory runs, so the constants
  // above are already initialised by then.
  usePrivacyConfirmed: () => jest.requireActual('jotai').useAtomValue(mockConsent),
  useSplashActions: () => mockActions,
}));

const consent = mockConsent;
const actions = mockActions;

let store: ReturnType<typeof createStore>;
const replaced: string[] = [];

/** A router that shows dialogs in place and records replacements. */
function Harness({ children }: { children: ReactElement }) {
  const [dialog, setDialog] = useState<ReactElement | null>(null);
  // Built once and kept in state, so the page sees the same router on each render and its
  // callbacks stay stable.
  const [router] = useState(
    () =>
      ({
        whenReady: async () => undefined,
        showDialog: (builder: () => ReactElement) => {
          setDialog(builder());
          // Never settles, so the page can learn the user's choice only through the dialog's own
          // button callbacks.
          return new Promise(() => undefined);
        },
        pop: () => {
          setDialog(null);
          return true;
        },
        replace: async (route: { routeName: string }) => {
          replaced.push(route.routeName);
          return undefined;
        },
        push: async () => undefined,
        // No address is held, so the start button goes on to replace, which the harness records.
        openHeldAddress: () => false,
      }) as unknown as AppRouter,
  );
  return (
    <AppRouterContext.Provider value={router}>
      {children}
      {dialog}
    </AppRouterContext.Provider>
  );
}

async function show() {
  await render(
    <Provider store={store}>
      <TranslationProvider>
        <Harness>
          <SplashPage home={() => new CityListRoute()} />
        </Harness>
      </TranslationProvider>
    </Provider>,
  );
}

const startButton = () => screen.getByRole('button', { name: 'Start your journey' });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults given to the mocks stay in
  // force.
  jest.clearAllMocks();
  replaced.length = 0;
  store = createStore();
  // Flipping the atom matters: the page waits for consent to change from false to true before it
  // schedules its buttons.
  actions.confirmConsent.mockImplementation(async () => store.set(consent, true));
});

afterEach(() => jest.useRealTimers());

it('disagreeing ends the app and stores nothing', async () => {
  await show();
  // Pressing inside an async act lets the promise chain behind the dialog finish before the
  // assertions run.
  await act(async () => fireEvent.press(await screen.findByText('Disagree')));
  expect(actions.exit).toHaveBeenCalledTimes(1);
  expect(actions.confirmConsent).not.toHaveBeenCalled();
  expect(actions.checkForUpdate).not.toHaveBeenCalled();
});

it('after agreeing, the buttons come a second after the consent step; the start button then opens the city list', async () => {
  await show();
  await act(async () => fireEvent.press(await screen.findByText('Agree')));
  expect(actions.confirmConsent).toHaveBeenCalledTimes(1);
  // Before the second is up, and during the fade-in, a tap does nothing.
  await act(async () => jest.advanceTimersByTime(900));
  expect(startButton()).toBeDisabled();
  // 900 + 150 = 1050 ms, just past the 1000 ms wait, so the language step has run and the fade has
  // only begun.
  await act(async () => jest.advanceTimersByTime(150));
  expect(actions.switchLanguage).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();

  // Another 400 ms covers the 300 ms fade, after which the button accepts taps.
  await act(async () => jest.advanceTimersByTime(400));
  expect(startButton()).not.toBeDisabled();
  await act(async () => fireEvent.press(startButton()));
  expect(actions.retryFailedCities).toHaveBeenCalledTimes(1);
  expect(replaced).toEqual(['CityListRoute']);
});

it('a later start asks nothing and shows the start button alone', async () => {
  // Consent is set before the first render, so the page sees no change and skips the one-second
  // wait; 400 ms is enough for the fade alone.
  store.set(consent, true);
  actions.isUserLanguageSelected.mockReturnValue(true);
  await show();
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.queryByText('Agree')).toBeNull();
  expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
  expect(startButton()).not.toBeDisabled();
  expect(actions.checkForUpdate).toHaveBeenCalledTimes(1);
});
