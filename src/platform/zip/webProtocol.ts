import {
  ArchiveRejectedError,
  DamagedArchiveError,
  type ZipEntry,
  type ZipLimits,
} from './ZipDirectory';

/** Where the web build serves the unzip worker. */
export const UNZIP_WORKER_PATH = '/workers/unzip.js';

export interface UnzipRequest {
  readonly id: number;
  readonly archivePath: string;
  readonly destination: string;
  readonly limits?: ZipLimits;
  /**
   * Set when a worker hands a helper its share of an archive whose directory it has
   * already checked: the helper writes only these entries.
   */
  readonly entries?: readonly ZipEntry[];
}

/** Asks a helper to stop after the entry it is writing (another share failed). */
export interface StopRequest {
  readonly id: number;
  readonly stop: true;
}

export type UnzipReply =
  | { readonly id: number; readonly ok: true }
  | {
      readonly id: number;
      readonly ok: false;
      readonly kind: 'rejected' | 'damaged' | 'other';
      readonly message: string;
    };

/** The error a failure reply stands for, of the same kind. */
export function replyError(reply: Extract<UnzipReply, { ok: false }>): Error {
  if (reply.kind === 'rejected') return new ArchiveRejectedError(reply.message);
  if (reply.kind === 'damaged') return new DamagedArchiveError(reply.message);
  return new Error(reply.message);
}
