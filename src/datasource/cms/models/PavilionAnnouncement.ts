import { fieldTable, recordClass, text } from '@/utils/fieldTable';

const fields = fieldTable('PavilionAnnouncement', {
  title: text(),
  /** HTML. */
  content: text().optional(),
});

/** An announcement of a museum. */
export class PavilionAnnouncement extends recordClass(fields) {
  static fromJson(json: unknown): PavilionAnnouncement {
    return new PavilionAnnouncement(fields.read(json));
  }
}
