import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

export const pavilionArchiveFields = fieldTable('PavilionArchive', {
  pavilionId: field.text(),
  /** When the package was built or last changed on the server. */
  updateTime: field.date(),
});

/** The version of a museum's guide package on the server. */
export class PavilionArchive extends recordClass(pavilionArchiveFields) {
  static fromJson(json: unknown): PavilionArchive {
    return new PavilionArchive(pavilionArchiveFields.read(json));
  }
}
