import { orNull, type JsonObject } from '@/utils/json';

import type { PavilionIntroductionType } from './PavilionIntroductionType';

/** The HTML text of one topic of a museum, stored when its guide package is unpacked. */
export class PavilionIntroduction {
  /** Assigned by the database on the first write; undefined until then. */
  id: bigint | undefined;
  readonly pavilionId: string;
  readonly type: PavilionIntroductionType;
  readonly content: string | undefined;

  constructor(fields: {
    id?: bigint;
    pavilionId: string;
    type: PavilionIntroductionType;
    content?: string;
  }) {
    this.id = fields.id;
    this.pavilionId = fields.pavilionId;
    this.type = fields.type;
    this.content = fields.content;
  }

  toJson(): JsonObject {
    return {
      // JSON has no 64-bit integers: the key travels as its decimal text.
      id: this.id === undefined ? null : this.id.toString(),
      pavilionId: this.pavilionId,
      type: this.type,
      content: orNull(this.content),
    };
  }
}
