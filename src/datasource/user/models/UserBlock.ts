import { date, fieldTable, int, recordClass, text, type TableInit } from '@/utils/fieldTable';

const fields = fieldTable('UserBlock', {
  blockTime: date(),
  /** Absent: the block is permanent. */
  blockDays: int().optional(),
  scheduledUnblockTime: date().optional(),
  blockReason: text().optional(),
});

export type UserBlockFields = TableInit<typeof fields>;

/** A block the server placed on the account. */
export class UserBlock extends recordClass(fields) {
  static fromJson(json: unknown): UserBlock {
    return new UserBlock(fields.read(json));
  }

  get isPermanent(): boolean {
    return this.blockDays === undefined;
  }
}
