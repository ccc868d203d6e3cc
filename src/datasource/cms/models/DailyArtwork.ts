import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';
import { IsoDateTime } from '@/utils/IsoDateTime';

const fields = fieldTable('DailyArtwork', {
  id: field.text(),
  countryName: field.text().optional(),
  cityName: field.text(),
  pavilionName: field.text(),
  name: field.text(),
  nativeName: field.text().optional(),
  artistName: field.text().optional(),
  coverImage: field.object(ImageEntity),
  cachedTime: field.isoDateTime().optional(),
});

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
