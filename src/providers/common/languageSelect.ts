/*
 * Gives React components the object that changes the app's language. The hook reads it from the
 * app services once per mounted component, while the registry version looks up the language
 * manager only when a switch is requested.
 */
import { useMemo } from 'react';

import type { AppLocale } from '@/gen/i18n/AppLocale';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { appServices } from '@/providers/services';

export interface LanguageSwitcher {
  /** Makes the locale current, stores it, resets the downloads and clears the downloaded content. */
  switchLanguage(locale: AppLocale): Promise<void>;
}

export const registrySwitcher: LanguageSwitcher = {
  switchLanguage: (locale) =>
    serviceRegistry.get(ServiceKeys.languageManager).switchLanguage(locale),
};

const switcher = (): LanguageSwitcher => appServices().languageSwitcher;

export function useLanguageSwitcher(): LanguageSwitcher {
  return useMemo(() => switcher(), []);
}
