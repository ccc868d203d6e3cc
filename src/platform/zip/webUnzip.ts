import { Inflate } from 'fflate';

import { crc32 } from './crc32';
import {
  ArchiveRejectedError,
  DamagedArchiveError,
  DEFAULT_ZIP_LIMITS,
  EntryMeter,
  entryDataOffset,
  readZipDirectory,
  type ZipEntry,
  type ZipLimits,
} from './ZipDirectory';

/** The parts of the sync access handle that the unzip uses (workers only). */
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncHandleFile = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

const READ_PIECE = 1024 * 1024;
/** The archive is read in windows of this size: one read of a file here costs a lot. */
const READ_WINDOW = 4 * 1024 * 1024;
/**
 * What one file costs beyond its bytes, in bytes of archive: creating a file and its
 * access handle takes the storage a few milliseconds, about as long as writing this much.
 */
const FILE_COST = 256 * 1024;
/** Below this much work per share, another worker costs more than it saves. */
const MIN_SHARE_COST = 8 * 1024 * 1024;
/**
 * At most this many workers write at once, each holding one read window; the waits
 * are the storage's, so this many help even on fewer cores.
 */
const MAX_SHARES = 8;

/** Reads at offsets through one window of the file, moved forward as the unzip goes. */
function windowedReader(file: File): (offset: number, length: number) => Promise<Uint8Array> {
  const direct = async (offset: number, length: number) =>
    new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
  let start = 0;
  let window = new Uint8Array(0);
  return async (offset, length) => {
    if (length > READ_WINDOW) return direct(offset, length);
    if (offset < start || offset + length > start + window.length) {
      start = offset;
      window = await direct(offset, Math.max(length, READ_WINDOW));
    }
    return window.subarray(offset - start, Math.min(window.length, offset - start + length));
  };
}

function steps(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Folder handles by path, each asked for once (several opens may wait on one). */
type FolderCache = Map<string, Promise<FileSystemDirectoryHandle>>;

function directoryAt(
  root: FileSystemDirectoryHandle,
  parts: readonly string[],
  cache: FolderCache,
): Promise<FileSystemDirectoryHandle> {
  let handle = Promise.resolve(root);
  let key = '';
  for (const part of parts) {
    key += `/${part}`;
    let known = cache.get(key);
    if (!known) {
      known = handle.then((parent) => parent.getDirectoryHandle(part, { create: true }));
      cache.set(key, known);
    }
    handle = known;
  }
  return handle;
}

async function openArchive(
  root: FileSystemDirectoryHandle,
  archivePath: string,
): Promise<{ file: File; readAt: (offset: number, length: number) => Promise<Uint8Array> }> {
  const parts = steps(archivePath);
  const name = parts.pop() as string;
  const folder = await directoryAt(root, parts, new Map());
  const file = await (await folder.getFileHandle(name)).getFile();
  return { file, readAt: windowedReader(file) };
}

/**
 * Splits the entries, in archive order, into at most `most` runs of about equal work
 * (bytes plus a cost per file), so that each run reads one stretch of the archive.
 */
export function shareEntries(entries: readonly ZipEntry[], most: number): ZipEntry[][] {
  const cost = (e: ZipEntry) => e.compressedSize + FILE_COST;
  const total = entries.reduce((sum, e) => sum + cost(e), 0);
  const count = Math.max(1, Math.min(most, Math.floor(total / MIN_SHARE_COST)));
  const shares: ZipEntry[][] = [[]];
  let done = 0;
  for (const entry of entries) {
    if (done >= (total * shares.length) / count && shares.length < count) shares.push([]);
    shares[shares.length - 1].push(entry);
    done += cost(entry);
  }
  return shares;
}

/** Runs one share of the entries elsewhere (in a helper worker); `stop` asks it to end early. */
export type ShareRunner = (entries: readonly ZipEntry[]) => {
  readonly done: Promise<void>;
  stop(): void;
};

/**
 * Writes `entries` (of a checked directory) under `destination`, each through a sync
 * access handle, checking its name, size and CRC-32. `stopped` is asked between entries.
 */
export async function writeEntries(
  archivePath: string,
  destination: string,
  entries: readonly ZipEntry[],
  stopped: () => boolean = () => false,
): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const { file, readAt } = await openArchive(root, archivePath);
  const base = steps(destination);
  const folders: FolderCache = new Map();
  /** Makes the entry's folders and, for a file, opens its handle; checks the name first. */
  const open = async (entry: ZipEntry): Promise<SyncAccessHandle | undefined> => {
    const parts = steps(entry.name);
    if (parts.some((p) => p === '..' || p === '.'))
      throw new ArchiveRejectedError(`Entry ${entry.name} escapes the destination`);
    if (entry.isDirectory) {
      await directoryAt(root, [...base, ...parts], folders);
      return undefined;
    }
    const name = parts.pop() as string;
    const folder = await directoryAt(root, [...base, ...parts], folders);
    const handle = (await folder.getFileHandle(name, { create: true })) as SyncHandleFile;
    return handle.createSyncAccessHandle();
  };
  for (const entry of entries) {
    if (stopped()) return;
    const access = await open(entry);
    if (access) await writeEntry(access, entry, file.size, readAt);
  }
}

