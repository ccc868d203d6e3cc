import { Inflate } from 'fflate';

import { crc32 } from './crc32';
import {
  ArchiveRejectedError,
  DamagedArchiveError,
  DEFAULT_ZIP_LIMITS,
  EntryMeter,
  entryDataOffset,
  readZipDirectory,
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
const READ_WINDOW = 8 * 1024 * 1024;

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

async function directoryAt(
  root: FileSystemDirectoryHandle,
  parts: readonly string[],
  cache: Map<string, FileSystemDirectoryHandle>,
): Promise<FileSystemDirectoryHandle> {
  let handle = root;
  let key = '';
  for (const part of parts) {
    key += `/${part}`;
    const known = cache.get(key);
    if (known) {
      handle = known;
      continue;
    }
    handle = await handle.getDirectoryHandle(part, { create: true });
    cache.set(key, handle);
  }
  return handle;
}

/**
 * Unzips an archive of the Origin Private File System into a folder of it, inside a
 * Web Worker: pieces of the file are inflated with fflate and written through sync
 * access handles, after the central directory passed its checks; every entry's size
 * and CRC-32 are verified.
 */
export async function unzipInWorker(
  archivePath: string,
  destination: string,
  limits: ZipLimits = DEFAULT_ZIP_LIMITS,
): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const archiveParts = steps(archivePath);
  const archiveName = archiveParts.pop() as string;
  const archiveDirectory = await directoryAt(root, archiveParts, new Map());
  const file = await (await archiveDirectory.getFileHandle(archiveName)).getFile();
  const readAt = windowedReader(file);
  const entries = await readZipDirectory(readAt, file.size, limits);
  const base = steps(destination);
  const folders = new Map<string, FileSystemDirectoryHandle>();
  for (const entry of entries) {
    const parts = steps(entry.name);
    if (parts.some((p) => p === '..' || p === '.'))
      throw new ArchiveRejectedError(`Entry ${entry.name} escapes the destination`);
    if (entry.isDirectory) {
      await directoryAt(root, [...base, ...parts], folders);
      continue;
    }
    const name = parts.pop() as string;
    const folder = await directoryAt(root, [...base, ...parts], folders);
    const start = await entryDataOffset(readAt, entry);
    const handle = (await folder.getFileHandle(name, { create: true })) as SyncHandleFile;
    const access = await handle.createSyncAccessHandle();
    try {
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
      if (end > file.size) throw new ArchiveRejectedError(`Entry ${entry.name} is cut short`);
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
}
