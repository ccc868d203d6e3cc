import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useMemo } from 'react';

import type { AppLocale } from '@/gen/i18n/AppLocale';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { platformServices } from '@/providers/platform';
import { appServices } from '@/providers/services';
import { privacyConfirmationProvider } from '@/providers/privacyConfirmation';
import { logger } from '@/utils/logger';

import { AppUpgrader, type UpgradeAlert } from './appUpgrader';
import { citiesLoadable, citiesProvider } from './cities';
import { SplashImages } from './splashImages';

/** What the splash page does outside its own view. */
export interface SplashActions {
  /** Takes the platform's launch screen away: the splash page is up. */
  hideLaunchScreen(): Promise<void>;
  /** The post-consent start-up step; the consent is stored after it. */
  confirmConsent(): Promise<void>;
  /** Ends the app (the user declined the consent). */
  exit(): void;
  isUserLanguageSelected(): boolean;
  switchLanguage(locale: AppLocale): Promise<void>;
  /** The cached remote picture to show, or none for the default one. */
  splashPicture(isMounted: () => boolean): Promise<string | null>;
  /** The store update alert due now, or none. */
  checkForUpdate(): Promise<UpgradeAlert | null>;
  ignoreUpdate(alert: UpgradeAlert): Promise<void>;
  openStore(alert: UpgradeAlert): Promise<void>;
  /** Loads the city list again when the last load failed and no load runs. */
  retryFailedCities(): void;
}

const preferences = () => serviceRegistry.get(ServiceKeys.preferences);
const upgrader = () =>
  new AppUpgrader(platformServices().storeLookup, preferences(), () => Date.now());

/** The consent state of the splash page. */
export function usePrivacyConfirmed(): boolean {
  return useAtomValue(privacyConfirmationProvider);
}

export function useSplashActions(): SplashActions {
  const store = useStore();
  const confirm = useSetAtom(privacyConfirmationProvider);
  return useMemo(
    () => ({
      hideLaunchScreen: () => platformServices().launchScreen.hide(),
      async confirmConsent() {
        await appServices().registerComponentsAfterPrivacyConfirmed();
        confirm();
      },
      exit: () => platformServices().processExit.exit(0),
      isUserLanguageSelected: () =>
        serviceRegistry.get(ServiceKeys.languageManager).isUserLanguageSelected(),
      switchLanguage: (locale) =>
        serviceRegistry.get(ServiceKeys.languageManager).switchLanguage(locale),
      splashPicture: (isMounted) =>
        new SplashImages(
          () => serviceRegistry.get(ServiceKeys.datasourceManager).splashScreenApi,
          preferences(),
          platformServices().imageCache,
        ).pick(isMounted),
      async checkForUpdate() {
        const info = serviceRegistry.get(ServiceKeys.packageInfo);
        return upgrader().check(info.packageName, info.version);
      },
      ignoreUpdate: (alert) => upgrader().ignore(alert),
      openStore: (alert) => platformServices().linkOpener.open(alert.listing.storeUrl),
      retryFailedCities() {
        if (store.get(citiesLoadable).state === 'hasError') {
          logger.info('Loading the city list again');
          store.set(citiesProvider);
        }
      },
    }),
    [store, confirm],
  );
}
