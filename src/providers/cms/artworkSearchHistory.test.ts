/*
 * Checks the keyword history through its atoms, against a preferences store that is opened afresh
 * for each test and handed out in place of the app's service. Each test subscribes to the history
 * before it writes, because this run's changes live in an atom that is reset when its last watcher
 * leaves. What remains after that is the stored list.
 */
import { createStore } from 'jotai';

import { openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import {
  addSearchKeyword,
  ARTWORK_SEARCH_HISTORY_KEY,
  artworkSearchHistoryProvider,
  clearSearchKeywords,
} from './artworkSearchHistory';
import { replaceServices, restoreServices } from '@/providers/testing/services';

describe('artwork search history', () => {
  let preferences: PreferencesStore;
  beforeEach(async () => {
    preferences = await openPreferencesStore();
    replaceServices('searchHistoryPreferences', () => preferences);
  });
  afterAll(() => restoreServices('searchHistoryPreferences'));

  it('keeps ten different keywords, newest first, exactly as typed, and stores them', () => {
    const store = createStore();
    const stop = store.sub(artworkSearchHistoryProvider, () => undefined);
    // Keywords compare exactly as typed: the second 'vase' moves to the front instead of adding an
    // entry, while ' vase' and 'Vase' stay separate, so four writes leave three entries.
    for (const keyword of [' vase', 'vase', 'Vase', 'vase']) store.set(addSearchKeyword, keyword);
    expect(store.get(artworkSearchHistoryProvider)).toEqual(['vase', 'Vase', ' vase']);
    // Ten new keywords push out the three earlier ones, which leaves k10 down to k1.
    for (let i = 1; i <= 10; i++) store.set(addSearchKeyword, `k${i}`);
    const kept = store.get(artworkSearchHistoryProvider);
    expect(kept).toHaveLength(10);
    expect(kept[0]).toBe('k10');
    expect(preferences.getStringList(ARTWORK_SEARCH_HISTORY_KEY)).toEqual(kept);
    stop();
    // Built again from the store by the next watcher, as after a restart.
    expect(createStore().get(artworkSearchHistoryProvider)).toEqual(kept);
  });

  it('clears the list and removes the stored key', () => {
    const store = createStore();
    const stop = store.sub(artworkSearchHistoryProvider, () => undefined);
    store.set(addSearchKeyword, 'bronze');
    store.set(clearSearchKeywords);
    expect(store.get(artworkSearchHistoryProvider)).toEqual([]);
    expect(preferences.containsKey(ARTWORK_SEARCH_HISTORY_KEY)).toBe(false);
    stop();
  });
});
