import { MIN_INT64 } from '@/db';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { PavilionMapPinpoint, pavilionMapPinpointSchema } from './PavilionMapPinpoint';

export const defaultGoogleMapZoom = 16;

const fields = fieldTable('PavilionGoogleMap', {
  /** Latitude and longitude in degrees, separated by one space. */
  centerPosition: field.text().or(''),
  zoom: field
    .int()
    .or(defaultGoogleMapZoom)
    .readStoredWith((f, key) => {
      const zoom = f.optInt(key);
      return zoom === undefined || zoom === MIN_INT64 ? defaultGoogleMapZoom : zoom;
    }),
  pinpoints: field.list(PavilionMapPinpoint, pavilionMapPinpointSchema).or([]),
});

/** A street-map view of a museum: centre, zoom level and pinpoints. */
export class PavilionGoogleMap extends recordClass(fields) {
  static fromJson(json: unknown): PavilionGoogleMap {
    return new PavilionGoogleMap(fields.read(json));
  }
}

export const pavilionGoogleMapSchema = fields.embedded((values) => new PavilionGoogleMap(values));
