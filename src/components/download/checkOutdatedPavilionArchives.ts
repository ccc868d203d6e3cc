import { appStore } from '@/providers/appStore';
import type { AppRouter } from '@/routes/AppRouter';
import { logger } from '@/utils/logger';

import { checkOutdatedPavilionArchives as runOutdatedCheck } from './outdatedArchivesPrompt';
import { showTrackedConfirmDialog } from './trackedConfirmDialog';

/** The stored museums the outdated-package prompt looks at. */
export type StoredPavilionFilter = (stored: { readonly cityId: string }) => boolean;

/** Runs the outdated-package prompt (once per run) for the stored museums the filter keeps. */
export function checkOutdatedPavilionArchives(
  router: AppRouter,
  filter: StoredPavilionFilter,
  isShown: () => boolean = () => true,
): void {
  void runOutdatedCheck(
    {
      store: appStore,
      isShown,
      showDialog: (title, content, onConfirm, onCancel) =>
        showTrackedConfirmDialog(router, title, content, onConfirm, onCancel),
    },
    filter,
  ).catch((error: unknown) => logger.warning('The update prompt failed', error));
}
