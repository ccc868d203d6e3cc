import { embeddedType, storedObjectList, type StoredFields } from '@/db';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { PavilionRoom, pavilionRoomSchema } from './PavilionRoom';

/** A zone of a museum with its rooms; `sort` is the server's position key. */
export class PavilionZone {
  readonly id: string;
  readonly name: string;
  readonly sort: number;
  readonly pavilionRooms: readonly PavilionRoom[] | undefined;

  constructor(
    fields: {
      id?: string;
      name?: string;
      sort?: number;
      pavilionRooms?: readonly PavilionRoom[];
    } = {},
  ) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.sort = fields.sort ?? 0;
    this.pavilionRooms = fields.pavilionRooms;
  }

  static fromJson(json: unknown): PavilionZone {
    const f = JsonFields.of('PavilionZone', json);
    return new PavilionZone({
      id: f.stringOr('id', ''),
      name: f.stringOr('name', ''),
      sort: f.intOr('sort', 0),
      pavilionRooms: f.optList('pavilionRooms', PavilionRoom.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      sort: this.sort,
      pavilionRooms: orNull(this.pavilionRooms?.map((room) => room.toJson())),
    };
  }
}

export const pavilionZoneSchema = embeddedType<PavilionZone>({
  name: 'PavilionZone',
  properties: ['id', 'name', 'pavilionRooms', 'sort'],
  toStored: (zone) => ({
    id: zone.id,
    name: zone.name,
    pavilionRooms:
      zone.pavilionRooms === undefined
        ? null
        : storedObjectList(pavilionRoomSchema, zone.pavilionRooms),
    sort: zone.sort,
  }),
  fromStored: (f: StoredFields) =>
    new PavilionZone({
      id: f.text('id'),
      name: f.text('name'),
      pavilionRooms: f.optObjectList('pavilionRooms', pavilionRoomSchema),
      // Zones stored before `sort` existed have no position key.
      sort: f.optInt('sort') ?? 0,
    }),
});
