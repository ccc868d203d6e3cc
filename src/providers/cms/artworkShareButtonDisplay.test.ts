/*
 * Checks when the button may still expand, by storing a count, reading the atom and writing to it
 * twice. Each case gets a new preferences store and a new jotai store, which stands for a new run
 * of the app.
 */
import { createStore } from 'jotai';

import { openPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

import {
  artworkShareButtonDisplayProvider,
  SHARE_BUTTON_DISPLAY_COUNT_KEY,
} from './artworkShareButtonDisplay';
import { replaceServices, restoreServices } from '@/providers/testing/services';

describe('share button display', () => {
  let preferences: PreferencesStore;
  beforeEach(async () => {
    preferences = await openPreferencesStore();
    replaceServices('shareButtonDisplayPreferences', () => preferences);
  });
  afterAll(() => restoreServices('shareButtonDisplayPreferences'));

  // Each row holds the stored count before the run, the atom's value before expanding and the
  // count afterwards; undefined leaves the key unset, which counts as 0.
  it.each([
    [undefined, false, 1],
    [2, false, 3],
    [3, true, 3],
  ])(
    'with the count at %p it may expand: %p; after expanding the count is %p',
    async (count, shown, after) => {
      if (count !== undefined) await preferences.setInt(SHARE_BUTTON_DISPLAY_COUNT_KEY, count);
      const store = createStore();
      expect(store.get(artworkShareButtonDisplayProvider)).toBe(shown);
      // Within one run the second write must not count again: from 2 the count becomes 3, not 4.
      store.set(artworkShareButtonDisplayProvider);
      store.set(artworkShareButtonDisplayProvider);
      expect(store.get(artworkShareButtonDisplayProvider)).toBe(true);
      expect(preferences.getInt(SHARE_BUTTON_DISPLAY_COUNT_KEY)).toBe(after);
    },
  );
});
