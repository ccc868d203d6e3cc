import { type Files, joinPath } from '@/platform/files/Files';

import { crc32 } from './crc32';
import {
  ArchiveRejectedError,
  DEFAULT_ZIP_LIMITS,
  EntryMeter,
  type ZipEntry,
  type ZipLimits,
} from './ZipDirectory';
import type { ZipExtractor } from './ZipExtractor';

/** What a whole-archive unzip that checks no content needs around it. */
export interface CheckedUnzipParts {
  readonly files: Files;
  /** Reads and checks the archive's central directory. */
  readDirectory(archivePath: string, limits: ZipLimits): Promise<ZipEntry[]>;
  /** Unpacks everything into the folder; may leave part of it on a failure. */
  unzipAll(archivePath: string, destination: string): Promise<void>;
  /** Gives other work a turn now and then during the checksum pass. */
  readonly yieldNow?: () => Promise<void>;
}

/** Bytes checksummed between two turns given to other work. */
const BYTES_PER_TURN = 4 * 1024 * 1024;

/**
 * An unzip whose own unpacking checks no content (the device's native one), made as safe
 * as the others: the central directory is checked first, and afterwards every entry is
 * read back, its size and CRC-32 compared with the directory's, before the unpack counts
 * as done. An entry that came out larger than declared is refused as a bomb.
 */
export class CheckedUnzip implements ZipExtractor {
  constructor(private readonly parts: CheckedUnzipParts) {}

  async extractAll(
    archivePath: string,
    destination: string,
    limits: ZipLimits = DEFAULT_ZIP_LIMITS,
  ): Promise<void> {
    const entries = await this.parts.readDirectory(archivePath, limits);
    await this.parts.unzipAll(archivePath, destination);
    await verifyUnpackedEntries(this.parts.files, destination, entries, this.parts.yieldNow);
  }
}

/**
 * Streams every unpacked file of `entries` once: its length and CRC-32 must be the
 * directory's. Throws ArchiveRejectedError (larger than declared) or DamagedArchiveError.
 */
export async function verifyUnpackedEntries(
  files: Files,
  destination: string,
  entries: readonly ZipEntry[],
  yieldNow?: () => Promise<void>,
): Promise<void> {
  let sinceTurn = 0;
  for (const entry of entries) {
    if (entry.isDirectory) continue;
    const target = joinPath(destination, entry.name);
    const meter = new EntryMeter(entry);
    const size = (await files.exists(target)) ? await files.size(target) : -1;
    if (size > entry.uncompressedSize)
      throw new ArchiveRejectedError(`Entry ${entry.name} inflates beyond its declared size`);
    let crc = 0;
    if (size >= 0) {
      for await (const chunk of files.readChunks(target, { chunkSize: 1024 * 1024 })) {
        meter.add(chunk.length);
        crc = crc32(chunk, crc);
        sinceTurn += chunk.length;
        if (yieldNow && sinceTurn >= BYTES_PER_TURN) {
          sinceTurn = 0;
          await yieldNow();
        }
      }
    }
    meter.finish(crc);
  }
}
