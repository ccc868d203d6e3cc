/*
 * Reads a room's id and name from JSON, both falling back to empty text, and exports the schema
 * that lets zones embed rooms.
 */
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('PavilionRoom', { id: field.text().or(''), name: field.text().or('') });

/** A room of a museum zone. */
export class PavilionRoom extends recordClass(fields) {
  static fromJson(json: unknown): PavilionRoom {
    return new PavilionRoom(fields.read(json));
  }
}

export const pavilionRoomSchema = fields.embedded((values) => new PavilionRoom(values));
