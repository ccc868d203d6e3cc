import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';

/**
 * Where a museum's package download stands, read from its stored record. The download
 * button and the status tags each draw it with their own table.
 */
export type DownloadPhase =
  | { readonly kind: 'notStored' }
  /** Enqueued or running; at 100 % the package is being unpacked. */
  | {
      readonly kind: 'inProgress';
      readonly status: typeof DownloadTaskStatus.enqueued | typeof DownloadTaskStatus.running;
      readonly progress: number;
      readonly unpacking: boolean;
    }
  | { readonly kind: 'paused'; readonly progress: number }
  | { readonly kind: 'waitingToRetry' }
  /** Failed, or the package was not found. */
  | { readonly kind: 'failed' }
  | { readonly kind: 'canceled' }
  | { readonly kind: 'complete' }
  /** A status name this build does not know. */
  | { readonly kind: 'unknown' };

export function downloadPhase(record: PavilionDetail | null | undefined): DownloadPhase {
  if (!record) return { kind: 'notStored' };
  const progress = record.downloadProgress ?? 0;
  switch (record.downloadStatus) {
    case DownloadTaskStatus.enqueued:
    case DownloadTaskStatus.running:
      return {
        kind: 'inProgress',
        status: record.downloadStatus,
        progress,
        unpacking: progress === 100,
      };
    case DownloadTaskStatus.paused:
      return { kind: 'paused', progress };
    case DownloadTaskStatus.waitingToRetry:
      return { kind: 'waitingToRetry' };
    case DownloadTaskStatus.failed:
    case DownloadTaskStatus.notFound:
      return { kind: 'failed' };
    case DownloadTaskStatus.canceled:
      return { kind: 'canceled' };
    case DownloadTaskStatus.complete:
      return { kind: 'complete' };
    default:
      return { kind: 'unknown' };
  }
}
