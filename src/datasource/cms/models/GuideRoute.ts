import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db/localId';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { GuideRouteChapter, guideRouteChapterSchema } from './GuideRouteChapter';

export const guideRouteFields = fieldTable('GuideRoute', {
  id: field.text(),
  pavilionId: field.text(),
  name: field.text(),
  coverImage: field.object(ImageEntity, imageEntitySchema),
  suitableAudience: field.text().optional(),
  durationMinutes: field.int(),
  /** HTML. */
  description: field.text().optional(),
  /** Position among the museum's routes, ascending. */
  sort: field.int(),
  /** In walking order. */
  chapters: field.list(GuideRouteChapter, guideRouteChapterSchema),
});

/** A narrated walk through one museum, chapter by chapter. */
export class GuideRoute extends recordClass(guideRouteFields) {
  static fromJson(json: unknown): GuideRoute {
    return new GuideRoute(guideRouteFields.read(json));
  }

  /** The stored key of this route. */
  get localId(): bigint {
    return localId(this.id);
  }
}
