import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

const fields = fieldTable('GuideRouteChapter', {
  name: field.text().or(''),
  location: field.text().optional(),
  /** Its non-empty lines caption the chapter's pictures one by one. */
  description: field.text().optional(),
  images: field.list(ImageEntity, imageEntitySchema).or([]),
  /** In display order. */
  artworkIds: field.textList().or([]),
});

/** One stop of a guide route; built with no arguments it is empty. */
export class GuideRouteChapter extends recordClass(fields) {
  static fromJson(json: unknown): GuideRouteChapter {
    return new GuideRouteChapter(fields.read(json));
  }
}

export const guideRouteChapterSchema = fields.embedded((values) => new GuideRouteChapter(values));
