import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { IsoDateTime, isoDateTimeToJson, optIsoDateTime } from '@/utils/IsoDateTime';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';

export interface DailyArtworkInit {
  id: string;
  countryName?: string;
  cityName: string;
  pavilionName: string;
  name: string;
  nativeName?: string;
  artistName?: string;
  coverImage: ImageEntity;
  cachedTime?: IsoDateTime;
}

/** The artwork of the day, self-contained so the home screen can draw it without a request. */
export class DailyArtwork {
  readonly id: string;
  readonly countryName?: string;
  readonly cityName: string;
  readonly pavilionName: string;
  readonly name: string;
  readonly nativeName?: string;
  readonly artistName?: string;
  readonly coverImage: ImageEntity;
  readonly cachedTime?: IsoDateTime;

  constructor(init: DailyArtworkInit) {
    this.id = init.id;
    this.countryName = init.countryName;
    this.cityName = init.cityName;
    this.pavilionName = init.pavilionName;
    this.name = init.name;
    this.nativeName = init.nativeName;
    this.artistName = init.artistName;
    this.coverImage = init.coverImage;
    this.cachedTime = init.cachedTime;
  }

  static fromJson(json: unknown): DailyArtwork {
    const f = JsonFields.of('DailyArtwork', json);
    return new DailyArtwork({
      id: f.string('id'),
      countryName: f.optString('countryName'),
      cityName: f.string('cityName'),
      pavilionName: f.string('pavilionName'),
      name: f.string('name'),
      nativeName: f.optString('nativeName'),
      artistName: f.optString('artistName'),
      coverImage: f.object('coverImage', ImageEntity.fromJson),
      cachedTime: optIsoDateTime(f, 'cachedTime'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      countryName: orNull(this.countryName),
      cityName: this.cityName,
      pavilionName: this.pavilionName,
      name: this.name,
      nativeName: orNull(this.nativeName),
      artistName: orNull(this.artistName),
      coverImage: this.coverImage.toJson(),
      cachedTime: isoDateTimeToJson(this.cachedTime),
    };
  }

  /** Valid until the device's local midnight after caching; no cache time means expired. */
  get isExpired(): boolean {
    return this.isExpiredAt(IsoDateTime.now());
  }

  /** `now` is the device's local time; `cachedTime` is read in its own zone. */
  isExpiredAt(now: IsoDateTime): boolean {
    if (this.cachedTime === undefined) return true;
    return !this.cachedTime.isSameCalendarDate(now);
  }
}
