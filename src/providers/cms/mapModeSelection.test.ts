/*
 * Checks the lifetime of the chosen map kind in a bare jotai store, where subscriptions stand in
 * for screens, and the order and titles of the kinds.
 */
import { createStore } from 'jotai';

import { t } from '@/gen/strings';

import {
  PavilionMapMode,
  pavilionMapModes,
  pavilionMapModeSelectionProvider,
  pavilionMapModeTitle,
} from './mapModeSelection';

describe('pavilionMapModeSelectionProvider', () => {
  it('starts at none, keeps a choice while watched and forgets it when the last watcher goes', () => {
    const store = createStore();
    // The first subscription mounts the atom, which sets it to undefined.
    const pager = store.sub(pavilionMapModeSelectionProvider, () => undefined);
    expect(store.get(pavilionMapModeSelectionProvider)).toBeUndefined();
    store.set(pavilionMapModeSelectionProvider, PavilionMapMode.googleStreet);

    // The map page watches too; the pager going away first keeps the choice.
    const mapPage = store.sub(pavilionMapModeSelectionProvider, () => undefined);
    // One subscriber remains, so the atom stays mounted and its cleanup does not run.
    pager();
    expect(store.get(pavilionMapModeSelectionProvider)).toBe(PavilionMapMode.googleStreet);
    // The last unsubscribe runs the cleanup, which clears the choice.
    mapPage();

    // Another museum's pager starts again with no selection.
    const nextPager = store.sub(pavilionMapModeSelectionProvider, () => undefined);
    expect(store.get(pavilionMapModeSelectionProvider)).toBeUndefined();
    nextPager();
  });

  it('names the kinds in their order', () => {
    expect(pavilionMapModes.map((mode) => pavilionMapModeTitle(mode, t()))).toEqual([
      'Floor map',
      'Google street map',
      'Google satellite map',
    ]);
  });
});
