import { useAtomValue } from 'jotai';

import { checkOutdatedPavilionArchives as runOutdatedCheck } from '@/components/download/outdatedArchivesPrompt';
import { showTrackedConfirmDialog } from '@/components/download/trackedConfirmDialog';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { appStore } from '@/providers/appStore';
import { outdatedPavilionIdsValue } from '@/providers/download/pavilionOutdatedArchives';
import { logger } from '@/utils/logger';

/**
 * The ids of the stored museums whose server package is newer, undefined while the list has
 * no value; tests seed it by writing.
 */
export const outdatedPavilionIdsProvider = outdatedPavilionIdsValue;

/** Whether the museum's stored package is outdated; no value yet counts as not outdated. */
export function usePavilionOutdated(pavilionId: string): boolean {
  return useAtomValue(outdatedPavilionIdsProvider)?.includes(pavilionId) ?? false;
}

/** The stored museums the outdated-package prompt looks at. */
export type StoredPavilionFilter = (stored: { readonly cityId: string }) => boolean;

/** Runs the outdated-package prompt (once per run) for the stored museums the filter keeps. */
export function checkOutdatedPavilionArchives(
  filter: StoredPavilionFilter,
  isShown: () => boolean = () => true,
): void {
  if (!serviceRegistry.isRegistered(ServiceKeys.appRouter)) return;
  const router = serviceRegistry.get(ServiceKeys.appRouter);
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
