import { atom, useAtomValue, useSetAtom, type Getter, type WritableAtom } from 'jotai';
import type { Observable } from 'rxjs';

import type { Pavilion } from '@/datasource/cms/models/Pavilion';
import type { PavilionApi } from '@/datasource/cms/PavilionApi';
import type { AppLocale } from '@/gen/i18n/AppLocale';
import { LocaleSettings } from '@/gen/i18n/LocaleSettings';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { serviceRegistry } from '@/ioc/ServiceRegistry';

import { keyedFamily, loadStateOf, type LoadState } from './LoadState';
import { appServices } from '@/providers/services';

/** Museums beyond the first page are never fetched. */
export const PAVILION_LIST_PAGE_SIZE = 100;

/** The museums of one city, in the server's order, always from the API. */
export class PavilionList {
  constructor(private readonly pavilionApi: () => PavilionApi) {}

  async build(cityId: string): Promise<readonly Pavilion[]> {
    const page = await this.pavilionApi().searchPavilions({
      cityId,
      pageSize: PAVILION_LIST_PAGE_SIZE,
    });
    return page.items;
  }
}

/** What a member needs from the outside; tests hand in their own. */
export interface PavilionListServices {
  pavilionApi: () => PavilionApi;
  currentLocale: () => AppLocale;
  localeStream: () => Observable<AppLocale>;
}

export const registryPavilionListServices: PavilionListServices = {
  pavilionApi: () => serviceRegistry.get(ServiceKeys.datasourceManager).pavilionApi,
  currentLocale: () => LocaleSettings.instance.currentLocale,
  localeStream: () => LocaleSettings.instance.getLocaleStream(),
};

const services = (): PavilionListServices => appServices().pavilionList;

export type PavilionListAtom = WritableAtom<Promise<readonly Pavilion[]>, [], void> & {
  readonly cityId: string;
};

function pavilionListMember(cityId: string): PavilionListAtom {
  const generation = atom(0);
  // The locale the current value was fetched in: a switch seen while nothing watched the
  // member refetches when it is watched again.
  let builtIn: AppLocale | undefined;
  const member = atom(
    (get: Getter) => {
      get(generation);
      builtIn = services().currentLocale();
      return new PavilionList(services().pavilionApi).build(cityId);
    },
    (_get, set) => set(generation, (n) => n + 1),
  ) as PavilionListAtom;
  member.onMount = (invalidate) => {
    if (builtIn !== undefined && builtIn !== services().currentLocale()) invalidate();
    const subscription = services()
      .localeStream()
      .subscribe(() => invalidate());
    return () => subscription.unsubscribe();
  };
  Object.defineProperty(member, 'cityId', { value: cityId });
  return member;
}

/**
 * The museums of one city, one member per city id, kept for the whole run: a member refetches
 * only on a locale change and when it is invalidated (the error view's retry).
 */
export const pavilionListProvider = keyedFamily('pavilionListProvider', pavilionListMember);

const loadStates = keyedFamily('pavilionListLoadState', (cityId) =>
  loadStateOf(pavilionListProvider(cityId)),
);

export interface PavilionListHandle {
  state: LoadState<readonly Pavilion[]>;
  /** Fetches the city's museums again. */
  refresh: () => void;
}

/** The city's museums as loading / value / error, and the action that fetches them again. */
export function usePavilionList(cityId: string): PavilionListHandle {
  const state = useAtomValue(loadStates(cityId));
  const refresh = useSetAtom(pavilionListProvider(cityId));
  return { state, refresh };
}
