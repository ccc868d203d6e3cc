import { useMemo } from 'react';

import type { AppLocale } from '@/gen/i18n/AppLocale';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';

export interface LanguageSwitcher {
  /** Makes the locale current, stores it, resets the downloads and clears the downloaded content. */
  switchLanguage(locale: AppLocale): Promise<void>;
}

const registrySwitcher: LanguageSwitcher = {
  switchLanguage: (locale) =>
    serviceRegistry.get(ServiceKeys.languageManager).switchLanguage(locale),
};

let switcher: LanguageSwitcher = registrySwitcher;

/** Replaces the language switch from now on (tests); no argument restores the registry's. */
export function setLanguageSwitcher(next?: LanguageSwitcher): void {
  switcher = next ?? registrySwitcher;
}

export function useLanguageSwitcher(): LanguageSwitcher {
  return useMemo(() => switcher, []);
}
