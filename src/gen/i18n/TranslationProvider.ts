import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { AppLocale, PlatformLocale } from './AppLocale';
import { LocaleSettings } from './LocaleSettings';
import type { Translations } from './Translations';

/** What the provider hands down: the catalogue, its locale and that locale for the UI toolkit. */
export interface LocaleData {
  readonly translations: Translations;
  readonly locale: AppLocale;
  readonly platformLocale: PlatformLocale;
}

const LocaleDataContext = createContext<LocaleData | undefined>(undefined);

export interface TranslationProviderProps {
  children?: ReactNode;
  /** The app-wide settings unless given (tests give their own). */
  settings?: LocaleSettings;
}

/**
 * Hands the current catalogue to the views below and re-renders the views that read it when
 * the locale changes. The app has one, above the root view.
 */
export function TranslationProvider({ children, settings }: TranslationProviderProps): ReactNode {
  const localeSettings = settings ?? LocaleSettings.instance;
  const [translations, setTranslations] = useState(() => localeSettings.currentTranslations);
  const latestRequest = useRef<AppLocale | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const refresh = (locale: AppLocale): void => {
      latestRequest.current = locale;
      localeSettings.ensureBuilt(locale).then(
        () => {
          // A later switch may have overtaken this one while it was building.
          if (mounted && latestRequest.current === locale) {
            setTranslations(localeSettings.translationsOf(locale));
          }
        },
        () => {
          // A failed build leaves the provider's catalogue as it was; setLocale reports it.
        },
      );
    };
    const unregister = localeSettings.addProvider(refresh);
    // Catch up with a switch made between the first render and this registration.
    refresh(localeSettings.currentLocale);
    return () => {
      mounted = false;
      unregister();
    };
  }, [localeSettings]);

  const value = useMemo<LocaleData>(
    () => ({
      translations,
      locale: translations.$meta.locale,
      platformLocale: translations.$meta.locale.platformLocale,
    }),
    [translations],
  );
  return createElement(LocaleDataContext.Provider, { value }, children);
}

/** The locale data of the nearest provider; the calling view re-renders when it changes. */
export function useLocaleData(): LocaleData {
  const data = useContext(LocaleDataContext);
  if (data === undefined) throw new Error('Please wrap your app with "TranslationProvider".');
  return data;
}

/** The current catalogue for a view: `useTranslations().ui.common.retry`. */
export function useTranslations(): Translations {
  return useLocaleData().translations;
}
