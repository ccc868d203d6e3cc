import { JsonFields, type JsonObject } from '@/utils/json';

import { PavilionArchive, type PavilionArchiveFields } from './PavilionArchive';

export interface PavilionArchiveDetailFields extends PavilionArchiveFields {
  archiveUrl: string;
  archiveSize: number;
}

/** Where one museum's guide package is downloaded from, and its size in bytes. */
export class PavilionArchiveDetail extends PavilionArchive {
  readonly archiveUrl: string;
  readonly archiveSize: number;

  constructor(fields: PavilionArchiveDetailFields) {
    super(fields);
    this.archiveUrl = fields.archiveUrl;
    this.archiveSize = fields.archiveSize;
  }

  static override fromJson(json: unknown): PavilionArchiveDetail {
    const f = JsonFields.of('PavilionArchiveDetail', json);
    return new PavilionArchiveDetail({
      ...PavilionArchive.readFields(f),
      archiveUrl: f.string('archiveUrl'),
      archiveSize: f.int('archiveSize'),
    });
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), archiveUrl: this.archiveUrl, archiveSize: this.archiveSize };
  }
}
