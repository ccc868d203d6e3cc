/*
 * Pins down which archives readZipDirectory accepts and which it refuses, using small archives
 * built in memory. They come from craftZip or fflate's zipSync; patched and withComment then
 * rewrite single header fields or append a comment, to get bytes an ordinary zip writer would not
 * produce. directoryOf feeds the bytes to the reader, and names or expectRefused check the
 * outcome. The error kind matters as much as the refusal: ArchiveRejectedError for bad names,
 * special files, duplicates, encryption and exceeded limits, DamagedArchiveError for a structure
 * that is broken, contradictory or unsupported.
 */
import { zipSync, type ZipOptions } from 'fflate';

import { craftZip, type CraftedEntry } from './testing/craftZip';
import {
  ArchiveRejectedError,
  DamagedArchiveError,
  readZipDirectory,
  type ZipEntry,
  type ZipLimits,
} from './ZipDirectory';

// The device unzips natively after this reader alone, so every rule is held here.

const END_SIZE = 22;

/**
 * Stands in for a file read by ranges. slice clamps at the end of the array, so a range running
 * past it comes back short instead of failing.
 */
function directoryOf(bytes: Uint8Array, limits?: ZipLimits): Promise<ZipEntry[]> {
  return readZipDirectory(
    async (offset, length) => bytes.slice(offset, offset + length),
    bytes.length,
    limits,
  );
}

/** Where the end record and the first central entry of an archive without comment lie. */
interface Layout {
  readonly bytes: Uint8Array;
  /**
   * Shares its buffer with bytes, so a write through either one shows in both.
   */
  readonly view: DataView;
  readonly end: number;
  /**
   * Read from the end record before the edit runs, so an edit that changes the declared offset
   * does not move this value.
   */
  readonly central: number;
}

/** A copy of the archive with some header fields rewritten. */
function patched(bytes: Uint8Array, edit: (at: Layout) => void): Uint8Array {
  // The copy gets a buffer of its own starting at 0, so offsets in the view and in the array
  // agree, and the caller's archive stays as it was.
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  // Holds only for an archive without a comment, where the end record is exactly the last 22
  // bytes. Apply patched before withComment, not after it.
  const end = copy.length - END_SIZE;
  edit({ bytes: copy, view, end, central: view.getUint32(end + 16, true) });
  return copy;
}

/**
 * Appends a comment and writes its length into offset 20 of the end record. Passing another
 * declared length makes the record contradict the bytes that follow: 'short' declared as 10 leaves
 * 5 bytes missing. The field has 16 bits, so 65535 is the largest length it can state.
 */
const withComment = (bytes: Uint8Array, comment: Uint8Array, declared = comment.length) => {
  const out = new Uint8Array(bytes.length + comment.length);
  out.set(bytes);
  out.set(comment, bytes.length);
  new DataView(out.buffer).setUint16(bytes.length - END_SIZE + 20, declared, true);
  return out;
};

/** What a refused archive is, the error kind and a part of its message. */
type Refusal = [
  string,
  Uint8Array,
  typeof ArchiveRejectedError | typeof DamagedArchiveError,
  string,
];

/**
 * The catch turns a rejection into a value. If the archive is accepted, error holds the entry list
 * instead and the instance check fails, so an unexpected success cannot pass.
 */
async function expectRefused(bytes: Uint8Array, kind: Refusal[2], message: string) {
  const error = await directoryOf(bytes).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(kind);
  expect((error as Error).message).toContain(message);
}

/**
 * The overrides are spread last, so they replace the default name and data; a test states only the
 * field it is about.
 */
const one = (entry: Partial<CraftedEntry> = {}) =>
  craftZip([{ name: 'a.txt', data: 'x', ...entry }]);
const utf8 = (text: string) => new TextEncoder().encode(text);
const names = async (bytes: Uint8Array, limits?: ZipLimits) =>
  (await directoryOf(bytes, limits)).map((entry) => entry.name);

