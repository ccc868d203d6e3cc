import { useAtomValue } from 'jotai';

import type { City } from '@/datasource/cms/models/City';
import { AlbumManager } from '@/managers/album/AlbumManager';
import { citiesProvider } from '@/providers/home/cities';
import { countryNames } from '@/providers/home/home';
import { platformServices } from '@/providers/platform';

import { logContentEvent } from './contentAnalytics';
import { valueOrNoneOf } from './LoadState';

// A city list that failed to load gives the poster no city line, not a failed page.
const citiesOrNone = valueOrNoneOf(citiesProvider);

/**
 * The poster's city line: the one loaded city with the museum's city id, as "country
 * <separator> city"; none while the cities are not loaded or when not exactly one matches.
 */
export function cityText(
  cities: readonly City[] | undefined,
  cityId: string,
  separator: string,
): string | undefined {
  const matches = (cities ?? []).filter((city) => city.id === cityId);
  if (matches.length !== 1) return undefined;
  const city = matches[0];
  const country = city.countryDisplayName(countryNames);
  return country ? `${country}${separator}${city.name}` : city.name;
}

export function usePosterCity(cityId: string, separator: string): string | undefined {
  return cityText(useAtomValue(citiesOrNone), cityId, separator);
}

/** Today's local date as "Dec 26, 2026", whatever the app's language. */
export function posterDate(now = new Date()): string {
  return new Intl.DateTimeFormat('en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(now);
}

/** Logs the share, captures the poster and saves it into the album; true when saved. */
export async function savePoster(
  capture: () => Promise<string>,
  share: { contentType: 'artwork' | 'pavilion'; itemId: string },
): Promise<boolean> {
  // The share counts from the tap, also when the capture then fails.
  logContentEvent('share', {
    content_type: share.contentType,
    item_id: share.itemId,
    method: 'poster_image',
  });
  const fileName = `${share.contentType}-${share.itemId}-poster.png`;
  const picture = await capture();
  return AlbumManager.saveImage(platformServices().mediaLibrary, picture, fileName);
}
