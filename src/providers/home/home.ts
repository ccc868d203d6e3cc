import { useMemo } from 'react';

import type { CountryNameLookup } from '@/datasource/cms/models/City';
import { pavilionDetailSchema } from '@/datasource/cms/models/PavilionDetailStore';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { platformServices } from '@/providers/platform';
import { useOwnedContent } from '@/providers/trade/purchaseHistory';
import { useUserProfile } from '@/providers/user/userSession';
import { fixedLocalizedName } from '@/utils/countryName';
import { logger } from '@/utils/logger';

/** The owned city ids; the previous ones while the history rebuilds, none before its first value. */
export function useOwnedCityIds(): readonly string[] | undefined {
  return useOwnedContent()?.cityIds;
}

/** The signed-in user's id for the watermark lines; empty when signed out. */
export function useUserIdWatermark(): string {
  return useUserProfile()?.id ?? '';
}

/** Country names in the app's language, from the dial-code table. */
export const countryNames: CountryNameLookup = {
  countryName(code) {
    try {
      const codes = platformServices().countryCodes;
      const entry = codes.find(code);
      return entry ? fixedLocalizedName(entry, codes.tableLocale ?? 'en') : undefined;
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
