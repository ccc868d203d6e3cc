import { atom, useAtomValue, useSetAtom } from 'jotai';
import { loadable, unwrap } from 'jotai/utils';
import { useEffect } from 'react';

import type { City } from '@/datasource/cms/models/City';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { LoadState } from '@/providers/cms/LoadState';
import { citiesProvider } from '@/providers/home/cities';
import { appServices } from '@/providers/services';

/** Every stored museum record, any status, by download time, oldest first. */
export type ListStoredPavilions = () => Promise<PavilionDetail[]>;

export const registryList: ListStoredPavilions = () =>
  serviceRegistry
    .get(ServiceKeys.pavilionDownloadManager)
    .pavilionStore.query()
    .sortBy('downloadTime')
    .findAll();

const list: ListStoredPavilions = () => appServices().storedPavilions();

const generation = atom(0);

/**
 * The stored museums of the downloads page: read when the page starts and again when it
 * asks (after a delete); the status of each is followed live by its own holder.
 */
export const storedPavilionsProvider = atom(
  (get) => {
    get(generation);
    return list();
  },
  (_get, set) => set(generation, (n) => n + 1),
);

const loadables = loadable(storedPavilionsProvider);

export interface StoredPavilionsHandle {
  state: LoadState<PavilionDetail[]>;
  refresh: () => void;
}

export function useStoredPavilions(): StoredPavilionsHandle {
  const state = useAtomValue(loadables);
  const refresh = useSetAtom(storedPavilionsProvider);
  // The page does not follow the database: the page opened next reads the records afresh.
  // (After the hook above: its subscription ends first, so nothing is read on the way out.)
  useEffect(() => () => refresh(), [refresh]);
  return { state, refresh };
}

const citiesNow = unwrap(citiesProvider, (previous?: City[]) => previous);
const seededCities = atom<{ cities: readonly City[] } | null>(null);

/**
 * The city list's current value for the downloads page, not waited for: none while it
 * loads or failed. Writing seeds it (view tests).
 */
export const downloadPageCitiesProvider = atom(
  (get): readonly City[] => get(seededCities)?.cities ?? get(citiesNow) ?? [],
  (_get, set, cities: readonly City[]) => set(seededCities, { cities }),
);

export function useDownloadPageCities(): readonly City[] {
  return useAtomValue(downloadPageCitiesProvider);
}
