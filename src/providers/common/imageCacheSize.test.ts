/*
 * Measures real files in a temp folder, before and after the cache folder exists.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { NodeFiles } from '@/platform/files/node';

import { IMAGE_CACHE_FOLDER, networkImageCacheBytes } from './imageCacheSize';

describe('networkImageCacheBytes', () => {
  it('adds up the cache folder on the device, nested folders included; 0 in a browser or without one', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'image-cache-'));
    const files = new NodeFiles(root);
    // The cache folder has not been created yet, so its absence counts as 0.
    expect(await networkImageCacheBytes('native', files)).toBe(0);
    const folder = path.join(files.cacheDirectory, IMAGE_CACHE_FOLDER);
    fs.mkdirSync(path.join(folder, 'journal'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'a.0'), Buffer.alloc(1000));
    fs.writeFileSync(path.join(folder, 'journal', 'b.0'), Buffer.alloc(24));
    // 1000 bytes at the top plus 24 in the nested folder make 1024.
    expect(await networkImageCacheBytes('native', files)).toBe(1024);
    // The same files count as 0 here, as the target is checked before the disk is read.
    expect(await networkImageCacheBytes('web', files)).toBe(0);
  });
});
