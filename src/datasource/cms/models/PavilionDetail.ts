import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db';
import { dateToJson, JsonFields, orNull, type JsonObject } from '@/utils/json';

import { ArtworkCategory } from './ArtworkCategory';
import { DownloadTaskStatus, downloadTaskStatusValues } from './DownloadTaskStatus';
import { GuideConfig } from './GuideConfig';
import { Pavilion, type PavilionFields } from './Pavilion';
import { PavilionFaq } from './PavilionFaq';
import { PavilionGoogleMap } from './PavilionGoogleMap';
import { PavilionMap } from './PavilionMap';
import { PavilionZone } from './PavilionZone';

export interface PavilionDetailFields extends PavilionFields {
  zones: readonly PavilionZone[];
  description?: string;
  descriptionCoverImage?: ImageEntity;
  faqs: readonly PavilionFaq[];
  maps: readonly PavilionMap[];
  googleMaps: readonly PavilionGoogleMap[];
  artworkCategories: readonly ArtworkCategory[];
  guideConfig?: GuideConfig;
  downloadTaskId?: string;
  downloadStatus?: DownloadTaskStatus;
  downloadProgress?: number;
  downloadTime?: Date;
  downloadArchiveSize?: number;
}

/** The local state of a museum's guide package, the only fields that ever change. */
export type PavilionDownloadState = Pick<
  PavilionDetailFields,
  'downloadTaskId' | 'downloadStatus' | 'downloadProgress' | 'downloadTime' | 'downloadArchiveSize'
>;

/** A museum in full form, with the local state of its guide package. */
export class PavilionDetail extends Pavilion {
  readonly zones: readonly PavilionZone[];
  readonly description: string | undefined;
  readonly descriptionCoverImage: ImageEntity | undefined;
  readonly faqs: readonly PavilionFaq[];
  readonly maps: readonly PavilionMap[];
  readonly googleMaps: readonly PavilionGoogleMap[];
  readonly artworkCategories: readonly ArtworkCategory[];
  readonly guideConfig: GuideConfig | undefined;
  downloadTaskId: string | undefined;
  downloadStatus: DownloadTaskStatus | undefined;
  /** Percent of the package received, 0 to 100. */
  downloadProgress: number | undefined;
  /** When the download was last started. */
  downloadTime: Date | undefined;
  /** Size of the guide package in bytes. */
  downloadArchiveSize: number | undefined;

  constructor(fields: PavilionDetailFields) {
    super(fields);
    this.zones = fields.zones;
    this.description = fields.description;
    this.descriptionCoverImage = fields.descriptionCoverImage;
    this.faqs = fields.faqs;
    this.maps = fields.maps;
    this.googleMaps = fields.googleMaps;
    this.artworkCategories = fields.artworkCategories;
    this.guideConfig = fields.guideConfig;
    this.downloadTaskId = fields.downloadTaskId;
    this.downloadStatus = fields.downloadStatus;
    this.downloadProgress = fields.downloadProgress;
    this.downloadTime = fields.downloadTime;
    this.downloadArchiveSize = fields.downloadArchiveSize;
  }

  static override fromJson(json: unknown): PavilionDetail {
    const f = JsonFields.of('PavilionDetail', json);
    return new PavilionDetail({
      ...Pavilion.readFields(f),
      zones: f.list('zones', PavilionZone.fromJson),
      description: f.optString('description'),
      descriptionCoverImage: f.optObject('descriptionCoverImage', ImageEntity.fromJson),
      faqs: f.list('faqs', PavilionFaq.fromJson),
      maps: f.list('maps', PavilionMap.fromJson),
      googleMaps: f.list('googleMaps', PavilionGoogleMap.fromJson),
      artworkCategories: f.list('artworkCategories', ArtworkCategory.fromJson),
      guideConfig: f.optObject('guideConfig', GuideConfig.fromJson),
      downloadTaskId: f.optString('downloadTaskId'),
      downloadStatus: f.has('downloadStatus')
        ? f.enumStrict('downloadStatus', downloadTaskStatusValues)
        : undefined,
      downloadProgress: f.optInt('downloadProgress'),
      downloadTime: f.optDate('downloadTime'),
      downloadArchiveSize: f.optInt('downloadArchiveSize'),
    });
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      zones: this.zones.map((zone) => zone.toJson()),
      description: orNull(this.description),
      descriptionCoverImage: orNull(this.descriptionCoverImage?.toJson()),
      faqs: this.faqs.map((faq) => faq.toJson()),
      maps: this.maps.map((map) => map.toJson()),
      googleMaps: this.googleMaps.map((map) => map.toJson()),
      artworkCategories: this.artworkCategories.map((category) => category.toJson()),
      guideConfig: orNull(this.guideConfig?.toJson()),
      downloadTaskId: orNull(this.downloadTaskId),
      downloadStatus: orNull(this.downloadStatus),
      downloadProgress: orNull(this.downloadProgress),
      downloadTime: dateToJson(this.downloadTime),
      downloadArchiveSize: orNull(this.downloadArchiveSize),
    };
  }

  /** The stored key of this museum. */
  get localId(): bigint {
    return localId(this.id);
  }

  /** Downloaded exactly when stored with the status `complete`. */
  get isDownloaded(): boolean {
    return this.downloadStatus === DownloadTaskStatus.complete;
  }

  /** A copy with new download fields; the rest is shared. */
  withDownload(state: PavilionDownloadState): PavilionDetail {
    return new PavilionDetail({ ...this.fields(), ...state });
  }

  private fields(): PavilionDetailFields {
    return { ...this };
  }
}
