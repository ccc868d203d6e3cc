import * as fs from 'node:fs';
import * as path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import * as zlib from 'node:zlib';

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
import type { ZipExtractor } from './ZipExtractor';

/** Entries up to this size are read and inflated in one go; larger ones stream. */
const SMALL_ENTRY = 256 * 1024;
/**
 * Deflated entries up to this size, packed and unpacked, are inflated in one synchronous
 * call from a reused input buffer: the fastest way on a worker thread.
 */
const ONE_GO_DEFLATED = 2 * 1024 * 1024;
const COPY_PIECE = 1024 * 1024;

/** Counts and checksums an entry's bytes as they pass. */
class Checker extends Transform {
  crc = 0;

  constructor(private readonly meter: EntryMeter) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    try {
      this.meter.add(chunk.length);
    } catch (error) {
      done(error as Error);
      return;
    }
    this.crc = zlib.crc32(chunk, this.crc);
    done(null, chunk);
  }
}

/** Unzips on node:fs with zlib, one entry at a time, streaming the large ones. */
export class NodeZipExtractor implements ZipExtractor {
  /** One reusable buffer for copying stored entries (unpacks run one at a time). */
  private readonly copyBuffer = Buffer.allocUnsafe(COPY_PIECE);
  private readonly packedBuffer = Buffer.allocUnsafe(ONE_GO_DEFLATED);

  /**
   * A stored entry, copied piece by piece with synchronous calls: the fastest way on
   * a worker thread, and never more than one piece in memory.
   */
  private copyStored(
    input: number,
    entry: ZipEntry,
    start: number,
    target: string,
    meter: EntryMeter,
  ): void {
    {
      const output = fs.openSync(target, 'wx');
      try {
        let crc = 0;
        let position = start;
        let left = entry.compressedSize;
        while (left > 0) {
          const read = fs.readSync(input, this.copyBuffer, 0, Math.min(left, COPY_PIECE), position);
          if (read === 0) throw new DamagedArchiveError(`Entry ${entry.name} is cut short`);
          const piece = this.copyBuffer.subarray(0, read);
          meter.add(read);
          crc = zlib.crc32(piece, crc);
          fs.writeSync(output, piece);
          position += read;
          left -= read;
        }
        meter.finish(crc);
      } finally {
        fs.closeSync(output);
      }
    }
  }

  async extractAll(
    archivePath: string,
    destination: string,
    limits: ZipLimits = DEFAULT_ZIP_LIMITS,
  ): Promise<void> {
    const root = path.resolve(destination);
    await fs.promises.mkdir(root, { recursive: true });
    // Synchronous file calls: unpacks run on a worker thread, where they are fastest.
    const fd = fs.openSync(archivePath, 'r');
    try {
      const size = fs.fstatSync(fd).size;
      const readAt = async (offset: number, length: number) => {
        const buffer = Buffer.allocUnsafe(length);
        const bytesRead = fs.readSync(fd, buffer, 0, length, offset);
        return new Uint8Array(buffer.buffer, buffer.byteOffset, bytesRead);
      };
      const entries = await readZipDirectory(readAt, size, limits);
      const made = new Set<string>([root]);
      const makeDirectory = (directory: string) => {
        if (made.has(directory)) return;
        fs.mkdirSync(directory, { recursive: true });
        made.add(directory);
      };
      for (const entry of entries) {
        const target = path.resolve(root, entry.name);
        // The names are checked already; this holds even if a check were missed.
        if (target !== root && !target.startsWith(root + path.sep))
          throw new ArchiveRejectedError(`Entry ${entry.name} escapes the destination`);
        if (entry.isDirectory) {
          makeDirectory(target);
          continue;
        }
        makeDirectory(path.dirname(target));
        const start = await entryDataOffset(readAt, entry);
        await this.extractEntry(archivePath, fd, entry, start, target);
      }
    } finally {
      fs.closeSync(fd);
    }
  }

  private async extractEntry(
    archivePath: string,
    fd: number,
    entry: ZipEntry,
    start: number,
    target: string,
  ): Promise<void> {
    const meter = new EntryMeter(entry);
    const small = entry.compressedSize <= SMALL_ENTRY && entry.uncompressedSize <= SMALL_ENTRY * 16;
    const oneGo =
      entry.method === 8 &&
      entry.compressedSize <= ONE_GO_DEFLATED &&
      entry.uncompressedSize <= ONE_GO_DEFLATED;
    if (small || oneGo) {
      const compressed = oneGo
        ? this.packedBuffer.subarray(0, entry.compressedSize)
        : Buffer.allocUnsafe(entry.compressedSize);
      const bytesRead = fs.readSync(fd, compressed, 0, entry.compressedSize, start);
      if (bytesRead !== entry.compressedSize)
        throw new DamagedArchiveError(`Entry ${entry.name} is cut short`);
      let data: Buffer;
      try {
        data =
          entry.method === 8
            ? zlib.inflateRawSync(compressed, {
                maxOutputLength: entry.uncompressedSize || 1,
                // One output buffer of the declared size, not pieces joined afterwards.
                chunkSize: Math.max(64, entry.uncompressedSize),
              })
            : compressed;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE')
          throw new ArchiveRejectedError(`Entry ${entry.name} inflates beyond its declared size`);
        throw new DamagedArchiveError(`Entry ${entry.name} cannot be inflated`);
      }
      meter.add(data.length);
      meter.finish(zlib.crc32(data));
      // "wx": never write through something already there.
      fs.writeFileSync(target, data, { flag: 'wx' });
      return;
    }
    if (entry.method === 0) {
      this.copyStored(fd, entry, start, target, meter);
      return;
    }
    const checker = new Checker(meter);
    const source = fs.createReadStream(archivePath, {
      start,
      end: start + entry.compressedSize - 1,
      highWaterMark: 1024 * 1024,
    });
    const out = fs.createWriteStream(target, { flags: 'wx', highWaterMark: 1024 * 1024 });
    try {
      await pipeline(source, zlib.createInflateRaw({ chunkSize: 256 * 1024 }), checker, out);
    } catch (error) {
      if (error instanceof ArchiveRejectedError || error instanceof DamagedArchiveError)
        throw error;
      if ((error as NodeJS.ErrnoException).code?.startsWith('Z_'))
        throw new DamagedArchiveError(`Entry ${entry.name} cannot be inflated`);
      throw error;
    }
    meter.finish(checker.crc);
  }
}
