/*
 * Tests the map-kind sheet in two ways: drawn directly, to check the order and the marks, and
 * opened through `showMapModeSelectModal`, to check what its promise completes with. For the
 * second, a small fake router keeps the dialog's builder, the test renders what it builds, and a
 * press leads to `pop`, which settles the promise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/gen/strings';
import { PavilionMapMode } from '@/providers/cms/mapModeSelection';
import type { AppRouter } from '@/routes/AppRouter';

import { MapModeSelectModal, showMapModeSelectModal } from './MapModeSelectModal';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function wrap(view: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TranslationProvider>{view}</TranslationProvider>
    </SafeAreaProvider>
  );
}

/** A router whose one dialog is drawn by the test and whose pop completes it. */
function dialogRouter() {
  let builder: (() => ReactElement) | undefined;
  // Does nothing until `showDialog` replaces it with the promise's resolver.
  let complete: (value: unknown) => void = () => undefined;
  const router = {
    showDialog: (build: () => ReactElement) => {
      builder = build;
      return new Promise((resolve) => (complete = resolve));
    },
    pop: (result?: unknown) => {
      complete(result);
      return true;
    },
  } as unknown as AppRouter;
  // `dialog` may be called only after `showDialog` has stored a builder.
  return { router, dialog: () => builder!() };
}

const checked = (mode: string) =>
  screen.getByTestId(`map-mode-${mode}`).props.accessibilityState.checked as boolean;

describe('MapModeSelectModal', () => {
  it('lists the three kinds in their order and marks only the current one', async () => {
    await render(
      wrap(
        <MapModeSelectModal
          current={PavilionMapMode.googleStreet}
          onChoose={() => undefined}
          onClose={() => undefined}
        />,
      ),
    );
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Plan map',
      'Google satellite map',
      'Google street map',
    ]);
    expect([checked('floor'), checked('googleSatellite'), checked('googleStreet')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText('Select map mode')).toBeTruthy();
  });

  it('completes with the chosen kind, and with none when closed', async () => {
    const first = dialogRouter();
    // With no current kind, none of the three rows may be checked.
    const chosen = showMapModeSelectModal(first.router, undefined);
    await render(wrap(first.dialog()));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual(
      [false, false, false],
    );
    await fireEvent.press(screen.getByTestId('map-mode-googleSatellite'));
    await expect(chosen).resolves.toBe(PavilionMapMode.googleSatellite);

    // The targets are looked up by functions because each pass renders a fresh dialog, and the
    // lookup must follow that render.
    for (const close of [
      () => screen.getByRole('button', { name: 'Cancel' }),
      () => screen.getByTestId('map-mode-barrier'),
    ]) {
      const next = dialogRouter();
      // A current kind is passed on purpose: closing must give none, not fall back to the kind
      // already marked.
      const none = showMapModeSelectModal(next.router, PavilionMapMode.floor);
      await render(wrap(next.dialog()));
      await fireEvent.press(close());
      await expect(none).resolves.toBeUndefined();
    }
  });
});
