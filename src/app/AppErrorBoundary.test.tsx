/*
 * Renders a child that throws until a module-level flag is cleared, to show that the boundary
 * swaps in the error view and that its retry mounts the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TranslationProvider } from '@/gen/strings';

import { AppErrorBoundary } from './AppErrorBoundary';

let failing = true;
function Page() {
  if (failing) throw new Error('broken page');
  return <Text>page</Text>;
}

describe('AppErrorBoundary', () => {
  it('shows the error view for a render error and renders again on retry', async () => {
    // React also reports caught render errors through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <TranslationProvider>
        <AppErrorBoundary>
          <Page />
        </AppErrorBoundary>
      </TranslationProvider>,
    );
    expect(screen.getByTestId('error-screen')).toBeTruthy();

    // Must precede the press: with the flag still set, the retry would throw again and bring the
    // error view back.
    failing = false;
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('page')).toBeTruthy();
  });
});
