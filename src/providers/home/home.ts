import { useMemo } from 'react';

import type { CountryNameLookup } from '@/datasource/cms/models/City';
import { AppLocaleUtils } from '@/gen/i18n/AppLocaleUtils';
import { t } from '@/gen/strings';
import { pavilionDetailSchema } from '@/datasource/cms/models/PavilionDetailStore';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { platformServices } from '@/providers/platform';
import { useOwnedContent } from '@/providers/trade/purchaseHistory';
import { useUserProfile } from '@/providers/user/userSession';
import { fixedLocalizedName, regionNames } from '@/platform/country-codes/countryName';
import { logger } from '@/utils/logger';

/** The owned city ids; the previous ones while the history rebuilds, none before its first value. */
export function useOwnedCityIds(): readonly string[] | undefined {
  return useOwnedContent()?.cityIds;
}

/** The signed-in user's id for the watermark lines; empty when signed out. */
export function useUserIdWatermark(): string {
  return useUserProfile()?.id ?? '';
}

const languageOf = (tag: string) => AppLocaleUtils.instance.parse(tag).languageTag;

/**
 * Country names in the app's current language: from the dial-code table once it is built
 * for that language, else (during a language switch, before the table follows) from the
 * engine's region names, so a screen drawn for the new language never shows the old names.
 */
export const countryNames: CountryNameLookup = {
  countryName(code) {
    try {
      const language = t().$meta.locale.languageTag;
      const codes = platformServices().countryCodes;
      if (codes.tableLocale !== undefined && languageOf(codes.tableLocale) === language) {
        const entry = codes.find(code);
        return entry ? fixedLocalizedName(entry, codes.tableLocale) : undefined;
      }
      const localizedName = regionNames(language)?.of(code.toUpperCase());
      return fixedLocalizedName({ code, localizedName }, language);
    } catch {
      return undefined;
    }
  },
};

export interface HomeActions {
  /** The store review prompt, by the review manager's own rules. */
  tryOpenReview(): void;
  logCitySelected(cityId: string): void;
  /** True when any museum record is stored, whatever its download state. */
  hasStoredPavilions(): Promise<boolean>;
  /** Opens a "mailto:" or other outside link. */
  openLink(url: string): Promise<void>;
}

export function useHomeActions(): HomeActions {
  return useMemo(
    () => ({
      tryOpenReview() {
        serviceRegistry
          .get(ServiceKeys.inAppReviewManager)
          .tryOpenReview()
          .catch((error: unknown) => logger.warning('The review prompt failed', error));
      },
      logCitySelected(cityId) {
        serviceRegistry
          .get(ServiceKeys.firebaseApp)
          .analytics.logEvent('select_content', {
            content_type: 'city',
            item_id: cityId,
            page: 'city_list_page',
          })
          .catch((error: unknown) => logger.warning('Analytics failed', error));
      },
      async hasStoredPavilions() {
        const database = serviceRegistry.get(ServiceKeys.localDatabase);
        return (await database.collection(pavilionDetailSchema).count()) > 0;
      },
      openLink: (url) => platformServices().linkOpener.open(url),
    }),
    [],
  );
}
