import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import {
  bool,
  fieldTable,
  isoDateTime,
  object,
  recordClass,
  text,
  type TableInit,
} from '@/utils/fieldTable';
import { displayNameOf, displayNativeNameOf } from './displayNames';

export const exhibitionFields = fieldTable('Exhibition', {
  id: text(),
  pavilionId: text(),
  pavilionName: text(),
  name: text(),
  nativeName: text().optional(),
  useNativeName: bool().optional(),
  titleImage: object(ImageEntity),
  startDate: isoDateTime().optional(),
  endDate: isoDateTime().optional(),
});

export type ExhibitionInit = TableInit<typeof exhibitionFields>;

/** An exhibition of a museum in list form; read from the API only, never stored. */
export class Exhibition extends recordClass(exhibitionFields) {
  static fromJson(json: unknown): Exhibition {
    return new Exhibition(exhibitionFields.read(json));
  }

  get displayName(): string {
    return displayNameOf(this);
  }

  /** The second name shown under the first; none when the first already is the native name. */
  get displayNativeName(): string | undefined {
    return displayNativeNameOf(this);
  }
}