/** Writes one entry through its open handle, checking its size and CRC-32; closes it. */
async function writeEntry(
  access: SyncAccessHandle,
  entry: ZipEntry,
  archiveSize: number,
  readAt: (offset: number, length: number) => Promise<Uint8Array>,
): Promise<void> {
  try {
    const start = await entryDataOffset(readAt, entry);
    access.truncate(0);
    const meter = new EntryMeter(entry);
    let crc = 0;
    let at = 0;
    const write = (chunk: Uint8Array) => {
      meter.add(chunk.length);
      crc = crc32(chunk, crc);
      access.write(chunk, { at });
      at += chunk.length;
    };
    const inflate = entry.method === 8 ? new Inflate((chunk) => write(chunk)) : undefined;
    const end = start + entry.compressedSize;
    if (end > archiveSize) throw new ArchiveRejectedError(`Entry ${entry.name} is cut short`);
    if (entry.compressedSize === 0) inflate?.push(new Uint8Array(0), true);
    for (let offset = start; offset < end; offset += READ_PIECE) {
      const next = Math.min(end, offset + READ_PIECE);
      const piece = await readAt(offset, next - offset);
      if (piece.length !== next - offset)
        throw new DamagedArchiveError(`Entry ${entry.name} is cut short`);
      if (inflate) inflate.push(piece, next === end);
      else write(piece);
    }
    meter.finish(crc);
    access.flush();
  } finally {
    access.close();
  }
}

/**
 * Unzips an archive of the Origin Private File System into a folder of it, inside a
 * Web Worker: pieces of the file are inflated with fflate and written through sync
 * access handles, after the central directory passed its checks; every entry's size
 * and CRC-32 are verified. With `runShare`, stretches of the archive are handed to
 * helpers that write at the same time: the storage spends milliseconds on each new
 * file, and those waits overlap across workers. On a failure the others stop after
 * their current entry and every share has ended (no handle left open) before it throws.
 */
export async function unzipInWorker(
  archivePath: string,
  destination: string,
  limits: ZipLimits = DEFAULT_ZIP_LIMITS,
  runShare?: ShareRunner,
): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const { file, readAt } = await openArchive(root, archivePath);
  const entries = await readZipDirectory(readAt, file.size, limits);
  const [own, ...others] = shareEntries(entries, runShare ? MAX_SHARES : 1);
  let failure: { error: unknown } | undefined;
  const helpers = runShare ? others.map((share) => runShare(share)) : [];
  const watch = (work: Promise<void>) =>
    work.catch((error: unknown) => {
      if (failure) return;
      failure = { error };
      for (const helper of helpers) helper.stop();
    });
  await Promise.all([
    watch(writeEntries(archivePath, destination, own, () => failure !== undefined)),
    ...helpers.map((helper) => watch(helper.done)),
  ]);
  if (failure) throw failure.error;
}
