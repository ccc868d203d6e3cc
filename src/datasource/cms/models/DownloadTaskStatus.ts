/**
 * State of the background download of a guide package, named as the downloader
 * reports it. There is no member for an unrecognised name.
 */
export const DownloadTaskStatus = {
  enqueued: 'enqueued',
  running: 'running',
  complete: 'complete',
  notFound: 'notFound',
  failed: 'failed',
  canceled: 'canceled',
  waitingToRetry: 'waitingToRetry',
  paused: 'paused',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export const downloadTaskStatusValues: readonly DownloadTaskStatus[] =
  Object.values(DownloadTaskStatus);

const inProgress: readonly DownloadTaskStatus[] = [
  DownloadTaskStatus.enqueued,
  DownloadTaskStatus.running,
  DownloadTaskStatus.waitingToRetry,
  DownloadTaskStatus.paused,
];

/** True while the download has not ended (enqueued, running, waiting to retry, paused). */
export function isDownloadInProgress(status: DownloadTaskStatus | undefined): boolean {
  return status !== undefined && inProgress.includes(status);
}
