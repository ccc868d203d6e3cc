/*
 * Drives one failed start-up and one successful retry through a mounted root slot. The first run
 * ends in the error view, and pressing Retry there starts a second run with the same options,
 * which reaches the app's view. One counter, shared by both runs, decides which of them fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import { Text } from 'react-native';

import { HttpClient } from '@/http/HttpClient';
import { ServiceRegistry } from '@/ioc/ServiceRegistry';
import { envAssetFrom } from '@/platform/assets/memory';
import type { FakeFirebase } from '@/platform/firebase/fake';
import type { FakeLaunchScreen } from '@/platform/launch-screen/fake';
import type { PlatformServices } from '@/platform/PlatformServices';
import { createPlatformServices } from '@/app/platformServices';
import { logger } from '@/utils/logger';

import { componentFactories } from './componentFactories';
import { createRootViewSlot } from './RootViewSlot';
import { startUpWithRecovery } from './startUpWithRecovery';

describe('startUpWithRecovery', () => {
  it('shows the error view when a service cannot start, reports it as fatal, and retries start-up', async () => {
    const platform: PlatformServices = {
      ...createPlatformServices(),
      loadEnvAsset: envAssetFrom('SERVER_URL=http://127.0.0.1:1\n'),
    };
    const registry = new ServiceRegistry();
    const slot = createRootViewSlot();
    // Lives outside the factories because start-up builds a new set of them on each run; a counter
    // inside would start again at 0 and fail every time.
    let attempts = 0;
    const quiet = logger.addOutput({ write: () => undefined });
    const consoleOutput = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await render(<slot.Host />);
      await act(() =>
        startUpWithRecovery({
          platform,
          registry,
          factories: (env) => ({
            ...componentFactories(platform, env, registry),
            httpClient: async () => new HttpClient(createAxios()),
            // The first call throws; the second hands over to the ordinary factory.
            downloadedResourceStore: async () => {
              attempts += 1;
              if (attempts === 1) throw new Error('downloader not ready');
              return componentFactories(platform, env, registry).downloadedResourceStore();
            },
          }),
          startRootView: () => slot.show(<Text>app running</Text>),
          show: (view) => slot.show(view),
        }),
      );
      // The failure is caught inside startUpWithRecovery, so the awaited call resolves with the
      // error view already drawn.
      expect(screen.getByTestId('error-screen')).toBeTruthy();
      expect((platform.launchScreen as FakeLaunchScreen).visible).toBe(false);
      expect((platform.firebase as FakeFirebase).calls).toContainEqual({
        kind: 'error',
        message: 'downloader not ready',
        fatal: true,
      });

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      // Retry does not return the promise of the new run, so the press above cannot wait for it;
      // this gives the run 50 ms of real time, and findByText then keeps polling.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(await screen.findByText('app running')).toBeTruthy();
      expect(attempts).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the console mocked for later tests.
      quiet();
      consoleOutput.mockRestore();
    }
  });
});
