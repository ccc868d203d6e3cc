import type { Environment } from '@/platform/assets/environment';

import type { MapViewProps } from './MapView.types';

/** ".env" keys of the tile hosts of the browser's street map. */
export const STREET_TILE_HOST_KEY = 'STREET_MAP_TILE_HOST';
export const SATELLITE_TILE_HOST_KEY = 'SATELLITE_MAP_TILE_HOST';

export const DEFAULT_STREET_TILE_HOST = 'https://tile.openstreetmap.org';
export const DEFAULT_SATELLITE_TILE_HOST = 'https://server.arcgisonline.com';

// The credits the tile providers' terms ask for, in their own words.
const STREET_CREDIT =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
const SATELLITE_CREDIT =
  'Powered by <a href="https://www.esri.com">Esri</a> | Sources: Esri, Maxar, Earthstar Geographics, and the GIS User Community';

export interface TileLayerSource {
  readonly url: string;
  /** The credit shown while the layer is on the map; none for overlays of the same provider. */
  readonly attribution?: string;
}

/** A setting's host as an http(s) address without a trailing "/"; the default when unusable. */
function host(env: Environment, key: string, fallback: string): string {
  const value = env.get(key)?.trim().replace(/\/+$/, '');
  if (!value) return fallback;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The tile layers of a map type, bottom first: streets alone, or satellite imagery with the
 * roads and then the place names over it. The hosts are deployment settings; their paths
 * are the providers' own.
 */
export function mapTileLayers(
  mapType: MapViewProps['mapType'],
  env: Environment,
): readonly TileLayerSource[] {
  if (mapType === 'standard') {
    const street = host(env, STREET_TILE_HOST_KEY, DEFAULT_STREET_TILE_HOST);
    return [{ url: `${street}/{z}/{x}/{y}.png`, attribution: STREET_CREDIT }];
  }
  const services = `${host(env, SATELLITE_TILE_HOST_KEY, DEFAULT_SATELLITE_TILE_HOST)}/ArcGIS/rest/services`;
  return [
    {
      url: `${services}/World_Imagery/MapServer/tile/{z}/{y}/{x}`,
      attribution: SATELLITE_CREDIT,
    },
    { url: `${services}/Reference/World_Transportation/MapServer/tile/{z}/{y}/{x}` },
    { url: `${services}/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}` },
  ];
}
