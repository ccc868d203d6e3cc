/*
 * Drives a page that throws through the error boundary: failure, report, then recovery by retry.
 * The `fail` flag, read on each render of the page, switches between the two outcomes, and the
 * fake Firebase records the reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TranslationProvider } from '@/gen/strings';
import { createFirebaseApp } from '@/ioc/firebaseApp';
import { FakeFirebase } from '@/platform/firebase/fake';

import { PageErrorBoundary } from './RouteScreen';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'p',
  storageBucket: 'b',
};

describe('PageErrorBoundary', () => {
  it('shows the error view in place of a page that throws, reports it once as non-fatal, and retries', async () => {
    const firebase = new FakeFirebase();
    // Comes before the render because the boundary is handed no Firebase object of its own.
    await createFirebaseApp(firebase, options);
    let fail = true;
    function Page() {
      if (fail) throw new Error('page broke');
      return <Text>page content</Text>;
    }
    // React prints the caught error; the test reads the report instead.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <TranslationProvider>
          <PageErrorBoundary routeName="AboutRoute">
            <Page />
          </PageErrorBoundary>
        </TranslationProvider>,
      );
      expect(screen.getByTestId('error-screen')).toBeTruthy();
      // Comparing the whole filtered list also fails on a second report, while calls of other
      // kinds are ignored.
      expect(firebase.calls.filter((call) => call.kind === 'error')).toEqual([
        { kind: 'error', message: 'page broke', fatal: false },
      ]);

      // Cleared before the press, or the retried page would throw again.
      fail = false;
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.getByText('page content')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so `console.error` does not stay muted for later
      // tests.
      consoleError.mockRestore();
    }
  });
});
