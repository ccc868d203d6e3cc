import { field, extendRecord } from '@/datasource/common/models/fieldTable';

import { PavilionArchive, pavilionArchiveFields } from './PavilionArchive';

const fields = pavilionArchiveFields.extend('PavilionArchiveDetail', {
  archiveUrl: field.text(),
  /** Bytes. */
  archiveSize: field.int(),
});

/** Where one museum's guide package is downloaded from, and its size. */
export class PavilionArchiveDetail extends extendRecord(fields, PavilionArchive) {
  static fromJson(json: unknown): PavilionArchiveDetail {
    return new PavilionArchiveDetail(fields.read(json));
  }
}
