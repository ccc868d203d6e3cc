/**
 * The central directory of a zip file, read and checked before anything is unpacked.
 * Every entry name, size and kind is untrusted input: the checks here keep a hostile
 * archive from writing outside its destination or filling the disk.
 */

/** The archive is unsafe to unpack (path escape, link, bomb); treated like a damaged one. */
export class ArchiveRejectedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArchiveRejectedError';
  }
}

/** The archive cannot be read (truncated, bad checksum, unsupported form). */
export class DamagedArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DamagedArchiveError';
  }
}

export interface ZipLimits {
  readonly maxEntries: number;
  /** Sum of the entries' unpacked sizes. */
  readonly maxTotalBytes: number;
}

export const DEFAULT_ZIP_LIMITS: ZipLimits = {
  maxEntries: 50_000,
  maxTotalBytes: 2 * 1024 * 1024 * 1024,
};

export interface ZipEntry {
  /** A checked relative path with "/" separators (directories end with "/"). */
  readonly name: string;
  readonly isDirectory: boolean;
  /** 0 stored, 8 deflated. */
  readonly method: 0 | 8;
  readonly crc32: number;
  readonly compressedSize: number;
  readonly uncompressedSize: number;
  readonly localHeaderOffset: number;
}

/** Reads `length` bytes at `offset` (fewer only at the end of the file). */
export type ReadAt = (offset: number, length: number) => Promise<Uint8Array>;

const EOCD_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const LOCAL_HEADER_SIZE = 30;

const u16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u32 = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

