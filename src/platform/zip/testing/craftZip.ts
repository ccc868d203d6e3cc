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

interface SharedFields {
  readonly method: number;
  readonly crc: number;
  readonly packed: number;
  readonly size: number;
  readonly nameLength: number;
}

/** The run both headers hold, from "version needed" to the name's length, written at `at`. */
function writeSharedFields(header: Buffer, at: number, fields: SharedFields): void {
  header.writeUInt16LE(20, at);
  // Names are UTF-8.
  header.writeUInt16LE(0x800, at + 2);
  header.writeUInt16LE(fields.method, at + 4);
  header.writeUInt32LE(fields.crc >>> 0, at + 10);
  header.writeUInt32LE(fields.packed, at + 14);
  header.writeUInt32LE(fields.size, at + 18);
  header.writeUInt16LE(fields.nameLength, at + 22);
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
    const shared: SharedFields = {
      method,
      crc,
      packed: body.length,
      size,
      nameLength: name.length,
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeSharedFields(local, 4, shared);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(entry.unixMode === undefined ? 20 : (3 << 8) | 20, 4);
    writeSharedFields(central, 6, shared);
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
