import {
  atom,
  useAtomValue,
  useSetAtom,
  useStore,
  type Atom,
  type Getter,
  type WritableAtom,
} from 'jotai';
import { useState } from 'react';

import type { DatasourceManager } from '@/datasource/DatasourceManager';

import { contentDatasources } from './contentServices';
import { loadStateOf, type LoadState } from './LoadState';

/** The clients of a load, asked for only when it makes a request. */
export type Datasources = () => DatasourceManager;

/** Where every page load gets its clients: the one place that knows how services arrive. */
const datasourcesOf =
  (_get: Getter): Datasources =>
  () =>
    contentDatasources();

const ignore = () => undefined;

/** Marks a rejection as seen: the view that awaits the result reports it, not the runtime. */
export function observed<T>(pending: Promise<T>): Promise<T> {
  pending.catch(ignore);
  return pending;
}

/**
 * A result a page loads once when it is created and again on its retry, held for that one
 * page: each page instance builds its own, so two open pages never share a result.
 */
export interface PageLoad<T> {
  /** The current pending result; a retry replaces it. */
  readonly pending: Atom<Promise<T>>;
  /** The pending result wrapped, so a view can hand it on without suspending. */
  readonly future: Atom<{ readonly future: Promise<T> }>;
  readonly state: Atom<LoadState<T>>;
  /** Starts the load again; the new pending result replaces the old one. */
  readonly retry: WritableAtom<null, [], void>;
}

/** A retry counter shared by the loads of one page. */
export function pageAttempt(): WritableAtom<number, [], void> {
  const count = atom(0);
  return atom(
    (get) => get(count),
    (_get, set) => set(count, (n) => n + 1),
  );
}

/**
 * One load of a page. `start` gets the clients and the attempt: 0 first, then the retry's
 * number; it runs once per attempt, on the first read.
 */
export function pageLoad<T>(
  start: (datasources: Datasources, attempt: number) => Promise<T>,
  attempt: WritableAtom<number, [], void> = pageAttempt(),
): PageLoad<T> {
  const pending = atom((get) => {
    const n = get(attempt);
    // A load that throws at once still settles as a failed result, never into a render.
    return observed((async () => start(datasourcesOf(get), n))());
  });
  return {
    pending,
    future: atom((get) => ({ future: get(pending) })),
    state: loadStateOf(pending),
    retry: atom(null, (_get, set) => set(attempt)),
  };
}

/** A load that waits for another one of the same page and goes on from its value. */
export function pageLoadAfter<S, T>(
  source: PageLoad<S>,
  next: (value: S, datasources: Datasources) => Promise<T>,
): PageLoad<T> {
  const pending = atom((get) =>
    observed(get(source.pending).then((value) => next(value, datasourcesOf(get)))),
  );
  return {
    pending,
    future: atom((get) => ({ future: get(pending) })),
    state: loadStateOf(pending),
    retry: source.retry,
  };
}

/** A retry of several loads of a page: all start again at once, not when their views show. */
export function retryAll(
  attempt: WritableAtom<number, [], void>,
  loads: () => readonly PageLoad<unknown>[],
): WritableAtom<null, [], void> {
  return atom(null, (get, set) => {
    set(attempt);
    for (const load of loads()) get(load.pending);
  });
}

/**
 * Creates a page's holder with the page and keeps it for the page's life; the loads
 * `startNow` lists start at once, before any view reads them.
 */
export function usePageHolder<H>(
  create: () => H,
  startNow: (holder: H) => readonly PageLoad<unknown>[] = () => [],
): H {
  const store = useStore();
  const [holder] = useState(() => {
    const created = create();
    for (const load of startNow(created)) store.get(load.pending);
    return created;
  });
  return holder;
}

export interface PageLoadHandle<T> {
  /** For `ExtendedFutureBuilder`: a retry hands in a new one. */
  readonly future: Promise<T>;
  readonly state: LoadState<T>;
  readonly retry: () => void;
}

/** One load of a page as its views read it. */
export function usePageLoad<T>(load: PageLoad<T>): PageLoadHandle<T> {
  const { future } = useAtomValue(load.future);
  const state = useAtomValue(load.state);
  const retry = useSetAtom(load.retry);
  return { future, state, retry };
}

/** Only the loading / value / error of one load, for a view that needs no more. */
export function usePageLoadState<T>(load: PageLoad<T>): LoadState<T> {
  return useAtomValue(load.state);
}