/** Strict UTF-8 (no overlong forms, no surrogates); throws on a bad sequence. */
function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let code: number;
    let extra: number;
    if (b < 0x80) [code, extra] = [b, 0];
    else if (b >= 0xc2 && b < 0xe0) [code, extra] = [b & 0x1f, 1];
    else if (b >= 0xe0 && b < 0xf0) [code, extra] = [b & 0x0f, 2];
    else if (b >= 0xf0 && b < 0xf5) [code, extra] = [b & 0x07, 3];
    else throw new Error('bad UTF-8');
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('bad UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    if ((extra === 2 && code < 0x800) || (extra === 3 && code < 0x10000) || code > 0x10ffff)
      throw new Error('bad UTF-8');
    if (code >= 0xd800 && code <= 0xdfff) throw new Error('bad UTF-8');
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

/**
 * Throws ArchiveRejectedError unless the name is a plain relative path: no leading "/",
 * no backslash, no drive letter or other ":", no "." or ".." segment, no empty segment,
 * no control character.
 */
export function checkEntryName(name: string): void {
  const reject = (why: string) => {
    throw new ArchiveRejectedError(`Unsafe entry name ${JSON.stringify(name)}: ${why}`);
  };
  if (name.length === 0) reject('empty');
  if (name.startsWith('/')) reject('absolute path');
  if (name.includes('\\')) reject('backslash');
  if (name.includes(':')) reject('drive letter or stream name');
  if (/[\u0000-\u001f\u007f]/.test(name)) reject('control character');
  const segments = (name.endsWith('/') ? name.slice(0, -1) : name).split('/');
  for (const segment of segments) {
    if (segment === '') reject('empty segment');
    if (segment === '.' || segment === '..') reject('dot segment');
  }
}

async function findEndRecord(readAt: ReadAt, size: number): Promise<{ at: number; b: Uint8Array }> {
  if (size < EOCD_SIZE) throw new DamagedArchiveError('Too short for a zip file');
  const tailLength = Math.min(size, EOCD_SIZE + MAX_COMMENT);
  const tailStart = size - tailLength;
  const tail = await readAt(tailStart, tailLength);
  for (let i = tail.length - EOCD_SIZE; i >= 0; i--) {
    if (u32(tail, i) === EOCD_SIGNATURE && i + EOCD_SIZE + u16(tail, i + 20) <= tail.length) {
      return { at: tailStart + i, b: tail.subarray(i) };
    }
  }
  throw new DamagedArchiveError('No end of central directory');
}

/** Reads and checks the central directory; entries come in the order of their data. */
export async function readZipDirectory(
  readAt: ReadAt,
  size: number,
  limits: ZipLimits = DEFAULT_ZIP_LIMITS,
): Promise<ZipEntry[]> {
  const end = await findEndRecord(readAt, size);
  const e = end.b;
  const count = u16(e, 10);
  const directorySize = u32(e, 12);
  const directoryOffset = u32(e, 16);
  if (u16(e, 4) !== 0 || u16(e, 6) !== 0 || u16(e, 8) !== count)
    throw new DamagedArchiveError('Split archives are not supported');
  if (count === 0xffff || directorySize === 0xffffffff || directoryOffset === 0xffffffff)
    throw new DamagedArchiveError('ZIP64 archives are not supported');
  if (count > limits.maxEntries)
    throw new ArchiveRejectedError(`${count} entries exceed the limit of ${limits.maxEntries}`);
  if (directoryOffset + directorySize > end.at)
    throw new DamagedArchiveError('Central directory outside the file');

  const directory = await readAt(directoryOffset, directorySize);
  const entries: ZipEntry[] = [];
  const names = new Set<string>();
  let total = 0;
  let at = 0;
  for (let i = 0; i < count; i++) {
    if (at + 46 > directory.length || u32(directory, at) !== CENTRAL_SIGNATURE)
      throw new DamagedArchiveError(`Central directory entry ${i} is damaged`);
    const madeBy = u16(directory, at + 4);
    const flags = u16(directory, at + 8);
    const method = u16(directory, at + 10);
    const crc32 = u32(directory, at + 16);
    const compressedSize = u32(directory, at + 20);
    const uncompressedSize = u32(directory, at + 24);
    const nameLength = u16(directory, at + 28);
    const extraLength = u16(directory, at + 30);
    const commentLength = u16(directory, at + 32);
    const externalAttributes = u32(directory, at + 38);
    const localHeaderOffset = u32(directory, at + 42);
    if (at + 46 + nameLength > directory.length)
      throw new DamagedArchiveError(`Central directory entry ${i} is damaged`);
    const rawName = directory.subarray(at + 46, at + 46 + nameLength);
    let name: string;
    try {
      // Names without the UTF-8 flag are taken as UTF-8 too (what most tools write).
      name = decodeUtf8(rawName);
    } catch {
      throw new ArchiveRejectedError(`Entry ${i} has a name that is not UTF-8`);
    }
    at += 46 + nameLength + extraLength + commentLength;

    checkEntryName(name);
    if (flags & 0x1) throw new ArchiveRejectedError(`Entry ${name} is encrypted`);
    const unixMode = madeBy >> 8 === 3 ? externalAttributes >>> 16 : 0;
    const fileType = unixMode & 0o170000;
    if (fileType === 0o120000) throw new ArchiveRejectedError(`Entry ${name} is a symbolic link`);
    const isDirectory = name.endsWith('/') || fileType === 0o040000;
    if (fileType !== 0 && fileType !== 0o100000 && fileType !== 0o040000)
      throw new ArchiveRejectedError(`Entry ${name} is not a plain file`);
    if (method !== 0 && method !== 8)
      throw new DamagedArchiveError(`Entry ${name} uses compression method ${method}`);
    if (method === 0 && compressedSize !== uncompressedSize)
      throw new DamagedArchiveError(`Stored entry ${name} has two sizes`);
    if (isDirectory && uncompressedSize !== 0)
      throw new DamagedArchiveError(`Folder entry ${name} has content`);
    const key = isDirectory && !name.endsWith('/') ? `${name}/` : name;
    if (names.has(key)) throw new ArchiveRejectedError(`Entry ${name} appears twice`);
    names.add(key);
    total += uncompressedSize;
    if (total > limits.maxTotalBytes)
      throw new ArchiveRejectedError(`Unpacked size exceeds the limit of ${limits.maxTotalBytes}`);
    if (localHeaderOffset + LOCAL_HEADER_SIZE + compressedSize > directoryOffset)
      throw new DamagedArchiveError(`Entry ${name} lies outside the file's data`);
    entries.push({
      name: key,
      isDirectory,
      method,
      crc32,
      compressedSize,
      uncompressedSize,
      localHeaderOffset,
    });
  }
  return entries.sort((a, b) => a.localHeaderOffset - b.localHeaderOffset);
}

/** Where an entry's data begins, from its local header (checked against the directory). */
export async function entryDataOffset(readAt: ReadAt, entry: ZipEntry): Promise<number> {
  const header = await readAt(entry.localHeaderOffset, LOCAL_HEADER_SIZE);
  if (header.length < LOCAL_HEADER_SIZE || u32(header, 0) !== LOCAL_SIGNATURE)
    throw new DamagedArchiveError(`Local header of ${entry.name} is damaged`);
  const nameLength = u16(header, 26);
  const extraLength = u16(header, 28);
  return entry.localHeaderOffset + LOCAL_HEADER_SIZE + nameLength + extraLength;
}

/** Counts an entry's inflated bytes, failing as soon as they exceed the declared size. */
export class EntryMeter {
  private count = 0;

  constructor(private readonly entry: ZipEntry) {}

  add(length: number): void {
    this.count += length;
    if (this.count > this.entry.uncompressedSize)
      throw new ArchiveRejectedError(`Entry ${this.entry.name} inflates beyond its declared size`);
  }

  /** Throws unless the entry ended at its declared size and checksum. */
  finish(crc32: number): void {
    if (this.count !== this.entry.uncompressedSize)
      throw new DamagedArchiveError(
        `Entry ${this.entry.name} has ${this.count} bytes, declared ${this.entry.uncompressedSize}`,
      );
    if (crc32 >>> 0 !== this.entry.crc32)
      throw new DamagedArchiveError(`Entry ${this.entry.name} fails its CRC-32 check`);
  }
}
