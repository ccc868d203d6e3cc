/*
 * Derives the downloads button's look from the stored museum records. Change signals from the
 * store carry no data that is used here; after a quiet period they trigger a fresh query, whose
 * records are reduced to one status. The hook subscribes for as long as its component is mounted.
 */
import { useEffect, useState } from 'react';
import { debounceTime, startWith, switchMap, type Observable } from 'rxjs';

import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { PavilionDetailStore } from '@/datasource/cms/models/PavilionDetailStore';
import { ServiceKeys } from '@/ioc/serviceKeys';
import { downloadPhase } from '@/providers/download/downloadPhase';
import { serviceRegistry } from '@/ioc/ServiceRegistry';
import { logger } from '@/utils/logger';

/** ghost: nothing stored; primary: stored, nothing downloading; active: a download runs. */
export type DownloadsButtonStatus = 'ghost' | 'primary' | 'active';

export const DOWNLOADS_BUTTON_QUIET_MS = 500;

export function downloadsButtonStatus(records: readonly PavilionDetail[]): DownloadsButtonStatus {
  if (records.length === 0) return 'ghost';
  // One running download among many finished ones is enough for active.
  const downloading = records.filter((r) => downloadPhase(r).kind === 'inProgress').length;
  return downloading < 1 ? 'primary' : 'active';
}

/** The status now and after each quiet period of 500 ms that follows changes of the museum records. */
export function watchDownloadsButtonStatus(
  store: PavilionDetailStore,
  quietMs = DOWNLOADS_BUTTON_QUIET_MS,
): Observable<DownloadsButtonStatus> {
  // The initial undefined causes a first count without any change, though it too waits for the
  // quiet period. If a new signal gets through while a query is still running, switchMap drops the
  // older result, so a stale status cannot arrive last.
  return store.watchLazy().pipe(
    startWith(undefined),
    debounceTime(quietMs),
    switchMap(async () => downloadsButtonStatus(await store.query().findAll())),
  );
}

/** The floating downloads button's status; ghost until the first count arrives. */
export function useDownloadsButtonStatus(): DownloadsButtonStatus {
  const [status, setStatus] = useState<DownloadsButtonStatus>('ghost');
  useEffect(() => {
    let store: PavilionDetailStore;
    try {
      store = serviceRegistry.get(ServiceKeys.pavilionDownloadManager).pavilionStore;
    } catch (error) {
      logger.warning('The downloads button has no museum records', error);
      return;
    }
    const subscription = watchDownloadsButtonStatus(store).subscribe({
      next: setStatus,
      error: (error: unknown) => logger.warning('The downloads button stopped', error),
    });
    // Unsubscribing also cancels a pending debounce, so no status is set after unmounting.
    return () => subscription.unsubscribe();
  }, []);
  return status;
}
