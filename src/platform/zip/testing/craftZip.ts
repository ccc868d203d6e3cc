import * as zlib from 'node:zlib';

export interface CraftedEntry {
  readonly name: string;
  /** The name's bytes as written, for names that are not UTF-8 (`name` is then ignored). */
  readonly nameBytes?: Uint8Array;
  readonly data?: Uint8Array | string;
  /** 8 (default for files) or 0. */
  readonly method?: 0 | 8;
  /** Overrides the true checksum. */
  readonly crc32?: number;
  /** Overrides the declared unpacked size. */
  readonly declaredSize?: number;
  /** Unix mode bits in the external attributes (for example 0o120777, a link). */
  readonly unixMode?: number;
}

/**
 * Writes a zip file byte by byte, so tests can make archives no zip tool would:
 * unsafe names, links, wrong checksums and sizes.
 */
export function craftZip(entries: readonly CraftedEntry[]): Uint8Array {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const raw = Buffer.from(entry.data ?? '');
    const method = entry.method ?? (entry.name.endsWith('/') ? 0 : 8);
    const body = method === 8 ? zlib.deflateRawSync(raw) : raw;
    const crc = entry.crc32 ?? zlib.crc32(raw);
    const size = entry.declaredSize ?? raw.length;
    const name = entry.nameBytes ? Buffer.from(entry.nameBytes) : Buffer.from(entry.name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x800, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc >>> 0, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(entry.unixMode === undefined ? 20 : (3 << 8) | 20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x800, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(crc >>> 0, 16);
    central.writeUInt32LE(body.length, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(((entry.unixMode ?? 0) << 16) >>> 0, 38);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, body);
    centrals.push(central, name);
    offset += local.length + name.length + body.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, directory, end]));
}
