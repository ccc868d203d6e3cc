import { distinctUntilChanged, map, merge, of, Subject, switchMap, type Observable } from 'rxjs';

import {
  defineCollection,
  keyByLocalId,
  localId,
  storedObjectList,
  storedOptObject,
  storedOrNull,
  type Collection,
  type Condition,
  type LocalDatabase,
  type Query,
  type StoredFields,
  type StoredObject,
} from '@/db';
import { imageEntitySchema } from '@/datasource/common/models/ImageEntity';

import { artworkCategorySchema } from './ArtworkCategory';
import { downloadTaskStatusValues, type DownloadTaskStatus } from './DownloadTaskStatus';
import { guideConfigSchema } from './GuideConfig';
import { PavilionDetail } from './PavilionDetail';
import { pavilionFaqSchema } from './PavilionFaq';
import { pavilionGoogleMapSchema } from './PavilionGoogleMap';
import {
  PavilionIntroductionType,
  pavilionIntroductionTypeValues,
} from './PavilionIntroductionType';
import { pavilionMapSchema } from './PavilionMap';
import { PavilionSize, pavilionSizeValues } from './PavilionSize';
import { pavilionZoneSchema } from './PavilionZone';

/** Stored as microseconds since the epoch, in UTC, so that it sorts as a number. */
function timeToStored(time: Date | undefined): number | null {
  return time === undefined ? null : time.getTime() * 1000;
}
function timeFromStored(micros: number | undefined): Date | undefined {
  return micros === undefined ? undefined : new Date(Math.floor(micros / 1000));
}

function toStored(pavilion: PavilionDetail): StoredObject {
  return {
    artworkCategories: storedObjectList(artworkCategorySchema, pavilion.artworkCategories),
    artworkCount: pavilion.artworkCount,
    artworkGuideCount: pavilion.artworkGuideCount,
    brief: storedOrNull(pavilion.brief),
    cityId: pavilion.cityId,
    coverImage: storedOptObject(imageEntitySchema, pavilion.coverImage),
    description: storedOrNull(pavilion.description),
    descriptionCoverImage: storedOptObject(imageEntitySchema, pavilion.descriptionCoverImage),
    downloadArchiveSize: storedOrNull(pavilion.downloadArchiveSize),
    downloadProgress: storedOrNull(pavilion.downloadProgress),
    downloadStatus: storedOrNull(pavilion.downloadStatus),
    downloadTaskId: storedOrNull(pavilion.downloadTaskId),
    downloadTime: timeToStored(pavilion.downloadTime),
    faqs: storedObjectList(pavilionFaqSchema, pavilion.faqs),
    googleMaps: storedObjectList(pavilionGoogleMapSchema, pavilion.googleMaps),
    guideConfig: storedOptObject(guideConfigSchema, pavilion.guideConfig),
    guideRouteCount: pavilion.guideRouteCount,
    id: pavilion.id,
    introductionTypes: [...pavilion.introductionTypes],
    logoImage: storedOptObject(imageEntitySchema, pavilion.logoImage),
    maps: storedObjectList(pavilionMapSchema, pavilion.maps),
    name: pavilion.name,
    nativeName: storedOrNull(pavilion.nativeName),
    pavilionPoiCount: storedOrNull(pavilion.pavilionPoiCount),
    pavilionSize: pavilion.pavilionSize,
    titleImage: storedOptObject(imageEntitySchema, pavilion.titleImage),
    useNativeName: storedOrNull(pavilion.useNativeName),
    zones: storedObjectList(pavilionZoneSchema, pavilion.zones),
  };
}

function fromStored(f: StoredFields): PavilionDetail {
  return new PavilionDetail({
    id: f.text('id'),
    cityId: f.text('cityId'),
    name: f.text('name'),
    nativeName: f.optText('nativeName'),
    useNativeName: f.optBool('useNativeName'),
    pavilionSize: f.enumOr('pavilionSize', pavilionSizeValues, PavilionSize.UNKNOWN),
    brief: f.optText('brief'),
    coverImage: f.optObject('coverImage', imageEntitySchema),
    titleImage: f.optObject('titleImage', imageEntitySchema),
    logoImage: f.optObject('logoImage', imageEntitySchema),
    guideRouteCount: f.int('guideRouteCount'),
    pavilionPoiCount: f.optInt('pavilionPoiCount'),
    artworkCount: f.int('artworkCount'),
    artworkGuideCount: f.int('artworkGuideCount'),
    introductionTypes: f
      .textList('introductionTypes')
      .map(
        (name) =>
          pavilionIntroductionTypeValues.find((type) => type === name) ??
          PavilionIntroductionType.UNKNOWN,
      ),
    zones: f.objectList('zones', pavilionZoneSchema),
    description: f.optText('description'),
    descriptionCoverImage: f.optObject('descriptionCoverImage', imageEntitySchema),
    faqs: f.objectList('faqs', pavilionFaqSchema),
    maps: f.objectList('maps', pavilionMapSchema),
    googleMaps: f.objectList('googleMaps', pavilionGoogleMapSchema),
    artworkCategories: f.objectList('artworkCategories', artworkCategorySchema),
    guideConfig: f.optObject('guideConfig', guideConfigSchema),
    downloadTaskId: f.optText('downloadTaskId'),
    // A status of no member reads as none: the museum then counts as not downloaded.
    downloadStatus: f.optEnum('downloadStatus', downloadTaskStatusValues),
    downloadProgress: f.optInt('downloadProgress'),
    downloadTime: timeFromStored(f.optInt('downloadTime')),
    downloadArchiveSize: f.optInt('downloadArchiveSize'),
  });
}

