import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('AudioEntity', {
  url: field.text().or(''),
  duration: field.int().optional(),
});

/** A narration file on the media server, embedded in content records. */
export class AudioEntity extends recordClass(fields) {
  static fromJson(json: unknown): AudioEntity {
    return new AudioEntity(fields.read(json));
  }
}

/** The stored form of `AudioEntity`, embedded in stored records. */
export const audioEntitySchema = fields.embedded((values) => new AudioEntity(values));
