import { embeddedType, type StoredFields } from '@/db';
import { JsonFields, type JsonObject } from '@/utils/json';

/** A question about a museum with its answer. */
export class PavilionFaq {
  readonly question: string;
  readonly answer: string;

  constructor(fields: { question?: string; answer?: string } = {}) {
    this.question = fields.question ?? '';
    this.answer = fields.answer ?? '';
  }

  static fromJson(json: unknown): PavilionFaq {
    const f = JsonFields.of('PavilionFaq', json);
    return new PavilionFaq({
      question: f.stringOr('question', ''),
      answer: f.stringOr('answer', ''),
    });
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }
}

export const pavilionFaqSchema = embeddedType<PavilionFaq>({
  name: 'PavilionFaq',
  properties: ['answer', 'question'],
  toStored: (faq) => ({ answer: faq.answer, question: faq.question }),
  fromStored: (f: StoredFields) =>
    new PavilionFaq({ answer: f.text('answer'), question: f.text('question') }),
});
