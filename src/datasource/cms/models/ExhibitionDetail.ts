import { isoDateTimeToJson } from '@/utils/IsoDateTime';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

import { Exhibition, readExhibitionFields, type ExhibitionInit } from './Exhibition';

export interface ExhibitionDetailInit extends Omit<ExhibitionInit, 'useNativeName'> {
  priceInfo?: string;
  openTime?: string;
  location?: string;
  description?: string;
}

/** The full exhibition; it carries no "useNativeName", so it always shows `name`. */
export class ExhibitionDetail extends Exhibition {
  readonly priceInfo?: string;
  readonly openTime?: string;
  readonly location?: string;
  /** Rich text. */
  readonly description?: string;

  constructor(init: ExhibitionDetailInit) {
    super({ ...init, useNativeName: undefined });
    this.priceInfo = init.priceInfo;
    this.openTime = init.openTime;
    this.location = init.location;
    this.description = init.description;
  }

  static override fromJson(json: unknown): ExhibitionDetail {
    const f = JsonFields.of('ExhibitionDetail', json);
    return new ExhibitionDetail({
      ...readExhibitionFields(f, false),
      priceInfo: f.optString('priceInfo'),
      openTime: f.optString('openTime'),
      location: f.optString('location'),
      description: f.optString('description'),
    });
  }

  override toJson(): JsonObject {
    return {
      id: this.id,
      pavilionId: this.pavilionId,
      pavilionName: this.pavilionName,
      name: this.name,
      nativeName: orNull(this.nativeName),
      titleImage: this.titleImage.toJson(),
      startDate: isoDateTimeToJson(this.startDate),
      endDate: isoDateTimeToJson(this.endDate),
      priceInfo: orNull(this.priceInfo),
      openTime: orNull(this.openTime),
      location: orNull(this.location),
      description: orNull(this.description),
    };
  }
}
