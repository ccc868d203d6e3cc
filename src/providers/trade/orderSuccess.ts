import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { City } from '@/datasource/cms/models/City';
import { citiesProvider } from '@/providers/home/cities';
import { logger } from '@/utils/logger';

/** Finds a city of the city list by id, once the list is there; none when it fails or lacks it. */
export function useCityById(): (cityId: string) => Promise<City | undefined> {
  const store = useStore();
  return useCallback(
    async (cityId) => {
      try {
        return (await store.get(citiesProvider)).find((city) => city.id === cityId);
      } catch (error) {
        logger.warning('The city list is not available', error);
        return undefined;
      }
    },
    [store],
  );
}
