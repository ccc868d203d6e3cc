import { baseName, type Files, joinPath } from '@/platform/files/Files';

import { md5Hex } from './md5Hex';

/** The platform's disk cache of images loaded from the network. */
export interface ImageDiskCache {
  clear(): Promise<void>;
  /** Its size in bytes; 0 where the image loader does not report one. */
  sizeBytes(): Promise<number>;
}

const UNSAFE_NAME_CHARACTERS = /[^A-Za-z0-9._-]/g;
const MAX_NAME_LENGTH = 200;

/**
 * A name that stays one plain file name whatever a URL or a package holds:
 * characters other than letters, digits, ".", "_" and "-" become "_", and long
 * names are cut. The same mapping names files on the way in and on lookup.
 */
export function safeFileName(name: string): string {
  const safe = name.replace(UNSAFE_NAME_CHARACTERS, '_').slice(0, MAX_NAME_LENGTH);
  return safe === '.' || safe === '..' || safe === '' ? '_' : safe;
}

/**
 * The extension of a URL taken as a path: its last "/" segment from the last "."
 * on, dot included; empty when the segment has no dot or only a leading one. A
 * query or fragment after that dot is part of it.
 */
export function urlExtension(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.slice(dot);
}

export { md5Hex };

/**
 * The media of downloaded guide packages: images and narrations in two folders
 * under the documents folder, each file named from its URL alone.
 */
export class DownloadedResourceStore {
  readonly imagesDirectory: string;
  readonly audiosDirectory: string;

  private constructor(
    private readonly files: Files,
    private readonly imageCache: ImageDiskCache,
  ) {
    this.imagesDirectory = joinPath(files.documentsDirectory, 'download/images');
    this.audiosDirectory = joinPath(files.documentsDirectory, 'download/audios');
  }

  /** Creates no folder: they appear when the first package media move in. */
  static async getInstance(
    files: Files,
    imageCache: ImageDiskCache,
  ): Promise<DownloadedResourceStore> {
    return new DownloadedResourceStore(files, imageCache);
  }

  /** Where a downloaded copy of the image would be; no disk access. */
  getImage(url: string): string {
    return joinPath(this.imagesDirectory, md5Hex(url));
  }

  /** Where a downloaded copy of the narration would be; no disk access. */
  getAudio(url: string): string {
    return joinPath(this.audiosDirectory, safeFileName(md5Hex(url) + urlExtension(url)));
  }

  /** Whether the image has a downloaded copy; undefined where no synchronous test exists. */
  hasImageSync(url: string): boolean | undefined {
    return this.files.existsSync(this.getImage(url));
  }

  hasImage(url: string): Promise<boolean> {
    return this.files.exists(this.getImage(url));
  }

  /** An address an image view can load the downloaded copy from. */
  imageUri(url: string): Promise<string> {
    return this.files.displayUri(this.getImage(url));
  }

  /** Moves an unpacked narration file in under its own (made safe) name, replacing one. */
  async saveAudio(file: string): Promise<string> {
    await this.files.makeDirectory(this.audiosDirectory);
    const target = joinPath(this.audiosDirectory, safeFileName(baseName(file)));
    await this.files.move(file, target);
    return target;
  }

  /** Moves an unpacked image in, named by its digest without the package's extension. */
  async saveImage(file: string): Promise<string> {
    await this.files.makeDirectory(this.imagesDirectory);
    const name = baseName(file);
    const dot = name.indexOf('.');
    const target = joinPath(
      this.imagesDirectory,
      safeFileName(dot > 0 ? name.slice(0, dot) : name),
    );
    await this.files.move(file, target);
    return target;
  }

  /** Clears the network-image cache, then removes both media folders. */
  async removeAllContents(): Promise<void> {
    await this.imageCache.clear();
    for (const directory of [this.imagesDirectory, this.audiosDirectory]) {
      if (await this.files.exists(directory)) await this.files.delete(directory);
    }
  }

  /** The image cache's size plus the sizes of the entries directly in both folders. */
  async getContentSizeBytes(): Promise<number> {
    let total = await this.imageCache.sizeBytes();
    for (const directory of [this.imagesDirectory, this.audiosDirectory]) {
      if (!(await this.files.exists(directory))) continue;
      for (const name of await this.files.list(directory)) {
        total += await this.files.size(joinPath(directory, name));
      }
    }
    return total;
  }
}
