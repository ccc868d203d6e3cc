import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

export interface GuideRouteChapterInit {
  name?: string;
  location?: string;
  description?: string;
  images?: readonly ImageEntity[];
  artworkIds?: readonly string[];
}

/** One stop of a guide route; built with no arguments it is empty. */
export class GuideRouteChapter {
  readonly name: string;
  readonly location?: string;
  /** Its non-empty lines caption the chapter's pictures one by one. */
  readonly description?: string;
  readonly images: readonly ImageEntity[];
  /** In display order. */
  readonly artworkIds: readonly string[];

  constructor(init: GuideRouteChapterInit = {}) {
    this.name = init.name ?? '';
    this.location = init.location;
    this.description = init.description;
    this.images = init.images ?? [];
    this.artworkIds = init.artworkIds ?? [];
  }

  static fromJson(json: unknown): GuideRouteChapter {
    const f = JsonFields.of('GuideRouteChapter', json);
    return new GuideRouteChapter({
      name: f.stringOr('name', ''),
      location: f.optString('location'),
      description: f.optString('description'),
      images: f.optList('images', ImageEntity.fromJson),
      artworkIds: f.optStringList('artworkIds'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      location: orNull(this.location),
      description: orNull(this.description),
      images: this.images.map((image) => image.toJson()),
      artworkIds: [...this.artworkIds],
    };
  }
}
