import { embeddedType, MIN_INT64, storedObjectList, type StoredFields } from '@/db';
import { JsonFields, type JsonObject } from '@/utils/json';

import { PavilionMapPinpoint, pavilionMapPinpointSchema } from './PavilionMapPinpoint';

export const defaultGoogleMapZoom = 16;

/** A street-map view of a museum: centre, zoom level and pinpoints. */
export class PavilionGoogleMap {
  /** Latitude and longitude in degrees, separated by one space. */
  readonly centerPosition: string;
  readonly zoom: number;
  readonly pinpoints: readonly PavilionMapPinpoint[];

  constructor(
    fields: {
      centerPosition?: string;
      zoom?: number;
      pinpoints?: readonly PavilionMapPinpoint[];
    } = {},
  ) {
    this.centerPosition = fields.centerPosition ?? '';
    this.zoom = fields.zoom ?? defaultGoogleMapZoom;
    this.pinpoints = fields.pinpoints ?? [];
  }

  static fromJson(json: unknown): PavilionGoogleMap {
    const f = JsonFields.of('PavilionGoogleMap', json);
    return new PavilionGoogleMap({
      centerPosition: f.stringOr('centerPosition', ''),
      zoom: f.intOr('zoom', defaultGoogleMapZoom),
      pinpoints: f.optList('pinpoints', PavilionMapPinpoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      centerPosition: this.centerPosition,
      zoom: this.zoom,
      pinpoints: this.pinpoints.map((pinpoint) => pinpoint.toJson()),
    };
  }
}

export const pavilionGoogleMapSchema = embeddedType<PavilionGoogleMap>({
  name: 'PavilionGoogleMap',
  properties: ['centerPosition', 'pinpoints', 'zoom'],
  toStored: (map) => ({
    centerPosition: map.centerPosition,
    pinpoints: storedObjectList(pavilionMapPinpointSchema, map.pinpoints),
    zoom: map.zoom,
  }),
  fromStored: (f: StoredFields) => {
    const zoom = f.optInt('zoom');
    return new PavilionGoogleMap({
      centerPosition: f.text('centerPosition'),
      pinpoints: f.objectList('pinpoints', pavilionMapPinpointSchema),
      zoom: zoom === undefined || zoom === MIN_INT64 ? defaultGoogleMapZoom : zoom,
    });
  },
});
