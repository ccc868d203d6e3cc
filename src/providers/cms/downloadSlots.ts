import { atom, useAtomValue } from 'jotai';

/**
 * The ids of the stored museums whose server package is newer, undefined while the list has
 * no value. The outdated-package holder feeds it once it is wired in; tests seed it.
 */
export const outdatedPavilionIdsProvider = atom<readonly string[] | undefined>(undefined);

/** Whether the museum's stored package is outdated; no value yet counts as not outdated. */
export function usePavilionOutdated(pavilionId: string): boolean {
  return useAtomValue(outdatedPavilionIdsProvider)?.includes(pavilionId) ?? false;
}

/** The stored museums the outdated-package prompt looks at. */
export type StoredPavilionFilter = (stored: { readonly cityId: string }) => boolean;

/**
 * Runs the outdated-package prompt for the stored museums the filter keeps. Until the
 * update prompt is wired in there is nothing to check.
 */
export function checkOutdatedPavilionArchives(_filter: StoredPavilionFilter): void {}
