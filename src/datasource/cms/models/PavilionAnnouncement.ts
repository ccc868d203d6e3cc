import { JsonFields, orNull, type JsonObject } from '@/utils/json';

/** An announcement of a museum; `content` is HTML. */
export class PavilionAnnouncement {
  readonly title: string;
  readonly content: string | undefined;

  constructor(fields: { title: string; content?: string }) {
    this.title = fields.title;
    this.content = fields.content;
  }

  static fromJson(json: unknown): PavilionAnnouncement {
    const f = JsonFields.of('PavilionAnnouncement', json);
    return new PavilionAnnouncement({ title: f.string('title'), content: f.optString('content') });
  }

  toJson(): JsonObject {
    return { title: this.title, content: orNull(this.content) };
  }
}
