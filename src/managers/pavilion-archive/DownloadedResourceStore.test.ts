/*
 * Checks how DownloadedResourceStore names, moves in, measures and removes media, on real files in
 * a temporary folder made anew for each test. The names matter most: a package's file is found
 * again only if the name it gets on the way in equals the one computed from the URL on lookup. A
 * fake image cache stands beside the two folders, because size and removal cover both.
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { joinPath } from '@/platform/files/Files';
import { NodeFiles } from '@/platform/files/node';

import {
  DownloadedResourceStore,
  type ImageDiskCache,
  safeFileName,
  urlExtension,
} from './DownloadedResourceStore';

/**
 * Counts the clears and lets a test set the size, so the cache's share of a total can be told from
 * that of the folders.
 */
class FakeImageCache implements ImageDiskCache {
  cleared = 0;
  constructor(public bytes: number) {}
  async clear(): Promise<void> {
    this.cleared++;
    this.bytes = 0;
  }
  async sizeBytes(): Promise<number> {
    return this.bytes;
  }
}

describe('DownloadedResourceStore', () => {
  let root: string;
  let files: NodeFiles;
  let cache: FakeImageCache;
  let store: DownloadedResourceStore;
  beforeEach(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'media-'));
    files = new NodeFiles(root);
    cache = new FakeImageCache(1000);
    store = await DownloadedResourceStore.getInstance(files, cache);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('names images by the MD5 of the UTF-8 bytes of the URL without extension, creating no folder', () => {
    // Node's own digest is the yardstick for md5Hex. The URL with non-ASCII characters would give
    // another digest if the text were not hashed as UTF-8.
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
    for (const url of ['https://media.example.org/a/b.jpg', '', 'https://m.example.org/图片.png']) {
      expect(store.getImage(url)).toBe(
        joinPath(files.documentsDirectory, 'download/images', md5(url)),
      );
    }
    expect(path.basename(store.getImage(''))).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(fs.existsSync(store.imagesDirectory)).toBe(false);
    expect(fs.existsSync(store.audiosDirectory)).toBe(false);
  });

  // Only a dot inside the last segment and past its first character starts an extension, so
  // a.b/track and .hidden have none. A query after that dot stays in the result.
  it.each([
    ['https://m.example.org/audio/track.mp3', '.mp3'],
    ['https://m.example.org/audio/track', ''],
    ['https://m.example.org/audio/.hidden', ''],
    ['https://m.example.org/a.b/track', ''],
    ['https://m.example.org/audio/track.mp3?sig=a&x=1', '.mp3?sig=a&x=1'],
    ['track.tar.gz', '.gz'],
  ])('takes the extension of %s as %j', (url, ext) => {
    expect(urlExtension(url)).toBe(ext);
  });

  it('makes the audio extension safe before it becomes part of a name', () => {
    // The URL holds a single backslash, and ?, =, \, & and % each turn into one underscore. The =
    // and % that stand together before 2F therefore give two.
    const name = path.basename(store.getAudio('https://m.example.org/a/x.mp3?p=a\\b&q=%2F'));
    expect(name).toMatch(/^[0-9a-f]{32}\.mp3_p_a_b_q__2F$/);
    expect(path.basename(store.getAudio('https://m.example.org/a/x.mp3'))).toMatch(
      /^[0-9a-f]{32}\.mp3$/,
    );
    expect(path.basename(store.getAudio('https://m.example.org/a/x'))).toMatch(/^[0-9a-f]{32}$/);
    // Both dots are permitted characters and survive the replacement, so a separate test has to
    // keep this name from meaning the parent folder.
    expect(safeFileName('..')).toBe('_');
    expect(safeFileName('a'.repeat(300))).toHaveLength(200);
  });

  it('moves unpacked audio in so that the lookup finds it, replacing an older copy', async () => {
    const url = 'https://m.example.org/a/x.mp3?sig=1';
    // The packed file already bears its safe name. Mapping that name again in saveAudio changes
    // nothing, which is why the lookup by URL finds it.
    const unpacked = joinPath(
      files.tempDirectory,
      'pkg/audios',
      path.basename(store.getAudio(url)),
    );
    await files.writeText(unpacked, 'old');
    await store.saveAudio(unpacked);
    // The first move took the source away, so the same path can be written again; the second move
    // then meets an existing target.
    await files.writeText(unpacked, 'new');
    await store.saveAudio(unpacked);
    expect(await files.readText(store.getAudio(url))).toBe('new');
    expect(await files.exists(unpacked)).toBe(false);
  });

  it('sizes and removes contents, also when the folders do not exist', async () => {
    expect(await store.getContentSizeBytes()).toBe(1000);
    await store.removeAllContents();
    expect(cache.cleared).toBe(1);

    await files.writeBytes(store.getImage('i1'), new Uint8Array(10));
    await files.writeBytes(store.getAudio('a.mp3'), new Uint8Array(5));
    await files.writeBytes(joinPath(store.audiosDirectory, 'sub/deep'), new Uint8Array(500));
    cache.bytes = 7;
    // Listing the folder yields sub but not the file inside it, so the 500 bytes are not added as
    // such. What files.size reports for sub is read here rather than fixed as a number.
    const nested = (await files.size(joinPath(store.audiosDirectory, 'sub'))) as number;
    expect(await store.getContentSizeBytes()).toBe(7 + 10 + 5 + nested);

    await store.removeAllContents();
    expect(fs.existsSync(store.imagesDirectory)).toBe(false);
    expect(fs.existsSync(store.audiosDirectory)).toBe(false);
    expect(await store.getContentSizeBytes()).toBe(0);
  });
});
