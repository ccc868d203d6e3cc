/*
 * Runs CheckedUnzip on real files in a temporary folder, with a substitute unpacker that leaves
 * comparing sizes and checksums to the read-back. Archive bytes go through unpack, which turns the
 * outcome into a string: an ok text or the name of the error thrown. The folder in root is made
 * anew before each test and removed after it, so no output carries over.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { randomBytes } from 'node:crypto';
import * as zlib from 'node:zlib';

import { zipSync } from 'fflate';

import { NodeFiles } from '@/platform/files/node';

import { CheckedUnzip } from './checkedUnzip';
import { craftZip } from './testing/craftZip';
import { entryDataOffset, readZipDirectory, type ReadAt } from './ZipDirectory';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'checked-unzip-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function readerOf(archivePath: string): { readAt: ReadAt; size: number } {
  const bytes = fs.readFileSync(archivePath);
  return {
    // subarray stops at the end of the file, giving the short read that ReadAt allows there.
    readAt: async (offset, length) => new Uint8Array(bytes.subarray(offset, offset + length)),
    size: bytes.length,
  };
}

/**
 * Stands in for the device's native unzip: writes every entry out in full as the archive
 * says, checking neither sizes nor checksums. `skip` leaves one entry out.
 */
function uncheckingUnzip(skip?: string) {
  return async (archivePath: string, destination: string) => {
    const { readAt, size } = readerOf(archivePath);
    for (const entry of await readZipDirectory(readAt, size)) {
      const target = path.join(destination, entry.name);
      if (entry.isDirectory) {
        fs.mkdirSync(target, { recursive: true });
        continue;
      }
      if (entry.name === skip) continue;
      // The data offset comes from the local header, whose own name and extra lengths decide where
      // the data starts.
      const start = await entryDataOffset(readAt, entry);
      const raw = await readAt(start, entry.compressedSize);
      // An archive need not list its folders, so the parent is created here as well.
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, entry.method === 8 ? zlib.inflateRawSync(raw) : raw);
    }
  };
}

async function unpack(bytes: Uint8Array, skip?: string): Promise<string> {
  const archive = path.join(root, 'a.zip');
  fs.writeFileSync(archive, bytes);
  let turns = 0;
  const unzip = new CheckedUnzip({
    files: new NodeFiles(root),
    readDirectory: async (archivePath, limits) => {
      const { readAt, size } = readerOf(archivePath);
      return readZipDirectory(readAt, size, limits);
    },
    unzipAll: uncheckingUnzip(skip),
    // Only whether a turn was given is reported, so the tests don't depend on how many chunks were
    // read.
    yieldNow: async () => {
      turns += 1;
    },
  });
  try {
    await unzip.extractAll(archive, path.join(root, 'out'));
    return `ok after ${turns > 0 ? 'turns' : 'no turn'}`;
  } catch (error) {
    return (error as Error).name;
  }
}

describe('CheckedUnzip (the device unzip with its read-back check)', () => {
  it('accepts an archive whose every entry has its size and CRC-32, streaming large ones', async () => {
    // 6 MiB passes the 4 MiB between turns, so yieldNow must run at least once.
    const big = randomBytes(6 * 1024 * 1024);
    expect(
      await unpack(zipSync({ 'audios/a.wav': big, 'artworks/x.json': new Uint8Array([1, 2, 3]) })),
    ).toBe('ok after turns');
    expect(fs.readFileSync(path.join(root, 'out/audios/a.wav')).equals(big)).toBe(true);
  });

  // Too much and too little data fail differently: 200,000 bytes against a declared 100 are
  // rejected on file size before any chunk is read, while 5 against 50 reach meter.finish and
  // count as damage.
  it.each([
    ['a wrong checksum', [{ name: 'c.txt', data: 'hello', crc32: 7 }], 'DamagedArchiveError'],
    [
      'an entry larger than declared',
      [{ name: 'b.bin', data: 'z'.repeat(200_000), declaredSize: 100 }],
      'ArchiveRejectedError',
    ],
    [
      'an entry shorter than declared',
      [{ name: 's.bin', data: 'short', declaredSize: 50 }],
      'DamagedArchiveError',
    ],
    [
      'a stored entry changed after its checksum',
      [{ name: 'images/p.png', data: 'png!', method: 0 as const, crc32: 1 }],
      'DamagedArchiveError',
    ],
  ])('refuses %s', async (_what, entries, expected) => {
    expect(await unpack(craftZip(entries))).toBe(expected);
  });

  it('refuses an archive whose unzip left an entry out', async () => {
    const bytes = craftZip([
      { name: 'a.txt', data: 'a' },
      { name: 'b.txt', data: 'b' },
    ]);
    // The missing file gets size -1 and is not read, so meter.finish finds 0 bytes where 1 was
    // declared.
    expect(await unpack(bytes, 'b.txt')).toBe('DamagedArchiveError');
  });
});
