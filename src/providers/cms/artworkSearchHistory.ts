/*
 * Keeps the searched keywords in the preferences store and mirrors this run's changes in an atom,
 * so that watchers update at once. Reading goes to the atom first and falls back to the stored
 * list. Adding or clearing starts a write to the store without waiting for it and then puts the
 * new list in the atom. An empty list still counts as a value there, so a cleared history does not
 * fall back to the store.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';

import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { appServices } from '@/providers/services';

export const ARTWORK_SEARCH_HISTORY_KEY = 'artwork_search_history';
const LIMIT = 10;

export const registrySearchHistoryPreferences: () => PreferencesStore = () =>
  serviceRegistry.get(ServiceKeys.preferences);

const preferences: () => PreferencesStore = () => appServices().searchHistoryPreferences();

/** The last ten different keywords searched, newest first, kept across app runs. */
export class ArtworkSearchHistory {
  static build(): readonly string[] {
    return preferences().getStringList(ARTWORK_SEARCH_HISTORY_KEY) ?? [];
  }

  static addKeyword(history: readonly string[], keyword: string): readonly string[] {
    // Removing the old entry before the cut means that a repeated keyword costs no other entry:
    // with ten kept, searching the fourth again only reorders them, while a new keyword drops the
    // oldest.
    const next = [keyword, ...history.filter((entry) => entry !== keyword)].slice(0, LIMIT);
    void preferences().setStringList(ARTWORK_SEARCH_HISTORY_KEY, next);
    return next;
  }

  static clearKeywords(): readonly string[] {
    void preferences().remove(ARTWORK_SEARCH_HISTORY_KEY);
    return [];
  }
}

// What this run changed; dropped when nothing watches, so the next watcher reads the store.
const changed = atom<{ keywords?: readonly string[] }>({});
// Nothing happens on mounting; the inner function runs when the last subscriber leaves.
changed.onMount = (set) => () => set({});

export const artworkSearchHistoryProvider = atom(
  (get): readonly string[] => get(changed).keywords ?? ArtworkSearchHistory.build(),
);
artworkSearchHistoryProvider.debugLabel = 'artworkSearchHistoryProvider';

/**
 * Reads the list through the provider rather than from `changed`, so that the first keyword of a
 * run joins the stored list instead of replacing it.
 */
export const addSearchKeyword = atom(null, (get, set, keyword: string) =>
  set(changed, {
    keywords: ArtworkSearchHistory.addKeyword(get(artworkSearchHistoryProvider), keyword),
  }),
);

export const clearSearchKeywords = atom(null, (_get, set) =>
  set(changed, { keywords: ArtworkSearchHistory.clearKeywords() }),
);

export function useArtworkSearchHistory() {
  return {
    keywords: useAtomValue(artworkSearchHistoryProvider),
    add: useSetAtom(addSearchKeyword),
    clear: useSetAtom(clearSearchKeywords),
  };
}
