/*
 * Holds the viewed artworks in one atom; views read it through a second, read-only atom, and the
 * add and clear atoms replace the list with a new one. While something watches, the list also
 * listens to the language stream and empties itself on each event. It is not reset when the last
 * watcher leaves, but from then on language events are no longer heard.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import type { Observable } from 'rxjs';

import type { Artwork } from '@/datasource/cms/models/Artwork';
import type { AppLocale } from '@/gen/i18n/AppLocale';
import { LocaleSettings } from '@/gen/i18n/LocaleSettings';
import { appServices } from '@/providers/services';

export const VIEW_HISTORY_LIMIT = 30;

/** The recently viewed artworks, newest first, one entry per id, in memory only. */
export class ArtworkViewHistory {
  static add(history: readonly Artwork[], artwork: Artwork): readonly Artwork[] {
    const older = history.filter((entry) => entry.id !== artwork.id);
    // The older entries are cut to 29 to leave room for the new one, so the result never exceeds
    // 30. Viewing an artwork again puts the newly given object in place of the old entry, as the
    // match is by id.
    return [artwork, ...older.slice(0, VIEW_HISTORY_LIMIT - 1)];
  }
}

export const registryViewHistoryLocaleStream: () => Observable<AppLocale> = () =>
  LocaleSettings.instance.getLocaleStream();

const localeStream: () => Observable<AppLocale> = () => appServices().viewHistoryLocaleStream();

const historyState = atom<readonly Artwork[]>([]);
// A change of language starts the history over, in the new language.
historyState.onMount = (set) => {
  const subscription = localeStream().subscribe(() => set([]));
  // Runs when the last watcher leaves; without it each new mounting would add one more
  // subscription.
  return () => subscription.unsubscribe();
};
historyState.debugLabel = 'artworkViewHistoryProvider';

export const artworkViewHistoryProvider = atom((get) => get(historyState));
artworkViewHistoryProvider.debugLabel = 'artworkViewHistoryProvider';

/** `ArtworkViewHistory::add`: the artwork moves to the front. */
export const addViewHistory = atom(null, (get, set, artwork: Artwork) =>
  set(historyState, ArtworkViewHistory.add(get(historyState), artwork)),
);

/** `ArtworkViewHistory::clearViewHistory`. */
export const clearViewHistory = atom(null, (_get, set) => set(historyState, []));

export function useArtworkViewHistory(): readonly Artwork[] {
  return useAtomValue(artworkViewHistoryProvider);
}

export function useAddViewHistory(): (artwork: Artwork) => void {
  return useSetAtom(addViewHistory);
}
