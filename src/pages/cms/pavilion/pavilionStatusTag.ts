import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { Translations } from '@/gen/strings';
import { pavilionOwnership, type OwnedIds } from '@/providers/cms/ownership';

export interface StatusTag {
  readonly text: string;
  readonly active: boolean;
}

export interface StatusTagInput {
  readonly pavilionId: string;
  /** The purchase history's value; undefined while it loads. */
  readonly history: OwnedIds | undefined;
  /** The stored record with its download state, null when none is stored. */
  readonly record: PavilionDetail | null;
  readonly outdated: boolean;
}

/**
 * The card's download tag: none for a museum the history says is not owned, else the state
 * of its guide package (also while the history has no value yet).
 */
export function pavilionStatusTag(input: StatusTagInput, texts: Translations): StatusTag | null {
  if (pavilionOwnership(input.history, input.pavilionId) === 'notOwned') return null;
  const labels = texts.ui.pavilionPage.pavilionStatus;
  const { record } = input;
  const idle = (text: string) => ({ text, active: false });
  const active = (text: string) => ({ text, active: true });
  if (!record) return idle(labels.notDownloaded);
  switch (record.downloadStatus) {
    case DownloadTaskStatus.enqueued:
    case DownloadTaskStatus.running: {
      const progress = record.downloadProgress ?? 0;
      return active(progress === 100 ? labels.downloadExtracting : `${Math.trunc(progress)}%`);
    }
    case DownloadTaskStatus.waitingToRetry:
      return active(labels.downloadRetry);
    case DownloadTaskStatus.paused:
      return active(labels.downloadPaused);
    case DownloadTaskStatus.complete:
      return active(input.outdated ? labels.updatable : labels.downloadCompleted);
    case DownloadTaskStatus.canceled:
      return idle(labels.downloadCanceled);
    case DownloadTaskStatus.failed:
    case DownloadTaskStatus.notFound:
      return idle(labels.downloadFailed);
    default:
      return idle(labels.notDownloaded);
  }
}
