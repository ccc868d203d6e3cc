import { FileNotFoundError, type Files, joinPath } from './Files';

/** Behaviour every `Files` implementation shows; each implementation's test runs it. */
export function describeFilesContract(label: string, create: () => Promise<Files>): void {
  describe(`Files contract: ${label}`, () => {
    let files: Files;
    let root: string;
    beforeEach(async () => {
      files = await create();
      root = joinPath(files.documentsDirectory, 'contract');
    });

    it('writes, reads, lists and sizes files, creating parent folders', async () => {
      await files.writeText(joinPath(root, 'a/b/note.txt'), 'héllo');
      await files.writeBytes(joinPath(root, 'a/blob'), new Uint8Array([1, 2, 3]));
      expect(await files.readText(joinPath(root, 'a/b/note.txt'))).toBe('héllo');
      expect([...(await files.readBytes(joinPath(root, 'a/blob')))]).toEqual([1, 2, 3]);
      expect(await files.list(joinPath(root, 'a'))).toEqual(['b', 'blob']);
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
      await files.delete(joinPath(root, 'never-there'));
      await files.makeDirectory(joinPath(root, 'p/q'));
      await files.makeDirectory(joinPath(root, 'p/q'));
      expect(await files.list(joinPath(root, 'p/q'))).toEqual([]);
    });

    it('reports missing paths as FileNotFoundError', async () => {
      const missing = joinPath(root, 'missing.txt');
      await expect(files.readText(missing)).rejects.toThrow(FileNotFoundError);
      await expect(files.list(joinPath(root, 'nope'))).rejects.toThrow(FileNotFoundError);
      await expect(files.size(missing)).rejects.toThrow(FileNotFoundError);
      expect(files.existsSync(missing) ?? false).toBe(false);
    });
  });
}
