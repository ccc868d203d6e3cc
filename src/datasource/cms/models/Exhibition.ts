import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';
import { displayNameOf, displayNativeNameOf, nativeNamedFields } from './displayNames';

export const exhibitionFields = fieldTable('Exhibition', {
  id: field.text(),
  pavilionId: field.text(),
  pavilionName: field.text(),
  ...nativeNamedFields,
  titleImage: field.object(ImageEntity),
  startDate: field.isoDateTime().optional(),
  endDate: field.isoDateTime().optional(),
});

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
