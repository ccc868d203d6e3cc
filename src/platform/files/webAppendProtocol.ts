/** Where the web build serves the worker that appends to files. */
export const APPEND_WORKER_PATH = '/workers/append.js';

export type AppendRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string; readonly truncate: boolean }
  | { readonly id: number; readonly op: 'write'; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: 'close' };

export type AppendReply =
  | { readonly id: number; readonly ok: true; readonly position: number }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
