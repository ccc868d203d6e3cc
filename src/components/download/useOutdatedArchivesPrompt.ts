import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { useAppRouter } from '@/routes/RouteContext';
import { logger } from '@/utils/logger';

import { checkOutdatedPavilionArchives } from './outdatedArchivesPrompt';
import { showTrackedConfirmDialog } from './trackedConfirmDialog';

/**
 * The update prompt of a page, after its first layout, for the outdated stored museums the
 * filter keeps; it shows only while the page is still there.
 */
export function useOutdatedArchivesPrompt(filter?: (pavilion: PavilionDetail) => boolean): void {
  const store = useStore();
  const router = useAppRouter();
  const latestFilter = useRef(filter);
  useEffect(() => {
    latestFilter.current = filter;
  });
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      void checkOutdatedPavilionArchives(
        {
          store,
          isShown: () => shown,
          showDialog: (title, content, onConfirm, onCancel) =>
            showTrackedConfirmDialog(router, title, content, onConfirm, onCancel),
        },
        latestFilter.current,
      ).catch((error: unknown) => logger.warning('The update prompt failed', error));
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [store, router]);
}
