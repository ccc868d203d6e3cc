import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db/localId';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { GuideRouteChapter } from './GuideRouteChapter';

export interface GuideRouteInit {
  id: string;
  pavilionId: string;
  name: string;
  coverImage: ImageEntity;
  suitableAudience?: string;
  durationMinutes: number;
  description?: string;
  sort: number;
  chapters: readonly GuideRouteChapter[];
}

/** A narrated walk through one museum, chapter by chapter. */
export class GuideRoute {
  readonly id: string;
  readonly pavilionId: string;
  readonly name: string;
  readonly coverImage: ImageEntity;
  readonly suitableAudience?: string;
  readonly durationMinutes: number;
  /** HTML. */
  readonly description?: string;
  /** Position among the museum's routes, ascending. */
  readonly sort: number;
  /** In walking order. */
  readonly chapters: readonly GuideRouteChapter[];

  constructor(init: GuideRouteInit) {
    this.id = init.id;
    this.pavilionId = init.pavilionId;
    this.name = init.name;
    this.coverImage = init.coverImage;
    this.suitableAudience = init.suitableAudience;
    this.durationMinutes = init.durationMinutes;
    this.description = init.description;
    this.sort = init.sort;
    this.chapters = init.chapters;
  }

  /** The stored key of this route. */
  get localId(): bigint {
    return localId(this.id);
  }

  static fromJson(json: unknown): GuideRoute {
    const f = JsonFields.of('GuideRoute', json);
    return new GuideRoute({
      id: f.string('id'),
      pavilionId: f.string('pavilionId'),
      name: f.string('name'),
      coverImage: f.object('coverImage', ImageEntity.fromJson),
      suitableAudience: f.optString('suitableAudience'),
      durationMinutes: f.int('durationMinutes'),
      description: f.optString('description'),
      sort: f.int('sort'),
      chapters: f.list('chapters', GuideRouteChapter.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pavilionId: this.pavilionId,
      name: this.name,
      coverImage: this.coverImage.toJson(),
      suitableAudience: orNull(this.suitableAudience),
      durationMinutes: this.durationMinutes,
      description: orNull(this.description),
      sort: this.sort,
      chapters: this.chapters.map((chapter) => chapter.toJson()),
    };
  }
}