export type PavilionDetailProperty = 'downloadTaskId' | 'downloadStatus' | 'downloadTime';

/**
 * The stored museums, one per museum id, with the state of their guide package.
 * Properties are numbered in the alphabetical order `toStored` writes them in.
 */
export const pavilionDetailSchema = defineCollection<PavilionDetail, PavilionDetailProperty>({
  name: 'PavilionDetail',
  key: keyByLocalId((pavilion) => pavilion.id),
  queryable: { downloadTaskId: 'text', downloadStatus: 'text', downloadTime: 'int' },
  indexes: ['downloadTaskId'],
  toStored,
  fromStored,
});

/** Records whose download task id equals `taskId`; none selects the records without one. */
export function downloadTaskIdEqualTo(
  taskId: string | undefined,
): Condition<PavilionDetailProperty> {
  return taskId === undefined
    ? { op: 'isNull', property: 'downloadTaskId' }
    : { op: 'eq', property: 'downloadTaskId', value: taskId };
}

/** Records whose stored status is `status` (by name); none selects those without a status. */
export function downloadStatusEqualTo(
  status: DownloadTaskStatus | undefined,
): Condition<PavilionDetailProperty> {
  return status === undefined
    ? { op: 'isNull', property: 'downloadStatus' }
    : { op: 'eq', property: 'downloadStatus', value: status };
}

/**
 * The stored museums with change watches. Writes through this store announce
 * themselves; after writing the collection some other way (inside a write
 * transaction, from a worker's connection), call `changed`.
 */
export class PavilionDetailStore {
  readonly pavilions: Collection<PavilionDetail, PavilionDetailProperty>;
  private readonly changes = new Subject<void>();

  constructor(database: LocalDatabase) {
    this.pavilions = database.collection(pavilionDetailSchema);
  }

  /** The stored record of a museum id, or null. */
  get(pavilionId: string): Promise<PavilionDetail | null> {
    return this.pavilions.get(localId(pavilionId));
  }

  /** The museum of a download task, through the task id index. */
  findByDownloadTaskId(taskId: string): Promise<PavilionDetail | null> {
    return this.pavilions.query().filter(downloadTaskIdEqualTo(taskId)).findFirst();
  }

  query(): Query<PavilionDetail, PavilionDetailProperty> {
    return this.pavilions.query();
  }

  async put(pavilion: PavilionDetail): Promise<void> {
    await this.pavilions.put(pavilion);
    this.changed();
  }

  async delete(pavilionId: string): Promise<boolean> {
    const deleted = await this.pavilions.delete(localId(pavilionId));
    if (deleted) this.changed();
    return deleted;
  }

  /** Deletes the matches of a query over this collection; gives how many went. */
  async deleteWhere(query: Query<PavilionDetail, PavilionDetailProperty>): Promise<number> {
    const count = await query.deleteAll();
    if (count > 0) this.changed();
    return count;
  }

  async clear(): Promise<void> {
    await this.pavilions.clear();
    this.changed();
  }

  /** Announces a change made outside this store. */
  changed(): void {
    this.changes.next();
  }

  /** Fires after every change of the collection, without reading anything. */
  watchLazy(): Observable<void> {
    return this.changes.asObservable();
  }

  /**
   * The record of a museum id now and after each change to it (null while none
   * is stored); changes to other museums deliver nothing.
   */
  watch(pavilionId: string): Observable<PavilionDetail | null> {
    const key = localId(pavilionId);
    return merge(of(undefined), this.changes).pipe(
      switchMap(() => this.pavilions.get(key)),
      map((pavilion) => ({ pavilion, form: pavilion && JSON.stringify(toStored(pavilion)) })),
      distinctUntilChanged((a, b) => a.form === b.form),
      map(({ pavilion }) => pavilion),
    );
  }
}
