import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import {
  PavilionIntroductionType,
  pavilionIntroductionTypeEnum,
  pavilionIntroductionTypeValues,
} from './PavilionIntroductionType';
import { nativeNamedFields } from './displayNames';
import { pavilionSizeEnum } from './PavilionSize';

const image = () => field.object(ImageEntity, imageEntitySchema).optional();

export const pavilionFields = fieldTable('Pavilion', {
  id: field.text(),
  cityId: field.text(),
  ...nativeNamedFields,
  pavilionSize: field.enumOf(pavilionSizeEnum),
  brief: field.text().optional(),
  coverImage: image(),
  titleImage: image(),
  logoImage: image(),
  guideRouteCount: field.int(),
  pavilionPoiCount: field.int().optional(),
  artworkCount: field.int(),
  artworkGuideCount: field.int(),
  /** As the server lists them: repetitions and `UNKNOWN` kept. */
  introductionTypes: field.enumList(pavilionIntroductionTypeEnum),
});

/** A museum in list form. */
export class Pavilion extends recordClass(pavilionFields) {
  static fromJson(json: unknown): Pavilion {
    return new Pavilion(pavilionFields.read(json));
  }

  /** The native name when it is chosen and present, even when it is empty. */
  get displayName(): string {
    return this.useNativeName === true && this.nativeName !== undefined
      ? this.nativeName
      : this.name;
  }

  /** The second name line, none when it would repeat the display name. */
  get displayNativeName(): string | undefined {
    return this.displayName === this.nativeName ? undefined : this.nativeName;
  }

  /** The museum's introduction tabs in tab order, each at most once. */
  get sortedIntroductionTypes(): PavilionIntroductionType[] {
    return pavilionIntroductionTypeValues.filter((type) => {
      if (type === PavilionIntroductionType.UNKNOWN) return false;
      // Recommendations list the points of interest, whatever the server lists.
      if (type === PavilionIntroductionType.RECOMMENDATION)
        return this.pavilionPoiCount !== undefined && this.pavilionPoiCount >= 1;
      return this.introductionTypes.includes(type);
    });
  }
}
