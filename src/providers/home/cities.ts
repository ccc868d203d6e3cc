import { atom, useAtomValue, useSetAtom, type Getter, type WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import type { Observable } from 'rxjs';

import type { CityApi } from '@/datasource/cms/CityApi';
import type { City } from '@/datasource/cms/models/City';
import { citySchema, sortBySort } from '@/datasource/cms/models/CityStore';
import type { LocalDatabase } from '@/db';
import type { AppLocale } from '@/gen/i18n/AppLocale';
import { LocaleSettings } from '@/gen/i18n/LocaleSettings';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import type { LoadState } from '@/providers/cms/LoadState';
import { logger } from '@/utils/logger';

import { ownedCityIdsProvider } from './ownedCities';
import { appServices } from '@/providers/services';

const UNSORTED_KEY = 1000;
const OWNED_BONUS = 1000;

/** Smaller first: the city's `sort` (1000 without one), 1000 less when the user owns it. */
export function citySortKey(city: City, owned: ReadonlySet<string>): number {
  return (city.sort ?? UNSORTED_KEY) - (owned.has(city.id) ? OWNED_BONUS : 0);
}

/** A stable sort by `citySortKey`: cities with equal keys keep their order. */
export function sortCities(cities: readonly City[], owned: ReadonlySet<string>): City[] {
  return cities
    .map((city, index) => ({ city, index, key: citySortKey(city, owned) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ city }) => city);
}

/** A build that a newer one has replaced; its result is dropped. */
export class CitiesBuildOvertakenError extends Error {
  constructor() {
    super('A newer build of the city list has started');
    this.name = 'CitiesBuildOvertakenError';
  }
}

/**
 * The city list: fetched from the API and stored as the offline copy, or the stored copy
 * when the fetch fails; owned cities first.
 */
export class Cities {
  constructor(
    private readonly cityApi: () => CityApi,
    private readonly database: () => LocalDatabase,
  ) {}

  /** `isCurrent` turns false once a newer build has started: this one then writes nothing. */
  async build(ownedCityIds: readonly string[], isCurrent: () => boolean = () => true) {
    const cities = await this.fetchCities(isCurrent);
    return sortCities(cities, new Set(ownedCityIds));
  }

  private async fetchCities(isCurrent: () => boolean): Promise<City[]> {
    try {
      const fetched = await this.cityApi().listCities();
      if (!isCurrent()) throw new CitiesBuildOvertakenError();
      await this.database().writeTxn(async (txn) => {
        const stored = txn.collection(citySchema);
        await stored.clear();
        await stored.putAll(fetched);
      });
      return fetched;
    } catch (error) {
      if (error instanceof CitiesBuildOvertakenError) throw error;
      const stored = await sortBySort(this.database().collection(citySchema).query()).findAll();
      if (stored.length > 0) return stored;
      logger.error('Loading the city list failed', error);
      throw error;
    }
  }
}

/** What the holder needs from the outside; tests hand in their own. */
export interface CitiesServices {
  cityApi: () => CityApi;
  database: () => LocalDatabase;
  currentLocale: () => AppLocale;
  localeStream: () => Observable<AppLocale>;
}

export const registryCitiesServices: CitiesServices = {
  cityApi: () => serviceRegistry.get(ServiceKeys.datasourceManager).cityApi,
  database: () => serviceRegistry.get(ServiceKeys.localDatabase),
  currentLocale: () => LocaleSettings.instance.currentLocale,
  localeStream: () => LocaleSettings.instance.getLocaleStream(),
};

const services = (): CitiesServices => appServices().cities;

const generation = atom(0);
// The locale of the last build: a switch seen while nothing watched refetches on the next watch.
let builtIn: AppLocale | undefined;

async function ownedIds(get: Getter): Promise<readonly string[]> {
  try {
    return await get(ownedCityIdsProvider);
  } catch {
    // A failing purchase history counts as owning nothing.
    return [];
  }
}

/**
 * The cities of the current language, owned first. Rebuilt on a locale change, on a change
 * of the purchase history and on invalidation (write it with no argument).
 */
export const citiesProvider: WritableAtom<Promise<City[]>, [], void> = atom(
  async (get, { signal }) => {
    get(generation);
    builtIn = services().currentLocale();
    const owned = await ownedIds(get);
    if (signal.aborted) throw new CitiesBuildOvertakenError();
    return new Cities(services().cityApi, services().database).build(owned, () => !signal.aborted);
  },
  (_get, set) => set(generation, (n) => n + 1),
);
citiesProvider.onMount = (invalidate) => {
  if (builtIn !== undefined && builtIn !== services().currentLocale()) invalidate();
  const subscription = services()
    .localeStream()
    .subscribe(() => invalidate());
  return () => subscription.unsubscribe();
};
citiesProvider.debugLabel = 'citiesProvider';

export const citiesLoadable = loadable(citiesProvider);

export interface CitiesHandle {
  state: LoadState<City[]>;
  /** Loads the list again. */
  refresh: () => void;
}

/** The city list as loading / value / error, and the action that loads it again. */
export function useCities(): CitiesHandle {
  return { state: useAtomValue(citiesLoadable), refresh: useSetAtom(citiesProvider) };
}
