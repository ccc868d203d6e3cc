/*
 * Holds one question and its answer, read from JSON or embedded in a stored record, with a missing
 * text becoming the empty string.
 */
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('PavilionFaq', {
  question: field.text().or(''),
  answer: field.text().or(''),
});

/** A question about a museum with its answer. */
export class PavilionFaq extends recordClass(fields) {
  static fromJson(json: unknown): PavilionFaq {
    return new PavilionFaq(fields.read(json));
  }
}

export const pavilionFaqSchema = fields.embedded((values) => new PavilionFaq(values));
