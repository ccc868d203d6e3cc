/*
 * Implements file storage in the browser's Origin Private File System, walking folder handles from
 * the origin's root for each path. File lookups share one routine that answers undefined for a
 * missing entry, which callers turn into FileNotFoundError where absence is an error. Appends go
 * to a Web Worker that exchanges numbered requests and replies with the page, or to a single
 * writable stream when the worker cannot be used. The state an instance keeps is a cache of blob
 * URLs by path; writing, moving or deleting a path drops its entries.
 */
import {
  DEFAULT_CHUNK_SIZE,
  type FileAppender,
  FileNotFoundError,
  type Files,
  joinPath,
  type ReadChunksOptions,
} from './Files';

import { APPEND_WORKER_PATH, type AppendReply, type AppendRequest } from './webAppendProtocol';

/** Bytes handed to the append worker and not yet written. */
const MAX_IN_FLIGHT_BYTES = 16 * 1024 * 1024;

type AppendCommand =
  | { readonly op: 'open'; readonly path: string; readonly truncate: boolean }
  | { readonly op: 'write'; readonly bytes: Uint8Array }
  | { readonly op: 'close' };

/** The error a worker reported, rebuilt with its name (QuotaExceededError stays one). */
function workerError(reply: { name: string; message: string }): Error {
  if (typeof DOMException === 'function') return new DOMException(reply.message, reply.name);
  return Object.assign(new Error(reply.message), { name: reply.name });
}

/**
 * An appender in a Web Worker that writes through a sync access handle: linear, and
 * every write is in the file at once (a reload keeps it; no side file is left).
 */
async function openWorkerAppender(
  path: string,
  truncate: boolean,
  workerUrl: string,
): Promise<FileAppender> {
  const worker = new Worker(workerUrl);
  const waiting = new Map<number, { resolve(p: number): void; reject(e: unknown): void }>();
  let nextId = 1;
  let broken: Error | undefined;
  worker.onmessage = (event: MessageEvent<AppendReply>) => {
    const reply = event.data;
    const entry = waiting.get(reply.id);
    waiting.delete(reply.id);
    if (reply.ok) entry?.resolve(reply.position);
    else entry?.reject(workerError(reply));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    // The default text contains "append worker", which isWorkerUnavailable looks for, so a worker
    // that fails to start without a message leads to the writable fallback.
    broken = new Error(event.message || 'The append worker failed');
    // An uncaught worker error answers no particular request, so all waiting ones are rejected,
    // and broken makes later sends fail at once instead of waiting forever.
    for (const entry of waiting.values()) entry.reject(broken);
    waiting.clear();
  };
  const send = (command: AppendCommand, transfer: Transferable[] = []) =>
    new Promise<number>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...command, id } as AppendRequest, transfer);
    });
  let position: number;
  try {
    position = await send({ op: 'open', path, truncate });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  // Writes overlap the caller's next read, up to a bound; the first failure is thrown by
  // the next write or by close.
  const inFlight = new Set<Promise<void>>();
  let inFlightBytes = 0;
  // Keeps the first failure for good: once it is set, later calls to write and close throw it.
  let failure: unknown;
  return {
    get position() {
      return position;
    },
    async write(bytes: Uint8Array) {
      if (failure !== undefined) throw failure;
      // The worker takes the bytes over; the caller's view stays whole.
      const copy = bytes.slice();
      // Taken before the transfer, which detaches the copy's buffer and makes its length 0.
      const length = copy.length;
      inFlightBytes += length;
      // Counted when the bytes are handed over, ahead of the worker's reply, so position includes
      // writes still under way.
      position += length;
      // Settles without rejecting: a failure is kept for the next write or close.
      const sent: Promise<void> = send({ op: 'write', bytes: copy }, [copy.buffer])
        .then(
          () => undefined,
          (error: unknown) => {
            failure ??= error;
          },
        )
        .finally(() => {
          // Both changes happen in one callback, so the set is not empty while inFlightBytes is
          // above zero, and the race below has something to wait for.
          inFlight.delete(sent);
          inFlightBytes -= length;
        });
      inFlight.add(sent);
      // With writes of 8 MiB and no reply yet, the first two return without waiting, since 16 MiB
      // is not above the bound; the third makes 24 and waits until one settles. A failure ends the
      // wait early.
      while (inFlightBytes > MAX_IN_FLIGHT_BYTES && failure === undefined)
        await Promise.race(inFlight);
      if (failure !== undefined) throw failure;
    },
    async close() {
      try {
        await Promise.all(inFlight);
        if (failure !== undefined) throw failure;
        // The worker flushes and releases its file handle before it replies; terminating it
        // without waiting could cut that short.
        await send({ op: 'close' });
      } finally {
        worker.terminate();
      }
    },
  };
}

