/**
 * The app's file storage: three root folders and the few operations the media
 * store and the guide-package pipeline need. Paths are plain strings joined
 * with "/" (`joinPath`); on a device they are file URIs.
 */
export interface Files {
  /** Kept until the app removes it (downloaded media, the database). */
  readonly documentsDirectory: string;
  /** The system may clear it. */
  readonly cacheDirectory: string;
  /** Short-lived work files (unpacking). */
  readonly tempDirectory: string;

  exists(path: string): Promise<boolean>;
  /** A synchronous existence test where the platform has one; undefined in a browser. */
  existsSync(path: string): boolean | undefined;
  isDirectory(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Creates missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates missing parent folders. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /** Creates a folder with any missing parents; an existing folder is not an error. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries directly inside a folder. */
  list(path: string): Promise<string[]>;
  /** Size in bytes of a file, or of a folder entry as the file system reports it. */
  size(path: string): Promise<number>;
  /** Renames a file, replacing the target; the target's folder must exist. */
  move(from: string, to: string): Promise<void>;
  /** An address an image or audio view can load the file from. */
  displayUri(path: string): Promise<string>;
  /** Reads a file piece by piece from `start` (default 0); never holds it whole. */
  readChunks(path: string, options?: ReadChunksOptions): AsyncIterable<Uint8Array>;
  /**
   * Opens a file for appending, creating it and its folders when missing; `truncate`
   * empties it first. Bytes written are in the file once `close` has returned.
   */
  openAppend(path: string, options?: { truncate?: boolean }): Promise<FileAppender>;
}

export interface ReadChunksOptions {
  /** First byte to read. */
  readonly start?: number;
  /** Largest piece; the default suits a disk read. */
  readonly chunkSize?: number;
}

/** A file open for appending. */
export interface FileAppender {
  /** The file's size with everything written so far. */
  readonly position: number;
  write(bytes: Uint8Array): Promise<void>;
  /** Keeps what was written and releases the file. */
  close(): Promise<void>;
}

export const DEFAULT_CHUNK_SIZE = 256 * 1024;

/** A missing file or folder. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file or folder: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** Joins path parts with single slashes, keeping a leading "/" or a URI scheme's slashes. */
export function joinPath(first: string, ...rest: string[]): string {
  let path = first.replace(/\/+$/, '');
  for (const part of rest) {
    const trimmed = part.replace(/^\/+|\/+$/g, '');
    if (trimmed) path = `${path}/${trimmed}`;
  }
  return path || '/';
}

/** The last segment of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/**
 * The storage is full: ENOSPC from a file system, or the browser's quota error. Trying
 * the same write again cannot help until something is freed.
 */
export function isOutOfSpace(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  if (code === 'ENOSPC' || name === 'QuotaExceededError') return true;
  return typeof message === 'string' && /ENOSPC|no space left|quota ?exceeded/i.test(message);
}
