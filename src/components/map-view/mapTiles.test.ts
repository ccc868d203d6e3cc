/*
 * Checks which tile layers each map type gets, their order and credits, and how the host settings
 * are applied or rejected. Settings are passed in as plain maps, so no environment file or network
 * is involved.
 */
import {
  DEFAULT_SATELLITE_TILE_HOST,
  DEFAULT_STREET_TILE_HOST,
  mapTileLayers,
  SATELLITE_TILE_HOST_KEY,
  STREET_TILE_HOST_KEY,
} from './mapTiles';

const hosts = (mapType: 'standard' | 'hybrid', settings: Record<string, string>) =>
  mapTileLayers(mapType, new Map(Object.entries(settings))).map(
    (layer) => new URL(layer.url.replace(/\{.\}/g, '0')).origin,
  );

describe('street map tiles', () => {
  it('draws streets alone, or satellite imagery with roads and then names over it, each credited once', () => {
    const streets = mapTileLayers('standard', new Map());
    expect(streets).toHaveLength(1);
    expect(streets[0].attribution).toMatch(/OpenStreetMap/);
    const hybrid = mapTileLayers('hybrid', new Map());
    // The array order matters, as layers are listed bottom first and the imagery would cover
    // anything beneath it.
    expect(hybrid.map((layer) => layer.url.match(/services\/(.+)\/MapServer/)?.[1])).toEqual([
      'World_Imagery',
      'Reference/World_Transportation',
      'Reference/World_Boundaries_and_Places',
    ]);
    // A layer without a credit counts as an empty text and so gives false.
    expect(hybrid.map((layer) => /Esri/.test(layer.attribution ?? ''))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['no setting', {}, [DEFAULT_STREET_TILE_HOST, DEFAULT_SATELLITE_TILE_HOST]],
    [
      'hosts with a trailing slash',
      {
        [STREET_TILE_HOST_KEY]: 'https://osm.example.org/',
        [SATELLITE_TILE_HOST_KEY]: 'http://sat.example.org',
      },
      ['https://osm.example.org', 'http://sat.example.org'],
    ],
    [
      'values that are no web address',
      { [STREET_TILE_HOST_KEY]: 'javascript:alert(1)', [SATELLITE_TILE_HOST_KEY]: 'not a host' },
      [DEFAULT_STREET_TILE_HOST, DEFAULT_SATELLITE_TILE_HOST],
    ],
  ])('takes the tile hosts from the settings: %s', (_case, settings, [street, satellite]) => {
    expect(hosts('standard', settings)).toEqual([street]);
    // The set folds the three hybrid layers into one entry, which proves that they all use the
    // same host.
    expect(new Set(hosts('hybrid', settings))).toEqual(new Set([satellite]));
  });
});
