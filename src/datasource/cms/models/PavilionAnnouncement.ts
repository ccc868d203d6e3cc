/*
 * Reads a museum notice from JSON through one field table that requires a title and lets the HTML
 * content be absent.
 */
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('PavilionAnnouncement', {
  title: field.text(),
  /** HTML. */
  content: field.text().optional(),
});

/** An announcement of a museum. */
export class PavilionAnnouncement extends recordClass(fields) {
  static fromJson(json: unknown): PavilionAnnouncement {
    return new PavilionAnnouncement(fields.read(json));
  }
}
