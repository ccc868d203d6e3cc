import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { t } from '@/gen/strings';
import type { AppStore } from '@/providers/appStore';
import { pavilionDownloadStatusActions } from '@/providers/download/pavilionDownloadStatus';
import {
  outdatedArchivesServices,
  pavilionOutdatedArchivesAlertReadProvider,
  pavilionOutdatedArchivesProvider,
} from '@/providers/download/pavilionOutdatedArchives';
import { logger } from '@/utils/logger';

import type { TrackedDialog } from './TrackedDialog';

export interface OutdatedCheckContext {
  readonly store: AppStore;
  /** Whether the page that asked is still shown. */
  readonly isShown: () => boolean;
  /** Shows the confirm dialog (`showTrackedConfirmDialog` over the app's router). */
  readonly showDialog: (
    title: string,
    content: string,
    onConfirm: (dialog: TrackedDialog) => unknown,
    onCancel: (dialog: TrackedDialog) => unknown,
  ) => TrackedDialog;
}

/**
 * Once per run, after a page's first layout: offers to update every outdated stored
 * museum that the filter keeps, and on confirm restarts their downloads one by one.
 */
export async function checkOutdatedPavilionArchives(
  context: OutdatedCheckContext,
  filter?: (pavilion: PavilionDetail) => boolean,
): Promise<void> {
  const outdated = await context.store.get(pavilionOutdatedArchivesProvider);
  if (!context.isShown()) return;
  const kept = filter ? outdated.filter(filter) : outdated;
  if (kept.length === 0) return;
  if (context.store.get(pavilionOutdatedArchivesAlertReadProvider)) return;
  const texts = t().ui.pavilionPage;
  context.showDialog(
    texts.updatePromptTitle,
    texts.updatePromptBody,
    async (dialog) => {
      context.store.set(pavilionOutdatedArchivesAlertReadProvider);
      for (const pavilion of kept) {
        try {
          const archive = await outdatedArchivesServices().getPavilionArchive(pavilion.id);
          await pavilionDownloadStatusActions(pavilion.id).enqueue(archive);
        } catch (error) {
          logger.error(`Could not update the package of ${pavilion.id}`, error);
        }
      }
      dialog.close();
    },
    (dialog) => {
      context.store.set(pavilionOutdatedArchivesAlertReadProvider);
      dialog.close();
    },
  );
}
