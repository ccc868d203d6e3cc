/*
 * Runs the Node unzipper on real archives in a fresh temporary folder per test, with both
 * well-formed and hostile input. Valid archives come from fflate's zipSync, while craftZip builds
 * headers that disagree with their data. Each archive goes through unpack, which extracts it two
 * levels down, in sandbox/out, so an entry that climbs one level out still lands inside the
 * temporary folder, where tree can find it. The error class is checked as well as the failure,
 * because callers tell a rejected archive from a damaged one.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { randomBytes } from 'node:crypto';

import { zipSync } from 'fflate';

import { NodeZipExtractor } from './node';
import { craftZip, type CraftedEntry } from './testing/craftZip';
import { ArchiveRejectedError, checkEntryName, DamagedArchiveError } from './ZipDirectory';

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'zip-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const extractor = new NodeZipExtractor();

async function unpack(bytes: Uint8Array, limits?: { maxEntries: number; maxTotalBytes: number }) {
  const archive = path.join(root, 'a.zip');
  fs.writeFileSync(archive, bytes);
  const destination = path.join(root, 'sandbox', 'out');
  await extractor.extractAll(archive, destination, limits);
  return destination;
}

/** Every file under a folder, relative to `root`. */
function tree(folder: string): string[] {
  // Paths are relative to the folder passed in and include subfolders. Sorting makes them
  // comparable, as the listing order is not guaranteed.
  if (!fs.existsSync(folder)) return [];
  return (fs.readdirSync(folder, { recursive: true }) as string[]).sort();
}

describe('NodeZipExtractor', () => {
  it('unpacks folders and files, small and streamed, byte for byte', async () => {
    // At 3 MiB of random bytes this exceeds the 2 MiB one-go limit and is streamed, while the JSON
    // file is inflated in one call and the level 0 image is read as stored.
    const big = randomBytes(3 * 1024 * 1024);
    const bytes = zipSync({
      'images/': [new Uint8Array(0), {}],
      'images/a.png': [new Uint8Array([1, 2, 3]), { level: 0 }],
      'artworks/x.json': new TextEncoder().encode('{"id":"x"}'),
      'audios/big.wav': [new Uint8Array(big), { level: 1 }],
    });
    const out = await unpack(bytes);
    expect(tree(out)).toEqual([
      'artworks',
      'artworks/x.json',
      'audios',
      'audios/big.wav',
      'images',
      'images/a.png',
    ]);
    expect(fs.readFileSync(path.join(out, 'audios/big.wav')).equals(big)).toBe(true);
    expect(fs.readFileSync(path.join(out, 'artworks/x.json'), 'utf8')).toBe('{"id":"x"}');
  });

  // Incompressible, so the entry takes the streaming path.
  const large = new Uint8Array(randomBytes(3 * 1024 * 1024));
  // Rows hold a title, the entries and the expected error class. In the small oversize row,
  // inflating stops at the declared 10 bytes although 5000 would come out. The streamed one
  // declares only 1000 bytes, yet its packed size of about 3 MiB still forces the streaming
  // branch, since both sizes must fit for the one-go path.
  const hostile: [
    string,
    CraftedEntry[],
    typeof ArchiveRejectedError | typeof DamagedArchiveError,
  ][] = [
    ['a parent-folder escape', [{ name: '../escaped.txt', data: 'x' }], ArchiveRejectedError],
    ['a nested escape', [{ name: 'images/../../escaped.txt', data: 'x' }], ArchiveRejectedError],
    ['an absolute path', [{ name: '/tmp/escaped.txt', data: 'x' }], ArchiveRejectedError],
    ['a backslash', [{ name: '..\\escaped.txt', data: 'x' }], ArchiveRejectedError],
    ['a drive letter', [{ name: 'C:/escaped.txt', data: 'x' }], ArchiveRejectedError],
    [
      'a symbolic link',
      [{ name: 'images/link', data: '/etc/passwd', method: 0, unixMode: 0o120777 }],
      ArchiveRejectedError,
    ],
    [
      'a duplicate name',
      [
        { name: 'a.txt', data: 'x' },
        { name: 'a.txt', data: 'y' },
      ],
      ArchiveRejectedError,
    ],
    [
      'a small entry that inflates beyond its size',
      [{ name: 'bomb.txt', data: 'y'.repeat(5000), declaredSize: 10 }],
      ArchiveRejectedError,
    ],
    [
      'a streamed entry that inflates beyond its size',
      [{ name: 'bomb.bin', data: large, declaredSize: 1000 }],
      ArchiveRejectedError,
    ],
    ['a wrong checksum', [{ name: 'a.txt', data: 'hello', crc32: 1234 }], DamagedArchiveError],
    [
      'a wrong checksum on a streamed entry',
      [{ name: 'b.bin', data: large, crc32: 99 }],
      DamagedArchiveError,
    ],
    ['a short entry', [{ name: 'a.txt', data: 'hello', declaredSize: 50 }], DamagedArchiveError],
  ];

  it.each(hostile)(
    'rejects %s, writing nothing outside its destination',
    async (_what, entries, kind) => {
      // A harmless entry first: it may be written, but only inside the destination.
      const bytes = craftZip([{ name: 'first.txt', data: 'ok' }, ...entries]);
      // Turns the rejection into a value. If unpacking succeeded, this would be the destination
      // string and the class check below would fail.
      const error = await unpack(bytes).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      expect(tree(path.join(root, 'sandbox')).filter((p) => !p.startsWith('out'))).toEqual([]);
      // Covers the absolute path row, whose target lies outside the temporary folder and so out of
      // reach of the tree checks.
      expect(fs.existsSync('/tmp/escaped.txt')).toBe(false);
      expect(tree(root).filter((p) => p.includes('escaped'))).toEqual([]);
    },
  );

  it('bounds the entry count and the total unpacked size', async () => {
    // Three entries of 3 bytes make 9 in total, so each call below breaks just one limit: 3
    // entries against 2, then 9 bytes against 8.
    const three = craftZip([1, 2, 3].map((n) => ({ name: `${n}.txt`, data: 'abc' })));
    await expect(unpack(three, { maxEntries: 2, maxTotalBytes: 100 })).rejects.toThrow(
      ArchiveRejectedError,
    );
    // Files are created with the "wx" flag, so a leftover from the first run would fail as already
    // existing, not with the expected class.
    fs.rmSync(path.join(root, 'sandbox'), { recursive: true, force: true });
    await expect(unpack(three, { maxEntries: 10, maxTotalBytes: 8 })).rejects.toThrow(
      ArchiveRejectedError,
    );
  });

  // Cutting at 60 bytes loses the end record: the headers and names before it alone take 86.
  it.each([
    ['not a zip file', new TextEncoder().encode('plain text, not a zip file at all')],
    ['a truncated zip', zipSync({ 'a.txt': new Uint8Array(1000) }).slice(0, 60)],
  ])('fails on %s as damaged', async (_what, bytes) => {
    await expect(unpack(bytes)).rejects.toThrow(DamagedArchiveError);
  });

  it.each(['a/b.txt', 'images/', 'x.y.z', 'dir/sub/file.json'])(
    'takes %s as a safe name',
    (name) => {
      expect(() => checkEntryName(name)).not.toThrow();
    },
  );
});
