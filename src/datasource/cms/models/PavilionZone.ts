import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { PavilionRoom, pavilionRoomSchema } from './PavilionRoom';

const fields = fieldTable('PavilionZone', {
  id: field.text().or(''),
  name: field.text().or(''),
  /** The server's position key; zones stored before it existed read as 0. */
  sort: field.int().or(0),
  pavilionRooms: field.list(PavilionRoom, pavilionRoomSchema).optional(),
});

/** A zone of a museum with its rooms. */
export class PavilionZone extends recordClass(fields) {
  static fromJson(json: unknown): PavilionZone {
    return new PavilionZone(fields.read(json));
  }
}

export const pavilionZoneSchema = fields.embedded((values) => new PavilionZone(values));
