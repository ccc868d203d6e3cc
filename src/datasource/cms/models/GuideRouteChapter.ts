import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { fieldTable, list, recordClass, text, textList, type TableInit } from '@/utils/fieldTable';

const fields = fieldTable('GuideRouteChapter', {
  name: text().or(''),
  location: text().optional(),
  /** Its non-empty lines caption the chapter's pictures one by one. */
  description: text().optional(),
  images: list(ImageEntity, imageEntitySchema).or([]),
  /** In display order. */
  artworkIds: textList().or([]),
});

export type GuideRouteChapterInit = TableInit<typeof fields>;

/** One stop of a guide route; built with no arguments it is empty. */
export class GuideRouteChapter extends recordClass(fields) {
  static fromJson(json: unknown): GuideRouteChapter {
    return new GuideRouteChapter(fields.read(json));
  }
}

export const guideRouteChapterSchema = fields.embedded((values) => new GuideRouteChapter(values));
