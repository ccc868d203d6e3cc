import type { ZipLimits } from './ZipDirectory';

/** Where the web build serves the unzip worker. */
export const UNZIP_WORKER_PATH = '/workers/unzip.js';

export interface UnzipRequest {
  readonly id: number;
  readonly archivePath: string;
  readonly destination: string;
  readonly limits?: ZipLimits;
}

export type UnzipReply =
  | { readonly id: number; readonly ok: true }
  | {
      readonly id: number;
      readonly ok: false;
      readonly kind: 'rejected' | 'damaged' | 'other';
      readonly message: string;
    };
