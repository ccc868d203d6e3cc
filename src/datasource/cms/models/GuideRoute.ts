import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db/localId';
import {
  fieldTable,
  int,
  list,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';

import { GuideRouteChapter, guideRouteChapterSchema } from './GuideRouteChapter';

export const guideRouteFields = fieldTable('GuideRoute', {
  id: text(),
  pavilionId: text(),
  name: text(),
  coverImage: object(ImageEntity, imageEntitySchema),
  suitableAudience: text().optional(),
  durationMinutes: int(),
  /** HTML. */
  description: text().optional(),
  /** Position among the museum's routes, ascending. */
  sort: int(),
  /** In walking order. */
  chapters: list(GuideRouteChapter, guideRouteChapterSchema),
});

export type GuideRouteInit = TableInit<typeof guideRouteFields>;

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
