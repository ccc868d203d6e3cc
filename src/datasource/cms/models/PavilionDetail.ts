import { ImageEntity, imageEntitySchema } from '@/datasource/common/models/ImageEntity';
import { localId } from '@/db';
import { field, extendRecord, type FieldValues } from '@/datasource/common/models/fieldTable';

import { ArtworkCategory, artworkCategorySchema } from './ArtworkCategory';
import { DownloadTaskStatus, downloadTaskStatusEnum } from './DownloadTaskStatus';
import { GuideConfig, guideConfigSchema } from './GuideConfig';
import { Pavilion, pavilionFields } from './Pavilion';
import { PavilionFaq, pavilionFaqSchema } from './PavilionFaq';
import { PavilionGoogleMap, pavilionGoogleMapSchema } from './PavilionGoogleMap';
import { PavilionMap, pavilionMapSchema } from './PavilionMap';
import { PavilionZone, pavilionZoneSchema } from './PavilionZone';

export const pavilionDetailFields = pavilionFields.extend('PavilionDetail', {
  zones: field.list(PavilionZone, pavilionZoneSchema),
  description: field.text().optional(),
  descriptionCoverImage: field.object(ImageEntity, imageEntitySchema).optional(),
  faqs: field.list(PavilionFaq, pavilionFaqSchema),
  maps: field.list(PavilionMap, pavilionMapSchema),
  googleMaps: field.list(PavilionGoogleMap, pavilionGoogleMapSchema),
  artworkCategories: field.list(ArtworkCategory, artworkCategorySchema),
  guideConfig: field.object(GuideConfig, guideConfigSchema).optional(),
  // The local state of the guide package: the only fields that ever change.
  downloadTaskId: field.text().optional().changeable(),
  // A stored name of no member reads as none: the museum then counts as not downloaded.
  downloadStatus: field.enumOf(downloadTaskStatusEnum).optional().changeable(),
  /** Percent of the package received, 0 to 100. */
  downloadProgress: field.int().optional().changeable(),
  /** When the download was last started. */
  downloadTime: field.date().optional().changeable(),
  /** Size of the guide package in bytes. */
  downloadArchiveSize: field.int().optional().changeable(),
});

/** The local state of a museum's guide package, the only fields that ever change. */
export type PavilionDownloadState = Partial<
  Pick<
    FieldValues<typeof pavilionDetailFields.fields>,
    | 'downloadTaskId'
    | 'downloadStatus'
    | 'downloadProgress'
    | 'downloadTime'
    | 'downloadArchiveSize'
  >
>;

/** A museum in full form, with the local state of its guide package. */
export class PavilionDetail extends extendRecord(pavilionDetailFields, Pavilion) {
  static fromJson(json: unknown): PavilionDetail {
    return new PavilionDetail(pavilionDetailFields.read(json));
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
    return new PavilionDetail({ ...this, ...state });
  }
}
