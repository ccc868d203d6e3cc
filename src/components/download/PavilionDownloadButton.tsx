/*
 * Draws a museum's download button and carries out its taps. The subscribed record goes through
 * buttonContent, which picks a label, a progress bar or nothing, while tapEnabled decides whether
 * a press is accepted. A tap reads the state afresh from the store, then pauses, resumes, or
 * fetches the archive record and opens a prompt. Nothing is enqueued until the prompt is
 * confirmed, and the state is checked once more at that point, because it can change during the
 * fetch and while the prompt is open.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadingOverlay } from '@/events/loadingOverlay';
import { DownloadTaskStatus } from '@/datasource/cms/models/DownloadTaskStatus';
import type { PavilionArchiveDetail } from '@/datasource/cms/models/PavilionArchiveDetail';
import type { PavilionDetail } from '@/datasource/cms/models/PavilionDetail';
import { Assets } from '@/gen/assets';
import { t, useTranslations } from '@/gen/strings';
import { haptics } from '@/providers/haptics';
import type { AppStore } from '@/providers/appStore';
import { downloadPhase } from '@/providers/download/downloadPhase';
import {
  pavilionDownloadStatusActions,
  pavilionDownloadStatusProvider,
  usePavilionDownloadStatus,
} from '@/providers/download/pavilionDownloadStatus';
import {
  outdatedPavilionIdsValue,
  useIsPavilionOutdated,
} from '@/providers/download/pavilionOutdatedArchives';
import { useAppRouter } from '@/routes/RouteContext';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';
import { mb } from '@/utils/formatters';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';
import { useMounted } from '@/utils/useMounted';

import { showTrackedConfirmDialog } from './trackedConfirmDialog';

export interface PavilionDownloadButtonProps {
  readonly pavilionId: string;
  /** The name in the download prompt. */
  readonly pavilionName: string;
}

/** How long the overlay stays after a failed archive fetch. */
const FETCH_FAILURE_OVERLAY_MS = 2000;

/** What the button shows for a record (none: no button at all). */
export type ButtonContent =
  | { kind: 'label'; label: 'download' | 'retry' | 'update' }
  | { kind: 'progress'; percent: number; inner: 'spinner' | 'percent' | 'paused' }
  | { kind: 'none' };

/**
 * The outdated flag matters only for a complete record: complete and current gives no button,
 * complete and outdated gives 'update'. A failed or canceled download shows 'retry' whether or not
 * its package is outdated.
 */
export function buttonContent(record: PavilionDetail | null, outdated: boolean): ButtonContent {
  const phase = downloadPhase(record);
  switch (phase.kind) {
    case 'notStored':
      return { kind: 'label', label: 'download' };
    case 'inProgress':
      // The percentage travels with the spinner too, so the bar keeps its fill when only the inner
      // content changes: running at 40 shows "40%", unpacking at 40 shows a spinner over the same
      // fill.
      return phase.status === DownloadTaskStatus.enqueued || phase.unpacking
        ? { kind: 'progress', percent: phase.progress, inner: 'spinner' }
        : { kind: 'progress', percent: phase.progress, inner: 'percent' };
    case 'paused':
      return { kind: 'progress', percent: phase.progress, inner: 'paused' };
    case 'waitingToRetry':
    case 'failed':
    case 'canceled':
      return { kind: 'label', label: 'retry' };
    case 'complete':
      return outdated ? { kind: 'label', label: 'update' } : { kind: 'none' };
    case 'unknown':
      return { kind: 'none' };
  }
}

/** Whether a tap does anything in this state. */
export function tapEnabled(record: PavilionDetail | null): boolean {
  const phase = downloadPhase(record);
  if (phase.kind !== 'inProgress') return true;
  // An in-progress download accepts a tap only while it is running below 98: at 97 it can still be
  // paused, at 98 the button is disabled. An enqueued one is disabled at any percentage.
  return phase.status === DownloadTaskStatus.running && phase.progress < 98;
}

/**
 * Guards the enqueue after the prompt is confirmed. A download in progress or paused is refused,
 * so confirming cannot start it a second time. A complete one passes only when outdated, and the
 * remaining phases, such as 'notStored' and 'failed', pass regardless of the flag.
 */
function isStartable(record: PavilionDetail | null, outdated: boolean): boolean {
  const phase = downloadPhase(record);
  if (phase.kind === 'inProgress' || phase.kind === 'paused') return false;
  return phase.kind !== 'complete' || outdated;
}

/**
 * Reads straight from the store, so the asynchronous callbacks see the values of that moment
 * instead of those captured at render. A missing record becomes null, and while there is no list
 * of outdated ids the museum counts as not outdated.
 */
function readState(store: AppStore, pavilionId: string) {
  const record = store.get(pavilionDownloadStatusProvider(pavilionId)) ?? null;
  const outdated = store.get(outdatedPavilionIdsValue)?.includes(pavilionId) ?? false;
  return { record, outdated };
}

/** The download prompt's text: the size in MB, after the update sentence when outdated. */
export function downloadPromptText(
  archive: PavilionArchiveDetail,
  pavilionName: string,
  outdated: boolean,
): string {
  // Uses t() and not the useTranslations hook, because this runs from the tap handler, where React
  // hooks may not be called.
  const texts = t().ui.pavilionPage;
  const body = texts.downloadPromptBody({
    packageSize: mb(archive.archiveSize),
    pavName: pavilionName,
  });
  return outdated ? `${texts.downloadPromptBodyWithUpdate} ${body}` : body;
}

