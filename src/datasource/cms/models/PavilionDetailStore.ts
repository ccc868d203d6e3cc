import { distinctUntilChanged, map, merge, of, Subject, switchMap, type Observable } from 'rxjs';

import {
  keyByLocalId,
  localId,
  type Collection,
  type Condition,
  type LocalDatabase,
  type Query,
} from '@/db';

import type { DownloadTaskStatus } from './DownloadTaskStatus';
import { PavilionDetail, pavilionDetailFields } from './PavilionDetail';

export type PavilionDetailProperty = 'downloadTaskId' | 'downloadStatus' | 'downloadTime';

/** The stored museums, one per museum id, with the state of their guide package. */
export const pavilionDetailSchema = pavilionDetailFields.collection<
  PavilionDetail,
  PavilionDetailProperty
>(
  {
    name: 'PavilionDetail',
    key: keyByLocalId((pavilion) => pavilion.id),
    queryable: { downloadTaskId: 'text', downloadStatus: 'text', downloadTime: 'int' },
    indexes: ['downloadTaskId'],
  },
  (values) => new PavilionDetail(values),
);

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
      map((pavilion) => ({
        pavilion,
        form: pavilion && JSON.stringify(pavilionDetailSchema.toStored(pavilion)),
      })),
      distinctUntilChanged((a, b) => a.form === b.form),
      map(({ pavilion }) => pavilion),
    );
  }
}
