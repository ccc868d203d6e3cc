/*
 * Assembles the root of the component tree and wires the services into it. Pages takes the router
 * and preferences from the registry, so both have to be registered before it renders. The state
 * store given to the tree is the same appStore that the session actions and the consent check use
 * directly, which keeps code inside and outside React on one state. The event container is passed
 * as a function, leaving VelmoraApp to place it around the pages.
 */
import { Provider } from 'jotai';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { HtmlViewServicesContext } from '@/components/html/htmlViewServices';
import { EventContainer } from '@/app/EventContainer';
import { TranslationProvider, useTranslations } from '@/gen/strings';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry, type ServiceRegistry } from '@/ioc/ServiceRegistry';
import type { PlatformServices } from '@/platform/PlatformServices';
import { appStore } from '@/providers/appStore';
import { privacyConfirmationProvider } from '@/providers/privacyConfirmation';
import { userSessionActions } from '@/providers/user/userSession';
import { AppNavigationContainer } from '@/routes/AppNavigationContainer';
import type { AddressLanding } from '@/routes/linking';
import { CityListRoute } from '@/routes/routeClasses';
import { rootNavigationObservers } from '@/routes/rootNavigationObservers';

import { GlobalProvidersContainer } from './GlobalProvidersContainer';
import { VelmoraApp } from './VelmoraApp';

function DocumentTitle() {
  const title = useTranslations().ui.appName;
  useEffect(() => {
    // Native platforms have no document, so the title is written on web only; the effect runs
    // again when the translated name changes.
    if (Platform.OS === 'web') document.title = title;
  }, [title]);
  return null;
}

function Pages({ platform, registry }: { platform: PlatformServices; registry: ServiceRegistry }) {
  const router = registry.get(ServiceKeys.appRouter);
  // Memoised so that re-renders hand the navigation container the same observers until the router
  // or platform changes.
  const observers = useMemo(
    () => rootNavigationObservers(router, platform.firebase.analytics),
    [router, platform],
  );
  const session = useMemo(() => userSessionActions(appStore), []);
  // The consent is read from the store at each call instead of being captured, so this object can
  // stay the same while its answer changes from deferred to not deferred.
  const addressLanding = useMemo<AddressLanding>(
    () => ({
      beneath: CityListRoute.page.name,
      // Before the consent nothing but the first page may run.
      deferred: () => !appStore.get(privacyConfirmationProvider),
      hold: (routes) => router.holdAddress(routes),
    }),
    [router],
  );
  // A fresh object on each render would re-render every consumer of this context.
  const htmlServices = useMemo(() => ({ linkOpener: platform.linkOpener }), [platform]);
  return (
    <HtmlViewServicesContext.Provider value={htmlServices}>
      <VelmoraApp
        preferences={registry.get(ServiceKeys.preferences)}
        eventContainer={(pages) => (
          <EventContainer router={router} session={session}>
            {pages}
          </EventContainer>
        )}
      >
        <DocumentTitle />
        <AppNavigationContainer
          router={router}
          observers={observers}
          addressLanding={addressLanding}
        />
      </VelmoraApp>
    </HtmlViewServicesContext.Provider>
  );
}

/** State holders, then the app-wide holders, then the locale provider, then the root view. */
export function AppRoot({
  platform,
  registry = serviceRegistry,
}: {
  platform: PlatformServices;
  registry?: ServiceRegistry;
}) {
  return (
    <Provider store={appStore}>
      <GlobalProvidersContainer connectivity={platform.connectivity}>
        <TranslationProvider>
          <Pages platform={platform} registry={registry} />
        </TranslationProvider>
      </GlobalProvidersContainer>
    </Provider>
  );
}
