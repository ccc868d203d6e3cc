/*
 * Renders the status screens with React Native Testing Library inside the translation provider.
 * The plain screens are checked through their picture, text and button. The future builder is
 * driven by promises that each test settles by hand, so its loading, error and data states can be
 * observed one after another. Settling happens inside act, because the state updates that follow a
 * promise have to be flushed before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { TranslationProvider } from '@/gen/strings';

import { EmptyScreen } from './EmptyScreen';
import { ErrorScreen } from './ErrorScreen';
import { ExtendedFutureBuilder } from './ExtendedFutureBuilder';

const NETWORK_ERROR = 'Loading failed, please check your network and try again';

/**
 * Wraps the first render only. A rerender replaces the root element, so tests that call it repeat
 * the provider themselves; that keeps the tree the same shape and lets the builder keep its state.
 */
function withTexts(view: ReactElement) {
  return render(<TranslationProvider>{view}</TranslationProvider>);
}

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before they are
  // returned; the "!" marks tell the type checker to accept that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looks for loading first, then the error, and otherwise expects data. The last lookup throws when
 * its element is missing, so a blank screen fails the test instead of returning a value.
 */
function showing(): 'loading' | 'error' | string {
  if (screen.queryByTestId('loading-screen')) return 'loading';
  if (screen.queryByTestId('error-screen')) return 'error';
  return screen.getByTestId('data').props.children as string;
}

/** The bundled file the status picture shows. */
function statusPicture(): string {
  const [source] = screen.getByTestId('status-picture').props.source as { testUri: string }[];
  return source.testUri;
}

describe('ErrorScreen and EmptyScreen', () => {
  it('shows the retry button only with a retry action, and runs it on press', async () => {
    const onRetry = jest.fn();
    const view = await withTexts(<ErrorScreen />);
    expect(statusPicture()).toMatch(/assets\/images\/error_list\.png$/);
    expect(screen.getByText(NETWORK_ERROR)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The gap belongs to the button: both are absent without a retry action and both appear once
    // one is given.
    expect(screen.queryByTestId('error-screen-gap')).toBeNull();

    await view.rerender(
      <TranslationProvider>
        <ErrorScreen onRetry={onRetry} />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('error-screen-gap')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('the empty view shows its picture and no text', async () => {
    await withTexts(<EmptyScreen />);
    expect(statusPicture()).toMatch(/assets\/images\/empty_list\.png$/);
    // The pattern needs one character to match, so a non-empty text anywhere on the screen would
    // fail this check.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('ExtendedFutureBuilder', () => {
  /** A page that hands the builder a new pending result (and maybe a new key) on demand. */
  function Page(props: { initial: Promise<string | null>; onRetry?: () => void }) {
    return (
      <ExtendedFutureBuilder
        future={props.initial}
        onRetry={props.onRetry}
        builder={(value: string) => <Text testID="data">{value}</Text>}
      />
    );
  }

  it('shows loading, then the data; a result of none stays loading', async () => {
    const first = deferred<string | null>();
    const view = await withTexts(<Page initial={first.promise} />);
    expect(showing()).toBe('loading');
    await act(async () => first.resolve('hall A'));
    expect(showing()).toBe('hall A');

    // The new identity has to drop "hall A", and the null result must not reach the builder as
    // data, so the screen is back at loading even after the promise has settled.
    const none = deferred<string | null>();
    await view.rerender(
      <TranslationProvider>
        <ExtendedFutureBuilder
          future={none.promise}
          identity="other"
          builder={(value: string) => <Text testID="data">{value}</Text>}
        />
      </TranslationProvider>,
    );
    await act(async () => none.resolve(null));
    expect(showing()).toBe('loading');
  });

  it('an error wins over earlier data and has no button without a retry action', async () => {
    const ok = deferred<string | null>();
    const view = await withTexts(<Page initial={ok.promise} />);
    await act(async () => ok.resolve('hall A'));
    const failing = deferred<string | null>();
    await view.rerender(
      <TranslationProvider>
        <Page initial={failing.promise} />
      </TranslationProvider>,
    );
    // Same key: the previous data stays while the new result is pending.
    expect(showing()).toBe('hall A');
    await act(async () => failing.reject(new Error('offline')));
    expect(showing()).toBe('error');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The attempt number picks the result and, when changeKeyOnRetry is set, is the identity too.
  // One press of Retry then moves from results[0] under key 0 to results[1] under key 1; otherwise
  // the key stays "page" and only the future changes.
  function RetryingPage(props: { changeKeyOnRetry: boolean; results: Promise<string>[] }) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ExtendedFutureBuilder
        identity={props.changeKeyOnRetry ? attempt : 'page'}
        future={props.results[attempt]}
        onRetry={() => setAttempt((n) => n + 1)}
        builder={(value: string) => <Text testID="data">{value}</Text>}
      />
    );
  }

  it.each([
    { changeKeyOnRetry: false, whilePending: 'error' },
    { changeKeyOnRetry: true, whilePending: 'loading' },
  ])(
    'after retry (key changes: $changeKeyOnRetry) shows $whilePending until the new result',
    async ({ changeKeyOnRetry, whilePending }) => {
      const failed = deferred<string>();
      const retried = deferred<string>();
      await withTexts(
        <RetryingPage
          changeKeyOnRetry={changeKeyOnRetry}
          results={[failed.promise, retried.promise]}
        />,
      );
      await act(async () => failed.reject(new Error('offline')));
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // The second promise is still pending here. Under the same key the old error stays on
      // screen, while a new key forgets it and starts at loading.
      expect(showing()).toBe(whilePending);
      await act(async () => retried.resolve('hall B'));
      expect(showing()).toBe('hall B');
    },
  );

  it('ignores the outcome of a replaced pending result', async () => {
    const replaced = deferred<string | null>();
    const current = deferred<string | null>();
    const view = await withTexts(<Page initial={replaced.promise} />);
    await view.rerender(
      <TranslationProvider>
        <Page initial={current.promise} />
      </TranslationProvider>,
    );
    // The builder already follows the second promise, so this late rejection must not bring up the
    // error screen.
    await act(async () => replaced.reject(new Error('late')));
    expect(showing()).toBe('loading');
    await act(async () => current.resolve('hall C'));
    expect(showing()).toBe('hall C');
  });
});
