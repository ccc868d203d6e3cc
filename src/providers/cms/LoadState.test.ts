/*
 * Checks in a real jotai store how loadStateOf and valueOrNoneOf present a holder whose value is a
 * promise. manualHolder hands out the resolve and reject of each build, so a test decides when and
 * how it ends, and tick lets the promise callbacks run before the next read.
 */
import { atom, createStore } from 'jotai';

import { loadStateOf, valueOrNoneOf } from './LoadState';

/** A holder whose builds are settled by hand, one promise per build. */
function manualHolder() {
  const build = atom(0);
  const settle: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const holder = atom(
    (get) => {
      // Read only for the dependency: writing to the holder bumps this counter, which triggers a
      // new build and appends its callbacks as the next item of `settle`.
      get(build);
      return new Promise<string>((resolve, reject) => settle.push({ resolve, reject }));
    },
    (_get, set) => set(build, (n) => n + 1),
  );
  return { holder, settle };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('views of an asynchronous holder', () => {
  it('loading, value and error states follow the current build', async () => {
    const { holder, settle } = manualHolder();
    const store = createStore();
    const state = loadStateOf(holder);
    store.sub(state, () => undefined);
    expect(store.get(state)).toEqual({ state: 'loading' });
    settle[0]!.resolve('first');
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasData', data: 'first' });
    store.set(holder);
    expect(store.get(state)).toEqual({ state: 'loading' });
    const failure = new Error('offline');
    settle[1]!.reject(failure);
    await tick();
    expect(store.get(state)).toEqual({ state: 'hasError', error: failure });
  });

  it.each([false, true])(
    'the value view gives none on a failure, never throwing (keep previous: %s)',
    async (keepPrevious) => {
      const { holder, settle } = manualHolder();
      const store = createStore();
      const value = valueOrNoneOf(holder, keepPrevious);
      // The subscription keeps the view mounted, so the store recomputes it when the holder
      // changes.
      store.sub(value, () => undefined);
      expect(store.get(value)).toBeUndefined();
      settle[0]!.resolve('first');
      await tick();
      expect(store.get(value)).toBe('first');
      store.set(holder);
      expect(store.get(value)).toBe(keepPrevious ? 'first' : undefined);
      settle[1]!.reject(new Error('offline'));
      await tick();
      // A failed build clears even a value kept during the reload.
      expect(store.get(value)).toBeUndefined();
    },
  );
});
