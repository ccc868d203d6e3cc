/*
 * Checks the list of viewed artworks through its atoms, with a subject in place of the language
 * stream so that a test can announce a change itself. The tests share that subject, so each one
 * unsubscribes its store at the end to stop it from hearing later events.
 */
import { createStore } from 'jotai';
import { Subject } from 'rxjs';

import { Artwork } from '@/datasource/cms/models/Artwork';
import { artwork as artworkFixture } from '@/datasource/cms/models/fixtures/artworkMuseum';
import type { AppLocale } from '@/gen/i18n/AppLocale';

import { addViewHistory, artworkViewHistoryProvider, clearViewHistory } from './artworkViewHistory';
import { replaceServices, restoreServices } from '@/providers/testing/services';

const artwork = (id: string) => artworkFixture(id);

describe('artwork view history', () => {
  const locales = new Subject<AppLocale>();
  beforeAll(() => replaceServices('viewHistoryLocaleStream', () => locales));
  afterAll(() => restoreServices('viewHistoryLocaleStream'));

  // Returns a store that is already watched: the history subscribes to the language stream on
  // mounting, so without a watcher a change of language would go unnoticed.
  function watched() {
    const store = createStore();
    const unsubscribe = store.sub(artworkViewHistoryProvider, () => undefined);
    const ids = () => store.get(artworkViewHistoryProvider).map((a) => a.id);
    return { store, ids, unsubscribe };
  }

  it('keeps one entry per artwork, newest first, at most 30', () => {
    const { store, ids, unsubscribe } = watched();
    for (const id of ['a', 'b', 'a']) store.set(addViewHistory, artwork(id));
    expect(ids()).toEqual(['a', 'b']);
    // One artwork more than the limit of 30: n31 down to n2 remain, while n1, a and b fall out.
    for (let i = 1; i <= 31; i++) store.set(addViewHistory, artwork(`n${i}`));
    expect(ids()).toHaveLength(30);
    expect(ids()[0]).toBe('n31');
    expect(ids()).not.toContain('n1');
    expect(store.get(artworkViewHistoryProvider)[0]).toBeInstanceOf(Artwork);
    unsubscribe();
  });

  it('starts over on a change of language and when cleared', () => {
    const { store, ids, unsubscribe } = watched();
    store.set(addViewHistory, artwork('a'));
    // An empty object is enough, because the history reacts to the event and does not read the
    // locale.
    locales.next({} as AppLocale);
    expect(ids()).toEqual([]);
    store.set(addViewHistory, artwork('b'));
    store.set(clearViewHistory);
    expect(ids()).toEqual([]);
    unsubscribe();
  });
});