/** `move` of Chromium's file handles; not in every browser's types. */
type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** The worker could not start (no such script, no sync access handles here). */
function isWorkerUnavailable(error: unknown): boolean {
  if (error instanceof DOMException)
    return error.name === 'SecurityError' || error.name === 'NotSupportedError';
  return (
    error instanceof TypeError || (error instanceof Error && /append worker/.test(error.message))
  );
}

/**
 * Empty parts are dropped, so /documents//a/ gives documents and a, and the root gives an empty
 * list.
 */
function steps(path: string): string[] {
  return path.split('/').filter((step) => step.length > 0);
}

/**
 * TypeMismatchError means the name exists as the other kind, for instance a file where a folder
 * was asked for. It counts as absent for the kind requested.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Files in the browser's Origin Private File System. Paths are "/"-separated
 * from the origin's root; the three folders are top-level folders there.
 */
export class WebFiles implements Files {
  readonly documentsDirectory = '/documents';
  readonly cacheDirectory = '/cache';
  readonly tempDirectory = '/tmp';
  /**
   * Blob URLs handed out by displayUri, keyed by the exact path string it was given. An entry
   * lives until forgetUri revokes it.
   */
  private readonly blobUris = new Map<string, string>();

  /** `appendWorkerUrl`: the append worker; none keeps one writable open per appender. */
  constructor(private readonly appendWorkerUrl: string | undefined = APPEND_WORKER_PATH) {}

  private root(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory();
  }

