import { useMemo } from 'react';

import { platformServices } from '@/providers/platform';
import { logger } from '@/utils/logger';

import { isOnLegalHost } from './legalDocuments';

export interface WebViewPolicy {
  /** Only the legal documents' host loads inside the app. */
  opensInside(url: string): boolean;
  /** Any other link opens outside the app. */
  openOutside(url: string): void;
}

export function useWebViewPolicy(): WebViewPolicy {
  return useMemo(
    () => ({
      opensInside: (url) => isOnLegalHost(url),
      openOutside(url) {
        platformServices()
          .linkOpener.open(url)
          .catch((error: unknown) =>
            logger.warning('Opening a link outside the app failed', error),
          );
      },
    }),
    [],
  );
}
