/*
 * Decides whether the share button may still expand by itself, from a count in the preferences and
 * a flag for the current run. Until the flag is set, the answer comes from the count. Writing to
 * the provider sets the flag to true and raises the count by one, unless the answer was true
 * already. Nothing resets the flag when watchers leave, so it lasts as long as the jotai store.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';

import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { appServices } from '@/providers/services';

export const SHARE_BUTTON_DISPLAY_COUNT_KEY = 'artwork_share_button_display_count';
const RUNS_SHOWN = 3;

export const registryShareButtonDisplayPreferences: () => PreferencesStore = () =>
  serviceRegistry.get(ServiceKeys.preferences);

const preferences: () => PreferencesStore = () => appServices().shareButtonDisplayPreferences();

/**
 * Whether the share button must not expand by itself again: once per app run, and never
 * after it has expanded on three runs.
 */
export class ArtworkShareButtonDisplay {
  static build(): boolean {
    // Counts of 0 (also when none is stored), 1 and 2 give false; 3 gives true.
    return (preferences().getInt(SHARE_BUTTON_DISPLAY_COUNT_KEY) ?? 0) >= RUNS_SHOWN;
  }

  static display(shown: boolean): boolean {
    // Returning before the store is touched keeps repeated calls in one run from counting twice.
    if (shown) return shown;
    const store = preferences();
    void store.setInt(
      SHARE_BUTTON_DISPLAY_COUNT_KEY,
      (store.getInt(SHARE_BUTTON_DISPLAY_COUNT_KEY) ?? 0) + 1,
    );
    return true;
  }
}

/**
 * Must start as undefined, not false: false would satisfy the `??` below and hide the stored
 * count.
 */
const displayed = atom<boolean | undefined>(undefined);

const shownThisRun = atom((get): boolean => get(displayed) ?? ArtworkShareButtonDisplay.build());

export const artworkShareButtonDisplayProvider = atom(
  (get): boolean => get(shownThisRun),
  (get, set): void => set(displayed, ArtworkShareButtonDisplay.display(get(shownThisRun))),
);
artworkShareButtonDisplayProvider.debugLabel = 'artworkShareButtonDisplayProvider';

export function useShareButtonDisplayed(): [boolean, () => void] {
  return [
    useAtomValue(artworkShareButtonDisplayProvider),
    useSetAtom(artworkShareButtonDisplayProvider),
  ];
}