/** The museum's download button: download, progress with pause and resume, retry, update. */
export function PavilionDownloadButton({ pavilionId, pavilionName }: PavilionDownloadButtonProps) {
  const texts = useTranslations();
  const store = useStore();
  const router = useAppRouter();
  const { state } = usePavilionDownloadStatus(pavilionId);
  const outdated = useIsPavilionOutdated(pavilionId);
  const isMounted = useMounted();

  const tap = useTapDebouncer(async () => {
    haptics().impactMedium();
    const actions = pavilionDownloadStatusActions(pavilionId);
    const { record, outdated: isOutdated } = readState(store, pavilionId);
    const phase = downloadPhase(record);
    // Phases that already have a task end here or in the paused branch, so they never reach the
    // fetch and the prompt. An enqueued record returns without any effect.
    if (phase.kind === 'inProgress') {
      if (phase.status === DownloadTaskStatus.running) await actions.pause();
      return;
    }
    if (phase.kind === 'paused') {
      await actions.resume();
      return;
    }
    loadingOverlay.show();
    let archive: PavilionArchiveDetail;
    try {
      archive = await actions.fetchArchive();
    } catch (error) {
      logger.warning(`Could not fetch the package record of ${pavilionId}`, error);
      // The wait is part of the handler, so a failed fetch settles the tap only after the delay.
      // The error is logged here and goes no further; the user has to tap again to retry.
      await new Promise((resolve) => setTimeout(resolve, FETCH_FAILURE_OVERLAY_MS));
      loadingOverlay.dismiss();
      return;
    }
    // Dismissed before the mounted check below, so that leaving the page during the fetch does not
    // leave the overlay up.
    loadingOverlay.dismiss();
    const prompt = downloadPromptText(archive, pavilionName, isOutdated);
    if (!isMounted()) return;
    // Not awaited: the tap ends once the prompt is requested, and the answer arrives later through
    // the callback.
    showTrackedConfirmDialog(
      router,
      t().ui.pavilionPage.downloadPromptTitle,
      prompt,
      async (dialog) => {
        // Time has passed since the tap, so everything is checked again. If the record went from
        // 'notStored' to 'inProgress' while the prompt was open, isStartable gives false and the
        // dialog just closes.
        if (isMounted() && dialog.isShown()) {
          const now = readState(store, pavilionId);
          if (isStartable(now.record, now.outdated)) await actions.enqueue(archive);
        }
        dialog.close();
      },
    );
  });

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (state.state !== 'hasData') return null;
  const record = state.data;
  const content = buttonContent(record, outdated);
  if (content.kind === 'none') return <View style={styles.none} testID="download-button-none" />;

  const enabled = tapEnabled(record) && !tap.busy;
  const labelOf = (label: 'download' | 'retry' | 'update') => texts.ui.common[label];
  const accessibilityLabel =
    content.kind === 'label'
      ? labelOf(content.label)
      : content.inner === 'percent'
        ? `${content.percent}%`
        : content.inner === 'paused'
          ? texts.ui.pavilionPage.pavilionStatus.downloadPaused
          : texts.ui.pavilionPage.pavilionStatus.downloading;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // Pressable ignores a returned promise, so a rejected pause or resume would go unhandled
        // without this catch.
        tap.run().catch((error: unknown) => logger.error('Download button action failed', error));
      }}
      style={styles.button}
      testID="pavilion-download-button"
    >
      {content.kind === 'label' ? (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={10 / 14}
          style={styles.label}
        >
          {labelOf(content.label)}
        </Text>
      ) : (
        <ProgressBar percent={content.percent}>
          {content.inner === 'percent' ? (
            <Text style={styles.label}>{`${content.percent}%`}</Text>
          ) : content.inner === 'paused' ? (
            Assets.images.icon.myDownloads.svg({ width: 22, height: 22, color: palette.white })
          ) : (
            <ActivityIndicator size="small" color={palette.white} />
          )}
        </ProgressBar>
      )}
    </Pressable>
  );
}

/** The content twice: over the dark track, and over the fill clipped to the progress. */
function ProgressBar({
  percent,
  children,
}: {
  readonly percent: number;
  readonly children: ReactNode;
}) {
  // Clamped so that the fill stays within the track: 40 gives a width of 40%, 120 gives 100% and
  // -5 gives 0%.
  const fraction = Math.max(0, Math.min(1, percent / 100));
  return (
    <View style={styles.track} testID="download-progress">
      <View style={styles.centre}>{children}</View>
      <View
        style={[styles.clip, { width: `${fraction * 100}%` }]}
        testID="download-progress-fill"
        pointerEvents="none"
      >
        <View style={styles.fill}>
          <View style={styles.centre}>{children}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the button and the fill inside the clip. The clip narrows with the progress, but the
 * fill keeps the full width, so its centred content lies exactly over the copy on the track; a
 * different fill width would shift the text at the fill's edge.
 */
const WIDTH = 100;

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  button: {
    minWidth: 78,
    maxWidth: WIDTH,
    width: WIDTH,
    height: 32,
    maxHeight: 32,
    borderRadius: 16,
    // The same inset from the bar's edge as the buy button it stands in for.
    marginRight: 12,
    overflow: 'hidden',
    backgroundColor: defaultAppTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: palette.white,
    fontSize: typeScale.size14,
    fontWeight: '600',
    paddingHorizontal: 8,
  },
  track: { width: '100%', height: '100%', backgroundColor: palette.grey333333 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  clip: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  fill: {
    width: WIDTH,
    height: '100%',
    borderRadius: 16,
    backgroundColor: defaultAppTheme.colorScheme.primary,
  },
});
