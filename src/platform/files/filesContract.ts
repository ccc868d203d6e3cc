/*
 * Checks one set of file-storage behaviours against whatever implementation the given factory
 * builds. describeFilesContract registers the Jest tests, which work in a folder under documents
 * on an instance created anew before each test. Streaming and appending sit in streamingScenario,
 * which throws through check instead of using expect, so it also runs without Jest. Its order
 * matters: the later steps on part.bin rely on the bytes the earlier ones left there.
 */
import { FileNotFoundError, type Files, joinPath } from './Files';

/** Behaviour every `Files` implementation shows; each implementation's test runs it. */
export function describeFilesContract(label: string, create: () => Promise<Files>): void {
  describe(`Files contract: ${label}`, () => {
    let files: Files;
    let root: string;
    beforeEach(async () => {
      // The factory runs before every test, so one that returns fresh storage keeps the tests
      // independent of each other.
      files = await create();
      root = joinPath(files.documentsDirectory, 'contract');
    });

    it('writes, reads, lists and sizes files, creating parent folders', async () => {
      await files.writeText(joinPath(root, 'a/b/note.txt'), 'héllo');
      await files.writeBytes(joinPath(root, 'a/blob'), new Uint8Array([1, 2, 3]));
      expect(await files.readText(joinPath(root, 'a/b/note.txt'))).toBe('héllo');
      expect([...(await files.readBytes(joinPath(root, 'a/blob')))]).toEqual([1, 2, 3]);
      // Names come back sorted and without their folder, and the listing does not descend:
      // note.txt inside b is absent.
      expect(await files.list(joinPath(root, 'a'))).toEqual(['b', 'blob']);
      // Size counts bytes, not characters: é takes two bytes in UTF-8, so the five letters of
      // héllo come to 6.
      expect(await files.size(joinPath(root, 'a/b/note.txt'))).toBe(6);
      expect(await files.isDirectory(joinPath(root, 'a/b'))).toBe(true);
      expect(await files.isDirectory(joinPath(root, 'a/blob'))).toBe(false);
    });

    it('moves over an existing file and deletes folders recursively', async () => {
      await files.writeText(joinPath(root, 'in/x.mp3'), 'new');
      await files.writeText(joinPath(root, 'out/x.mp3'), 'old');
      await files.move(joinPath(root, 'in/x.mp3'), joinPath(root, 'out/x.mp3'));
      expect(await files.readText(joinPath(root, 'out/x.mp3'))).toBe('new');
      expect(await files.exists(joinPath(root, 'in/x.mp3'))).toBe(false);

      await files.delete(joinPath(root, 'out'));
      expect(await files.exists(joinPath(root, 'out'))).toBe(false);
      // Neither deleting an absent path nor creating a folder twice may throw, so callers need no
      // existence check beforehand.
      await files.delete(joinPath(root, 'never-there'));
      await files.makeDirectory(joinPath(root, 'p/q'));
      await files.makeDirectory(joinPath(root, 'p/q'));
      expect(await files.list(joinPath(root, 'p/q'))).toEqual([]);
    });

    it('streams reads from an offset and appends across openings', async () => {
      await expect(streamingScenario(files, root)).resolves.toBeUndefined();
    });

    it('reports missing paths as FileNotFoundError', async () => {
      const missing = joinPath(root, 'missing.txt');
      await expect(files.readText(missing)).rejects.toThrow(FileNotFoundError);
      await expect(files.list(joinPath(root, 'nope'))).rejects.toThrow(FileNotFoundError);
      await expect(files.size(missing)).rejects.toThrow(FileNotFoundError);
      // An implementation may answer undefined where it cannot test synchronously; that passes
      // here, while true fails.
      expect(files.existsSync(missing) ?? false).toBe(false);
    });
  });
}

async function collect(chunks: AsyncIterable<Uint8Array>): Promise<number[]> {
  const out: number[] = [];
  for await (const chunk of chunks) out.push(...chunk);
  return out;
}

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(`Files contract: ${message}`);
}

/**
 * Streaming reads and appends, as a plain function so the browser run (where Jest's
 * expect is absent) checks the same thing. Throws on the first difference.
 */
export async function streamingScenario(files: Files, root: string): Promise<void> {
  const target = joinPath(root, 'stream/part.bin');
  const first = await files.openAppend(target);
  await first.write(new Uint8Array([1, 2, 3]));
  check(first.position === 3, `position after 3 bytes is ${first.position}`);
  await first.close();
  // Reopening without truncate must continue after byte 3, so position starts from the existing
  // size and not from zero.
  const second = await files.openAppend(target);
  check(second.position === 3, `a reopened file starts at ${second.position}`);
  await second.write(new Uint8Array([4, 5]));
  await second.close();
  // Five bytes in pieces of at most 2 end in a partial piece, so this also covers a file whose end
  // is not on a chunk boundary.
  const all = await collect(files.readChunks(target, { chunkSize: 2 }));
  check(all.join() === '1,2,3,4,5', `appended bytes read back as ${all.join()}`);
  const tail = await collect(files.readChunks(target, { start: 3 }));
  check(tail.join() === '4,5', `the read from byte 3 gave ${tail.join()}`);
  const fresh = await files.openAppend(target, { truncate: true });
  check(fresh.position === 0, 'truncate starts at byte 0');
  await fresh.write(new Uint8Array([9]));
  await fresh.close();
  check((await files.size(target)) === 1, 'a truncated file holds only the new byte');
  // 300,000 bytes exceed the default chunk of 262,144, which forces a second piece. The pattern
  // repeats every 251 bytes, out of step with that chunk size: byte 262,144 must be 100, and a
  // piece wrongly read from the start again would show 0.
  const big = new Uint8Array(300_000).map((_, i) => i % 251);
  await files.writeBytes(joinPath(root, 'stream/big.bin'), big);
  let count = 0;
  let pieces = 0;
  let same = true;
  for await (const chunk of files.readChunks(joinPath(root, 'stream/big.bin'))) {
    // count is the file offset of the chunk's first byte, so the expected values run on across
    // pieces of any length. It may advance only after the chunk has been compared.
    for (let i = 0; i < chunk.length; i++) same &&= chunk[i] === (count + i) % 251;
    count += chunk.length;
    pieces++;
  }
  check(count === big.length && same, 'a large file reads back byte for byte');
  check(pieces > 1, 'a large file is read in several pieces');
  await files.move(joinPath(root, 'stream/big.bin'), joinPath(root, 'stream/moved.bin'));
  check((await files.size(joinPath(root, 'stream/moved.bin'))) === big.length, 'moved whole');
}
