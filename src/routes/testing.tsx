import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { CreateOrderPreCheckResult } from '@/datasource/trade/OrderPreCheckApi';
import { TranslationProvider } from '@/gen/strings';
import { SplashPage } from '@/pages/home/SplashPage';

import { AppNavigationContainer } from './AppNavigationContainer';
import { AppRouter } from './AppRouter';
import type { NavigationObserver } from './NavigationObserver';

/** A router over a signed-out token store and a scriptable purchase pre-check, rendered. */
export async function renderAppRouter(
  options: {
    observers?: NavigationObserver[];
    wrap?: (stack: ReactNode, router: AppRouter) => ReactNode;
  } = {},
) {
  const tokens = { hasAccessToken: false };
  const preCheck = jest.fn<Promise<CreateOrderPreCheckResult>, [{ guideProductId: string }]>(
    async () => ({
      alreadyPurchased: false,
    }),
  );
  const router = new AppRouter(() => ({
    tokenManager: tokens,
    orderApi: () => ({ createOrderPreCheck: preCheck }),
    splashPage: (home) => <SplashPage home={home} />,
  }));
  const stack = (
    <AppNavigationContainer router={router} linking={false} observers={options.observers} />
  );
  const view = await render(
    <TranslationProvider>{options.wrap ? options.wrap(stack, router) : stack}</TranslationProvider>,
  );
  // Waits inside act so that state updates made while the router becomes ready are applied before
  // the test goes on.
  await act(() => router.whenReady());
  // Reads the stack anew on each call, so names() follows later navigation.
  const names = () => router.stack.map((route) => route.name);
  /** Lets the router and the navigator settle what was started. */
  const settle = () => act(async () => {});
  return { router, tokens, preCheck, names, settle, view };
}
