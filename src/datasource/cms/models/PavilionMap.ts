import { embeddedType, storedObjectList, storedOptObject, type StoredFields } from '@/db';
import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { PavilionMapPinpoint, pavilionMapPinpointSchema } from './PavilionMapPinpoint';

/** A floor plan: one picture per floor with its pinpoints. */
export class PavilionMap {
  readonly floorName: string;
  /** Its width and height span the pixel space of the pinpoints. */
  readonly mapImage: ImageEntity | undefined;
  /** May be absent, which the map screens treat like an empty list. */
  readonly pinpoints: readonly PavilionMapPinpoint[] | undefined;

  constructor(
    fields: {
      floorName?: string;
      mapImage?: ImageEntity;
      pinpoints?: readonly PavilionMapPinpoint[];
    } = {},
  ) {
    this.floorName = fields.floorName ?? '';
    this.mapImage = fields.mapImage;
    this.pinpoints = fields.pinpoints;
  }

  static fromJson(json: unknown): PavilionMap {
    const f = JsonFields.of('PavilionMap', json);
    return new PavilionMap({
      floorName: f.stringOr('floorName', ''),
      mapImage: f.optObject('mapImage', ImageEntity.fromJson),
      pinpoints: f.optList('pinpoints', PavilionMapPinpoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      floorName: this.floorName,
      mapImage: orNull(this.mapImage?.toJson()),
      pinpoints: orNull(this.pinpoints?.map((pinpoint) => pinpoint.toJson())),
    };
  }
}

export const pavilionMapSchema = embeddedType<PavilionMap>({
  name: 'PavilionMap',
  properties: ['floorName', 'mapImage', 'pinpoints'],
  toStored: (map) => ({
    floorName: map.floorName,
    mapImage: storedOptObject(imageEntitySchema, map.mapImage),
    pinpoints:
      map.pinpoints === undefined
        ? null
        : storedObjectList(pavilionMapPinpointSchema, map.pinpoints),
  }),
  fromStored: (f: StoredFields) =>
    new PavilionMap({
      floorName: f.text('floorName'),
      mapImage: f.optObject('mapImage', imageEntitySchema),
      // A floor plan keeps the absence of a pinpoint list as a state of its own.
      pinpoints: f.optObjectList('pinpoints', pavilionMapPinpointSchema),
    }),
});
