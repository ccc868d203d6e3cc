import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { PavilionMapPinpoint, pavilionMapPinpointSchema } from './PavilionMapPinpoint';

const fields = fieldTable('PavilionMap', {
  floorName: field.text().or(''),
  /** Its width and height span the pixel space of the pinpoints. */
  mapImage: field.object(ImageEntity, imageEntitySchema).optional(),
  /** May be absent (also when stored), which the map screens treat like an empty list. */
  pinpoints: field.list(PavilionMapPinpoint, pavilionMapPinpointSchema).optional(),
});

/** A floor plan: one picture per floor with its pinpoints. */
export class PavilionMap extends recordClass(fields) {
  static fromJson(json: unknown): PavilionMap {
    return new PavilionMap(fields.read(json));
  }
}

export const pavilionMapSchema = fields.embedded((values) => new PavilionMap(values));
