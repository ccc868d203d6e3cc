import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('UserBlock', {
  blockTime: field.date(),
  /** Absent: the block is permanent. */
  blockDays: field.int().optional(),
  scheduledUnblockTime: field.date().optional(),
  blockReason: field.text().optional(),
});

/** A block the server placed on the account. */
export class UserBlock extends recordClass(fields) {
  static fromJson(json: unknown): UserBlock {
    return new UserBlock(fields.read(json));
  }

  get isPermanent(): boolean {
    return this.blockDays === undefined;
  }
}
