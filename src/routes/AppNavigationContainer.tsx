/* eslint-disable react-hooks/refs -- the router hands the container its imperative navigation handle; nothing reads it during render */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useBrowserBack } from '@/platform/back-action/useBrowserBack';

import { dialogRouteName, type AppRouter } from './AppRouter';
import { addressOf, buildLinking, stateFromAddress, type AddressLanding } from './linking';
import { navigationTheme } from './navigationTheme';
import type { NavigationObserver } from './NavigationObserver';
import { AppRouterContext } from './RouteContext';
import { RouteScreen } from './RouteScreen';
import { dialogScreenOptions, screenOptions } from './screenOptions';

const RootStack = createNativeStackNavigator();

export interface AppNavigationContainerProps {
  readonly router: AppRouter;
  /** In order; the router's own `routeObserver` normally comes first. */
  readonly observers?: readonly NavigationObserver[];
  readonly theme?: Theme;
  /** Web addresses for the route table; on by default in the web build. */
  readonly linking?: boolean;
  /** Where a page opened by its address lands; without it, the address's pages alone. */
  readonly addressLanding?: AddressLanding;
  /** Drawn over the pages, inside the navigation container. */
  readonly children?: ReactNode;
}

function DialogScreen({ router, params }: { router: AppRouter; params: object | undefined }) {
  const build = router.dialogBuilder(params);
  return build ? build() : null;
}

/** The app's page stack: every route of the table, the dialog route and, on the web, the addresses. */
export function AppNavigationContainer({
  router,
  observers,
  theme = navigationTheme,
  linking = Platform.OS === 'web',
  addressLanding,
  children,
}: AppNavigationContainerProps) {
  const entries = router.entries;
  const linkingOptions = useMemo(
    () => (linking ? buildLinking(entries, [], addressLanding) : undefined),
    [linking, entries, addressLanding],
  );
  useMemo(() => router.setObservers(observers ?? [router.routeObserver]), [router, observers]);
  const initial = entries.find((entry) => entry.initial)?.page.name;
  // The address opens its page; from then on the app keeps the history itself (useBrowserBack).
  const [initialState] = useState(() =>
    linkingOptions ? stateFromAddress(linkingOptions, entries) : undefined,
  );
  const pop = useCallback(() => router.pop(), [router]);
  const addressBar = useBrowserBack(linkingOptions !== undefined, pop);
  const showAddress = () => {
    const state = router.navigationContainer.getRootState();
    if (linkingOptions && addressBar && state)
      addressBar.setAddress(addressOf(linkingOptions, state));
  };

  return (
    <AppRouterContext.Provider value={router}>
      <NavigationContainer
        ref={router.navigationContainer}
        theme={theme}
        initialState={initialState}
        documentTitle={{ enabled: false }}
        onReady={() => {
          router.handleStateChange(router.navigationContainer.getRootState());
          showAddress();
        }}
        onStateChange={(state) => {
          router.handleStateChange(state);
          showAddress();
        }}
      >
        <RootStack.Navigator initialRouteName={initial}>
          {entries.map((entry) => (
            <RootStack.Screen
              key={entry.page.name}
              name={entry.page.name}
              options={screenOptions(entry)}
            >
              {({ route }) => <RouteScreen entry={entry} route={route} />}
            </RootStack.Screen>
          ))}
          <RootStack.Screen name={dialogRouteName} options={dialogScreenOptions}>
            {({ route }) => <DialogScreen router={router} params={route.params} />}
          </RootStack.Screen>
        </RootStack.Navigator>
        {children}
      </NavigationContainer>
    </AppRouterContext.Provider>
  );
}
