import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import type { Translations } from '@/gen/strings';
import { pavilionOwnership, type OwnedIds } from '@/providers/cms/ownership';
import { downloadPhase } from '@/providers/download/downloadPhase';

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
  const idle = (text: string) => ({ text, active: false });
  const active = (text: string) => ({ text, active: true });
  const phase = downloadPhase(input.record);
  switch (phase.kind) {
    case 'inProgress':
      return active(phase.unpacking ? labels.downloadExtracting : `${Math.trunc(phase.progress)}%`);
    case 'waitingToRetry':
      return active(labels.downloadRetry);
    case 'paused':
      return active(labels.downloadPaused);
    case 'complete':
      return active(input.outdated ? labels.updatable : labels.downloadCompleted);
    case 'canceled':
      return idle(labels.downloadCanceled);
    case 'failed':
      return idle(labels.downloadFailed);
    case 'notStored':
    case 'unknown':
      return idle(labels.notDownloaded);
  }
}
