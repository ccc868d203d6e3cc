import { dateToJson, JsonFields, orNull, type JsonObject } from '@/utils/json';

export interface UserBlockFields {
  blockTime: Date;
  /** Absent: the block is permanent. */
  blockDays?: number;
  scheduledUnblockTime?: Date;
  blockReason?: string;
}

/** A block the server placed on the account. */
export class UserBlock {
  readonly blockTime: Date;
  readonly blockDays: number | undefined;
  readonly scheduledUnblockTime: Date | undefined;
  readonly blockReason: string | undefined;

  constructor(fields: UserBlockFields) {
    this.blockTime = fields.blockTime;
    this.blockDays = fields.blockDays;
    this.scheduledUnblockTime = fields.scheduledUnblockTime;
    this.blockReason = fields.blockReason;
  }

  get isPermanent(): boolean {
    return this.blockDays === undefined;
  }

  static fromJson(json: unknown): UserBlock {
    const f = JsonFields.of('UserBlock', json);
    return new UserBlock({
      blockTime: f.date('blockTime'),
      blockDays: f.optInt('blockDays'),
      scheduledUnblockTime: f.optDate('scheduledUnblockTime'),
      blockReason: f.optString('blockReason'),
    });
  }

  toJson(): JsonObject {
    return {
      blockTime: this.blockTime.toISOString(),
      blockDays: orNull(this.blockDays),
      scheduledUnblockTime: dateToJson(this.scheduledUnblockTime),
      blockReason: orNull(this.blockReason),
    };
  }
}