describe('readZipDirectory entry names', () => {
  // Where a name breaks two rules, the expected reason also fixes which one is reported:
  // '//host/share' has an empty segment too, yet it must be called an absolute path.
  it.each([
    ['the empty name', '', 'empty'],
    ['a parent segment alone', '..', 'dot segment'],
    ['a leading parent segment', '../a.txt', 'dot segment'],
    ['an inner parent segment', 'images/../../a.txt', 'dot segment'],
    ['a trailing parent segment', 'images/..', 'dot segment'],
    ['a parent folder entry', '../', 'dot segment'],
    ['a current-folder segment', './a.txt', 'dot segment'],
    ['an inner current-folder segment', 'images/./a.txt', 'dot segment'],
    ['an empty inner segment', 'images//a.txt', 'empty segment'],
    ['an empty last folder segment', 'images//', 'empty segment'],
    ['an absolute path', '/etc/passwd', 'absolute path'],
    ['the root folder', '/', 'absolute path'],
    ['a network path', '//host/share', 'absolute path'],
    ['a backslash', 'images\\..\\a.txt', 'backslash'],
    ['a drive letter', 'C:/a.txt', 'drive letter or stream name'],
    ['a stream name', 'a.txt:secret', 'drive letter or stream name'],
    ['a NUL', 'a\u0000.txt', 'control character'],
    ['a line feed', 'a\n.txt', 'control character'],
    ['the last C0 control', 'a\u001f.txt', 'control character'],
    ['a DEL', 'a\u007f.txt', 'control character'],
  ])('rejects %s', async (_what, name, why) => {
    const error = await directoryOf(one({ name })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArchiveRejectedError);
    // The whole message is compared, not a part of it. JSON.stringify keeps control characters
    // readable, so a line feed in the name appears as an escape rather than breaking the message
    // in two.
    expect((error as Error).message).toBe(`Unsafe entry name ${JSON.stringify(name)}: ${why}`);
  });

  // Names that resemble forbidden ones but are harmless: dots count as a dot segment only when
  // they are the whole segment and number one or two.
  it.each([
    ['a space', 'a b.txt'],
    ['three dots', '...'],
    ['dots inside a segment', 'images/..a..b/c.'],
    ['a hidden file', 'images/.hidden'],
    ['a folder entry', 'images/'],
    ['a tilde and a dash', '~a-b_c.txt'],
  ])('keeps a name with %s as it is', async (_what, name) => {
    // The folder entry gets empty data, because a folder with content is refused for that reason
    // instead.
    expect(await names(one({ name, data: name.endsWith('/') ? '' : 'x' }))).toEqual([name]);
  });

  // Covers the edges of each UTF-8 length: two bytes reach from U+0080 to U+07FF, three from
  // U+0800 to U+FFFF without the surrogates, four from U+10000 to U+10FFFF. For example, C3 A9
  // carries the bits 3 and 0x29, and 3 * 64 + 41 = 233, which is U+00E9, the letter é.
  it.each<[string, number[], string]>([
    ['a two-byte letter', [0xc3, 0xa9], 'é'],
    ['the lowest two-byte character', [0xc2, 0x80], '\u0080'],
    ['the highest two-byte character', [0xdf, 0xbf], '\u07ff'],
    ['the lowest three-byte character', [0xe0, 0xa0, 0x80], '\u0800'],
    ['a CJK character', [0xe4, 0xb8, 0xad], '中'],
    ['the last character before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['the first character after the surrogates', [0xee, 0x80, 0x80], '\ue000'],
    ['the highest three-byte character', [0xef, 0xbf, 0xbf], '\uffff'],
    ['the lowest four-byte character', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
    ['an emoji', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ])('decodes a UTF-8 name with %s', async (_what, sequence, character) => {
    // The sequence stands between a leading x and '.txt', so the test also shows that decoding
    // resumes at the right byte after it.
    const nameBytes = new Uint8Array([0x78, ...sequence, ...utf8('.txt')]);
    expect(await names(one({ nameBytes }))).toEqual([`x${character}.txt`]);
  });

  // An overlong form spells a character with more bytes than it needs. Decoded loosely, C0 AF
  // would give 0 * 64 + 0x2F, a slash, so a separator could appear in a name whose bytes hold
  // none.
  it.each<[string, number[]]>([
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong two-byte form', [0xc1, 0xbf]],
    ['an overlong three-byte slash', [0xe0, 0x80, 0xaf]],
    ['the highest overlong three-byte form', [0xe0, 0x9f, 0xbf]],
    ['an overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['a high surrogate', [0xed, 0xa0, 0x80]],
    ['a low surrogate', [0xed, 0xbf, 0xbf]],
    ['a code point beyond the last', [0xf4, 0x90, 0x80, 0x80]],
    ['a lead byte beyond the last', [0xf5, 0x80, 0x80, 0x80]],
    ['a byte never used', [0xff]],
    ['a lone continuation byte', [0x80]],
    ['a sequence cut at the end', [0xe4, 0xb8]],
    ['a lead byte at the end', [0xc3]],
    ['a plain character in place of a continuation', [0xc3, 0x28]],
    ['a plain character inside a sequence', [0xe4, 0x28, 0xad]],
  ])('rejects a name with %s', async (_what, sequence) => {
    // Nothing follows the sequence here, so the rows with a cut sequence really end at the last
    // byte of the name.
    const bytes = one({ nameBytes: new Uint8Array([0x78, ...sequence]) });
    await expect(directoryOf(bytes)).rejects.toThrow(
      new ArchiveRejectedError('Entry 0 has a name that is not UTF-8'),
    );
  });
});

describe('readZipDirectory entry kinds', () => {
  // A folder can be marked by its trailing slash or by its Unix mode. Either way it is listed with
  // the slash, so 'images' with mode 040755 becomes 'images/' and later code meets one spelling.
  it.each<[string, Partial<CraftedEntry>, Partial<ZipEntry>]>([
    ['a Unix regular file', { unixMode: 0o100644 }, { name: 'a.txt', isDirectory: false }],
    ['a Unix entry without a type', { unixMode: 0 }, { name: 'a.txt', isDirectory: false }],
    [
      'a Unix folder without a trailing slash',
      { name: 'images', data: '', unixMode: 0o040755 },
      { name: 'images/', isDirectory: true },
    ],
    [
      'a folder by its slash',
      { name: 'images/', data: '' },
      { name: 'images/', isDirectory: true },
    ],
    [
      'a stored file',
      { data: 'hello', method: 0 },
      { method: 0, compressedSize: 5, uncompressedSize: 5, localHeaderOffset: 0 },
    ],
  ])('reads %s', async (_what, entry, expected) => {
    const [read] = await directoryOf(one(entry));
    // toMatchObject compares just the fields a row names; the others are left open.
    expect(read).toMatchObject(expected);
  });

  it('reads an archive as Unix zip tools write it: modes, extra fields and entry comments', async () => {
    // The Unix mode sits in the upper 16 bits of the external attributes. Shifting 0o100644
    // (0x81A4) by 16 sets the sign bit and gives a negative number in JavaScript; >>> 0 turns it
    // back into the unsigned 0x81A40000.
    const unix = (mode: number, more: ZipOptions = {}): ZipOptions => ({
      os: 3,
      attrs: (mode << 16) >>> 0,
      // The timestamp and owner fields such tools add to every entry.
      extra: { 0x5455: new Uint8Array(5).fill(1), 0x7875: new Uint8Array(11).fill(2) },
      ...more,
    });
    const bytes = zipSync({
      'images/': [new Uint8Array(0), unix(0o040755, { level: 0 })],
      'images/a.png': [utf8('png'), unix(0o100644, { comment: 'from the museum' })],
      'artworks/x.json': [utf8('{}'), unix(0o100600)],
    });
    const entries = await directoryOf(bytes);
    expect(entries.map((e) => [e.name, e.isDirectory, e.uncompressedSize])).toEqual([
      ['images/', true, 0],
      ['images/a.png', false, 3],
      ['artworks/x.json', false, 2],
    ]);
  });

  it('ignores Unix mode bits of an archive made elsewhere', async () => {
    // Offset 4 of a central record is the version that made the entry, and its high byte names the
    // host system, 3 for Unix. Writing 20 makes that byte 0, so the mode 0o120777, which would
    // otherwise mean a symbolic link, is not consulted.
    const bytes = patched(one({ unixMode: 0o120777 }), ({ view, central }) =>
      view.setUint16(central + 4, 20, true),
    );
    expect(await directoryOf(bytes)).toMatchObject([{ name: 'a.txt', isDirectory: false }]);
  });

  // Some rows rest on one detail. The folder named 'images' has content because one() supplies 'x'
  // by default. The duplicate shows up only after 'images' with a folder mode has become
  // 'images/'. Flags 0x801 combine bit 0, encryption, with bit 11, a UTF-8 name. A stored entry is
  // not compressed, so 1 byte of data against a declared size of 2 is a contradiction.
  it.each<Refusal>([
    ['a symbolic link', one({ unixMode: 0o120777 }), ArchiveRejectedError, 'symbolic link'],
    ['a block device', one({ unixMode: 0o060644 }), ArchiveRejectedError, 'not a plain file'],
    ['a character device', one({ unixMode: 0o020644 }), ArchiveRejectedError, 'not a plain file'],
    ['a named pipe', one({ unixMode: 0o010644 }), ArchiveRejectedError, 'not a plain file'],
    ['a socket', one({ unixMode: 0o140755 }), ArchiveRejectedError, 'not a plain file'],
    [
      'a Unix folder with content',
      one({ name: 'images', unixMode: 0o040755 }),
      DamagedArchiveError,
      'has content',
    ],
    [
      'a folder entry with content',
      one({ name: 'images/', data: 'x' }),
      DamagedArchiveError,
      'has content',
    ],
    [
      'a folder given twice, once by its mode',
      craftZip([
        { name: 'images', unixMode: 0o040755 },
        { name: 'images/', data: '' },
      ]),
      ArchiveRejectedError,
      'appears twice',
    ],
    [
      'an encrypted entry',
      patched(one(), ({ view, central }) => view.setUint16(central + 8, 0x801, true)),
      ArchiveRejectedError,
      'encrypted',
    ],
    [
      'an unknown compression method',
      patched(one(), ({ view, central }) => view.setUint16(central + 10, 12, true)),
      DamagedArchiveError,
      'compression method 12',
    ],
    [
      'a stored entry with two sizes',
      one({ method: 0, declaredSize: 2 }),
      DamagedArchiveError,
      'two sizes',
    ],
  ])('refuses %s', (_what, bytes, kind, message) => expectRefused(bytes, kind, message));
});

describe('readZipDirectory archive structure', () => {
  const fakeEnd = () => {
    // An end record inside the comment whose own comment would run past the file.
    const fake = new Uint8Array(END_SIZE + 4);
    // The signature starts at byte 2, which puts the fake record's comment length at 2 + 20 = 22.
    // Only 2 bytes follow that record, far fewer than the 65535 it declares, so the reader must go
    // on to the real one.
    new DataView(fake.buffer).setUint32(2, 0x06054b50, true);
    new DataView(fake.buffer).setUint16(22, 0xffff, true);
    return fake;
  };

  // The longest comment puts the end record 65535 + 22 = 65557 bytes before the end of the file,
  // the farthest back it can begin.
  it.each<[string, Uint8Array]>([
    ['a comment after the end record', withComment(one(), utf8('made by hand'))],
    ['the longest comment', withComment(one(), new Uint8Array(0xffff).fill(0x20))],
    ['a comment holding an end record that cannot be the real one', withComment(one(), fakeEnd())],
  ])('finds the end record past %s', async (_what, bytes) => {
    expect(await names(bytes)).toEqual(['a.txt']);
  });

  it('lists entries in the order of their data, not of the directory', async () => {
    const bytes = craftZip([
      { name: 'first.txt', data: 'one' },
      { name: 'later.txt', data: 'two' },
    ]);
    // A central record is 46 fixed bytes plus the name, here 46 + 9 = 55. Both names have nine
    // letters, so the two records can trade places without any other field changing.
    const record = 46 + 'first.txt'.length;
    const swapped = patched(bytes, ({ bytes: copy, central }) => {
      // Both copies read from the untouched archive; reading from the copy would fetch the first
      // record after it had been overwritten.
      copy.set(bytes.subarray(central + record, central + 2 * record), central);
      copy.set(bytes.subarray(central, central + record), central + record);
    });
    expect(await names(swapped)).toEqual(['first.txt', 'later.txt']);
  });

  // The patched offsets in the end record are 4 for this disk, 6 for the directory's disk, 8 and
  // 10 for the entry counts on this disk and in total, 12 for the directory's size and 16 for its
  // start. In a central record, 20 is the compressed size, 28 the name length and 42 the local
  // header's offset.
  it.each<Refusal>([
    [
      'a file too short for an end record',
      new Uint8Array(END_SIZE - 1),
      DamagedArchiveError,
      'Too short',
    ],
    ['a file without an end record', new Uint8Array(100), DamagedArchiveError, 'No end'],
    [
      'a comment shorter than its declared length',
      withComment(one(), utf8('short'), 10),
      DamagedArchiveError,
      'No end',
    ],
    [
      'a later disk of a split archive',
      patched(one(), ({ view, end }) => view.setUint16(end + 4, 1, true)),
      DamagedArchiveError,
      'Split',
    ],
    [
      'a directory on another disk',
      patched(one(), ({ view, end }) => view.setUint16(end + 6, 1, true)),
      DamagedArchiveError,
      'Split',
    ],
    [
      'entries on other disks',
      patched(one(), ({ view, end }) => view.setUint16(end + 10, 2, true)),
      DamagedArchiveError,
      'Split',
    ],
    [
      'a ZIP64 entry count',
      patched(one(), ({ view, end }) => {
        // Both counts are set, because two differing counts are refused as a split archive before
        // this case is reached.
        view.setUint16(end + 8, 0xffff, true);
        view.setUint16(end + 10, 0xffff, true);
      }),
      DamagedArchiveError,
      'ZIP64',
    ],
    [
      'a ZIP64 directory size',
      patched(one(), ({ view, end }) => view.setUint32(end + 12, 0xffffffff, true)),
      DamagedArchiveError,
      'ZIP64',
    ],
    [
      'a ZIP64 directory offset',
      patched(one(), ({ view, end }) => view.setUint32(end + 16, 0xffffffff, true)),
      DamagedArchiveError,
      'ZIP64',
    ],
    [
      'a directory running into the end record',
      patched(one(), ({ view, end }) =>
        view.setUint32(end + 12, view.getUint32(end + 12, true) + 1, true),
      ),
      DamagedArchiveError,
      'Central directory outside the file',
    ],
    [
      'a directory starting past its place',
      patched(one(), ({ view, end }) =>
        view.setUint32(end + 16, view.getUint32(end + 16, true) + 1, true),
      ),
      DamagedArchiveError,
      'Central directory outside the file',
    ],
    [
      'a damaged central record',
      patched(one(), ({ view, central }) => view.setUint32(central, 0x04034b50, true)),
      DamagedArchiveError,
      'entry 0 is damaged',
    ],
    [
      'more entries declared than written',
      patched(one(), ({ view, end }) => {
        // Both counts rise together to avoid the split archive error. The reader then looks for
        // entry 1 where the end record begins and finds the wrong signature.
        view.setUint16(end + 8, 2, true);
        view.setUint16(end + 10, 2, true);
      }),
      DamagedArchiveError,
      'entry 1 is damaged',
    ],
    [
      'a name running past the directory',
      patched(one(), ({ view, central }) => view.setUint16(central + 28, 200, true)),
      DamagedArchiveError,
      'entry 0 is damaged',
    ],
    [
      "an entry's data running into the directory",
      // The local header's name takes 5 bytes; one more reaches the directory.
      patched(one(), ({ view, central }) =>
        view.setUint32(central + 20, view.getUint32(central + 20, true) + 6, true),
      ),
      DamagedArchiveError,
      'lies outside the file',
    ],
    [
      "an entry's header inside the directory",
      patched(one(), ({ view, central }) => view.setUint32(central + 42, central, true)),
      DamagedArchiveError,
      'lies outside the file',
    ],
  ])('refuses %s', (_what, bytes, kind, message) => expectRefused(bytes, kind, message));

  it("takes an entry's data reaching exactly to the directory", async () => {
    // The data is preceded by a local header of 30 fixed bytes and a 5-byte name. Measured from
    // the fixed part alone, a size of n + 5 ends at 30 + n + 5, exactly where the directory
    // starts, so it is accepted; the row above with n + 6 is refused.
    const bytes = patched(one(), ({ view, central }) =>
      view.setUint32(central + 20, view.getUint32(central + 20, true) + 5, true),
    );
    expect(await names(bytes)).toEqual(['a.txt']);
  });
});

describe('readZipDirectory limits', () => {
  // Three entries that unpack to 2 + 3 + 1 = 6 bytes; the limits in the rows below are set around
  // these two numbers.
  const three = craftZip([
    { name: 'a.txt', data: 'ab' },
    { name: 'b.txt', data: 'cde' },
    { name: 'c.txt', data: 'f' },
  ]);

  // Both limits are inclusive. Each row leaves the other limit generous, so only one rule can
  // decide the outcome.
  it.each<[string, ZipLimits, boolean]>([
    ['the entry count at the limit', { maxEntries: 3, maxTotalBytes: 100 }, true],
    ['one entry beyond the limit', { maxEntries: 2, maxTotalBytes: 100 }, false],
    ['the unpacked size at the limit', { maxEntries: 10, maxTotalBytes: 6 }, true],
    ['one byte beyond the limit', { maxEntries: 10, maxTotalBytes: 5 }, false],
  ])('%s', async (_what, limits, accepted) => {
    const read = directoryOf(three, limits);
    if (accepted) await expect(read).resolves.toHaveLength(3);
    else await expect(read).rejects.toThrow(ArchiveRejectedError);
  });

  it('counts declared sizes, not what the data holds', async () => {
    // The entry holds one byte but declares one more than the limit, so the refusal must come from
    // the directory's figure, before anything is unpacked.
    const bytes = one({ data: 'x', declaredSize: 1_000_001 });
    await expect(directoryOf(bytes, { maxEntries: 10, maxTotalBytes: 1_000_000 })).rejects.toThrow(
      'Unpacked size exceeds the limit of 1000000',
    );
  });
});
