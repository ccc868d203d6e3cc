import { enumeration, enumMembers, type MemberOf } from '@/utils/enumeration';

/**
 * State of the background download of a guide package, named as the downloader
 * reports it. There is no member for an unrecognised name.
 */
export const DownloadTaskStatus = enumMembers(
  'enqueued',
  'running',
  'complete',
  'notFound',
  'failed',
  'canceled',
  'waitingToRetry',
  'paused',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type shares the name
export type DownloadTaskStatus = MemberOf<typeof DownloadTaskStatus>;

export const downloadTaskStatusEnum = enumeration('DownloadTaskStatus', DownloadTaskStatus);

export const downloadTaskStatusValues = downloadTaskStatusEnum.values;
