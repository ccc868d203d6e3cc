import { JsonFields, type JsonObject } from '@/utils/json';

export interface PavilionArchiveFields {
  pavilionId: string;
  updateTime: Date;
}

/** The version of a museum's guide package on the server. */
export class PavilionArchive {
  readonly pavilionId: string;
  /** When the package was built or last changed on the server. */
  readonly updateTime: Date;

  constructor(fields: PavilionArchiveFields) {
    this.pavilionId = fields.pavilionId;
    this.updateTime = fields.updateTime;
  }

  static fromJson(json: unknown): PavilionArchive {
    return new PavilionArchive(PavilionArchive.readFields(JsonFields.of('PavilionArchive', json)));
  }

  protected static readFields(f: JsonFields): PavilionArchiveFields {
    return { pavilionId: f.string('pavilionId'), updateTime: f.date('updateTime') };
  }

  toJson(): JsonObject {
    return { pavilionId: this.pavilionId, updateTime: this.updateTime.toISOString() };
  }
}
