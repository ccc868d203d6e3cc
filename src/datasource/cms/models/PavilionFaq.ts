import { fieldTable, recordClass, text } from '@/utils/fieldTable';

const fields = fieldTable('PavilionFaq', { question: text().or(''), answer: text().or('') });

/** A question about a museum with its answer. */
export class PavilionFaq extends recordClass(fields) {
  static fromJson(json: unknown): PavilionFaq {
    return new PavilionFaq(fields.read(json));
  }
}

export const pavilionFaqSchema = fields.embedded((values) => new PavilionFaq(values));
