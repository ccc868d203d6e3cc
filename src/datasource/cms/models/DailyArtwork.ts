import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import {
  fieldTable,
  isoDateTime,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';
import { IsoDateTime } from '@/utils/IsoDateTime';

const fields = fieldTable('DailyArtwork', {
  id: text(),
  countryName: text().optional(),
  cityName: text(),
  pavilionName: text(),
  name: text(),
  nativeName: text().optional(),
  artistName: text().optional(),
  coverImage: object(ImageEntity),
  cachedTime: isoDateTime().optional(),
});

export type DailyArtworkInit = TableInit<typeof fields>;

/** The artwork of the day, self-contained so the home screen can draw it without a request. */
export class DailyArtwork extends recordClass(fields) {
  static fromJson(json: unknown): DailyArtwork {
    return new DailyArtwork(fields.read(json));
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
