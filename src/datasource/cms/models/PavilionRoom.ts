import { embeddedType, type StoredFields } from '@/db';
import { JsonFields, type JsonObject } from '@/utils/json';

/** A room of a museum zone. */
export class PavilionRoom {
  readonly id: string;
  readonly name: string;

  constructor(fields: { id?: string; name?: string } = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
  }

  static fromJson(json: unknown): PavilionRoom {
    const f = JsonFields.of('PavilionRoom', json);
    return new PavilionRoom({ id: f.stringOr('id', ''), name: f.stringOr('name', '') });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export const pavilionRoomSchema = embeddedType<PavilionRoom>({
  name: 'PavilionRoom',
  properties: ['id', 'name'],
  toStored: (room) => ({ id: room.id, name: room.name }),
  fromStored: (f: StoredFields) => new PavilionRoom({ id: f.text('id'), name: f.text('name') }),
});
