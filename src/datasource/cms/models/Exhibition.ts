import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { IsoDateTime, isoDateTimeToJson, optIsoDateTime } from '@/utils/IsoDateTime';
import { JsonFields, orNull, type JsonObject } from '@/utils/json';
import { displayNameOf, displayNativeNameOf } from './displayNames';

export interface ExhibitionInit {
  id: string;
  pavilionId: string;
  pavilionName: string;
  name: string;
  nativeName?: string;
  useNativeName?: boolean;
  titleImage: ImageEntity;
  startDate?: IsoDateTime;
  endDate?: IsoDateTime;
}

/** An exhibition of a museum in list form; read from the API only, never stored. */
export class Exhibition {
  readonly id: string;
  readonly pavilionId: string;
  readonly pavilionName: string;
  readonly name: string;
  readonly nativeName?: string;
  readonly useNativeName?: boolean;
  readonly titleImage: ImageEntity;
  readonly startDate?: IsoDateTime;
  readonly endDate?: IsoDateTime;

  constructor(init: ExhibitionInit) {
    this.id = init.id;
    this.pavilionId = init.pavilionId;
    this.pavilionName = init.pavilionName;
    this.name = init.name;
    this.nativeName = init.nativeName;
    this.useNativeName = init.useNativeName;
    this.titleImage = init.titleImage;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
  }

  static fromJson(json: unknown): Exhibition {
    const f = JsonFields.of('Exhibition', json);
    return new Exhibition(readExhibitionFields(f, true));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pavilionId: this.pavilionId,
      pavilionName: this.pavilionName,
      name: this.name,
      nativeName: orNull(this.nativeName),
      useNativeName: orNull(this.useNativeName),
      titleImage: this.titleImage.toJson(),
      startDate: isoDateTimeToJson(this.startDate),
      endDate: isoDateTimeToJson(this.endDate),
    };
  }

  get displayName(): string {
    return displayNameOf(this);
  }

  /** The second name shown under the first; none when the first already is the native name. */
  get displayNativeName(): string | undefined {
    return displayNativeNameOf(this);
  }
}

/** The keys both forms share; the full form has no "useNativeName". */
export function readExhibitionFields(f: JsonFields, withUseNativeName: boolean): ExhibitionInit {
  return {
    id: f.string('id'),
    pavilionId: f.string('pavilionId'),
    pavilionName: f.string('pavilionName'),
    name: f.string('name'),
    nativeName: f.optString('nativeName'),
    useNativeName: withUseNativeName ? f.optBool('useNativeName') : undefined,
    titleImage: f.object('titleImage', ImageEntity.fromJson),
    startDate: optIsoDateTime(f, 'startDate'),
    endDate: optIsoDateTime(f, 'endDate'),
  };
}
