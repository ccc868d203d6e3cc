import { useAtomValue } from 'jotai';

import { outdatedPavilionIdsValue } from '@/providers/download/pavilionOutdatedArchives';

/**
 * The ids of the stored museums whose server package is newer, undefined while the list has
 * no value; tests seed it by writing.
 */
export const outdatedPavilionIdsProvider = outdatedPavilionIdsValue;

/** Whether the museum's stored package is outdated; no value yet counts as not outdated. */
export function usePavilionOutdated(pavilionId: string): boolean {
  return useAtomValue(outdatedPavilionIdsProvider)?.includes(pavilionId) ?? false;
}