  private async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root();
    // Each step needs the handle of the one before. With create, missing folders are made along
    // the way; without it, the first missing one rejects.
    for (const step of steps(path)) handle = await handle.getDirectoryHandle(step, { create });
    return handle;
  }

  private async parentAndName(
    path: string,
    create: boolean,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const all = steps(path);
    const name = all.pop();
    if (name === undefined) throw new FileNotFoundError(path);
    return { parent: await this.directory(all.join('/'), create), name };
  }

  /**
   * Tries the name as a file first and then as a folder, since each handle lookup accepts one kind
   * only. A path whose parent is missing, or which runs through a file, gives undefined; other
   * errors pass through.
   */
  private async entry(path: string): Promise<FileSystemHandle | undefined> {
    try {
      const { parent, name } = await this.parentAndName(path, false);
      try {
        return await parent.getFileHandle(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
        return await parent.getDirectoryHandle(name);
      }
    } catch (error) {
      if (isNotFound(error) || error instanceof FileNotFoundError) return undefined;
      throw error;
    }
  }

  private async file(path: string): Promise<File> {
    const handle = await this.entry(path);
    if (!handle || handle.kind !== 'file') throw new FileNotFoundError(path);
    return (handle as FileSystemFileHandle).getFile();
  }

  async exists(path: string): Promise<boolean> {
    return steps(path).length === 0 || (await this.entry(path)) !== undefined;
  }

  existsSync(): undefined {
    return undefined;
  }

  async isDirectory(path: string): Promise<boolean> {
    return steps(path).length === 0 || (await this.entry(path))?.kind === 'directory';
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  private async write(path: string, content: string | Uint8Array): Promise<void> {
    const { parent, name } = await this.parentAndName(path, true);
    const handle = await parent.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof content === 'string' ? content : new Blob([content as BlobPart]));
    } finally {
      await writable.close();
    }
    // The old blob URL stands for the content before this write, so displayUri has to make a new
    // one.
    this.forgetUri(path);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.write(path, text);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    if (steps(path).length === 0) throw new Error('Refusing to delete the storage root');
    try {
      const { parent, name } = await this.parentAndName(path, false);
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error) && !(error instanceof FileNotFoundError)) throw error;
    }
    this.forgetUri(path);
  }

  async makeDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async list(path: string): Promise<string[]> {
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await this.directory(path, false);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
    const names: string[] = [];
    // keys() is in every browser with the Origin Private File System.
    const iterable = handle as unknown as { keys(): AsyncIterable<string> };
    for await (const name of iterable.keys()) names.push(name);
    return names.sort();
  }

  async size(path: string): Promise<number> {
    const handle = await this.entry(path);
    if (!handle) throw new FileNotFoundError(path);
    return handle.kind === 'file' ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
  }

  async move(from: string, to: string): Promise<void> {
    const source = await this.entry(from);
    if (!source || source.kind !== 'file') throw new FileNotFoundError(from);
    const movable = source as MovableHandle;
    if (typeof movable.move === 'function') {
      const { parent, name } = await this.parentAndName(to, false);
      // Clears the way for the move. A target that does not exist makes removeEntry reject, and
      // that is ignored.
      await parent.removeEntry(name).catch(() => undefined);
      await movable.move(parent, name);
    } else {
      // Browsers without handle moves: copy piece by piece, then remove the source.
      const appender = await this.openAppend(to, { truncate: true });
      try {
        for await (const chunk of this.readChunks(from)) await appender.write(chunk);
      } finally {
        await appender.close();
      }
      // Reached only when both the copy and the closing succeeded, so a failed copy leaves the
      // source in place.
      await this.delete(from);
    }
    this.forgetUri(from);
    this.forgetUri(to);
  }

  async *readChunks(path: string, options: ReadChunksOptions = {}): AsyncIterable<Uint8Array> {
    const file = await this.file(path);
    const size = options.chunkSize ?? DEFAULT_CHUNK_SIZE;
    // slice stops at the end of the file: 5 bytes with a chunkSize of 2 give pieces from 0, 2 and
    // 4, the last of 1 byte. A start at or past the size yields nothing.
    for (let offset = options.start ?? 0; offset < file.size; offset += size) {
      yield new Uint8Array(await file.slice(offset, offset + size).arrayBuffer());
    }
  }

  async openAppend(path: string, options: { truncate?: boolean } = {}): Promise<FileAppender> {
    const truncate = options.truncate ?? false;
    this.forgetUri(path);
    if (this.appendWorkerUrl && typeof Worker === 'function') {
      try {
        return await openWorkerAppender(joinPath('/', path), truncate, this.appendWorkerUrl);
      } catch (error) {
        // Only a worker that cannot be used leads to the writable below; other failures go to the
        // caller.
        if (!isWorkerUnavailable(error)) throw error;
      }
    }
    return this.openWritableAppender(path, truncate);
  }

  /**
   * Where no worker can hold a sync access handle: one writable for the appender's whole
   * life (reopening one copies the file so far each time); its bytes land on `close`.
   */
  private async openWritableAppender(path: string, truncate: boolean): Promise<FileAppender> {
    const { parent, name } = await this.parentAndName(path, true);
    const handle = await parent.getFileHandle(name, { create: true });
    let position = truncate ? 0 : (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: !truncate });
    try {
      await writable.truncate(position);
      // A new writable starts at byte 0, so without the seek an append to a 3-byte file would
      // overwrite those bytes.
      await writable.seek(position);
    } catch (error) {
      // Discards the pending content and leaves the file as it was. A failing abort must not hide
      // the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return {
      get position() {
        return position;
      },
      async write(bytes: Uint8Array) {
        await writable.write(bytes as BufferSource);
        position += bytes.length;
      },
      close: () => writable.close(),
    };
  }

  async displayUri(path: string): Promise<string> {
    const known = this.blobUris.get(path);
    if (known) return known;
    const uri = URL.createObjectURL(await this.file(path));
    this.blobUris.set(path, uri);
    return uri;
  }

  private forgetUri(path: string): void {
    // The path may be a folder, so entries below it go too. The added slash keeps /a/b from
    // matching /a/bc. A Map allows deleting entries while it is being iterated.
    for (const [known, uri] of this.blobUris) {
      if (known === path || known.startsWith(`${joinPath(path)}/`)) {
        URL.revokeObjectURL(uri);
        this.blobUris.delete(known);
      }
    }
  }
}
