import { File, FileMode } from 'expo-file-system';
import { unzip } from 'react-native-zip-archive';

import type { Files } from '@/platform/files/Files';
import { joinPath } from '@/platform/files/Files';

import {
  ArchiveRejectedError,
  DamagedArchiveError,
  DEFAULT_ZIP_LIMITS,
  readZipDirectory,
  type ZipLimits,
} from './ZipDirectory';
import type { ZipExtractor } from './ZipExtractor';

/** react-native-zip-archive takes plain paths. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * Unzips on the device: our own check of the central directory first (names, links,
 * counts, sizes), then react-native-zip-archive's native unzip on a background thread,
 * then a check that every file has its declared size.
 */
export class NativeZipExtractor implements ZipExtractor {
  constructor(private readonly files: Files) {}

  async extractAll(
    archivePath: string,
    destination: string,
    limits: ZipLimits = DEFAULT_ZIP_LIMITS,
  ): Promise<void> {
    const handle = new File(archivePath).open(FileMode.ReadOnly);
    let entries;
    try {
      const size = handle.size ?? 0;
      entries = await readZipDirectory(
        async (offset, length) => {
          handle.offset = offset;
          return handle.readBytes(Math.min(length, size - offset));
        },
        size,
        limits,
      );
    } finally {
      handle.close();
    }
    try {
      await unzip(plainPath(archivePath), plainPath(destination));
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'ERR_UNSAFE_PATH') throw new ArchiveRejectedError(String(error));
      throw new DamagedArchiveError(`Unzip failed: ${String(error)}`);
    }
    for (const entry of entries) {
      if (entry.isDirectory) continue;
      const target = joinPath(destination, entry.name);
      const size = (await this.files.exists(target)) ? await this.files.size(target) : -1;
      if (size !== entry.uncompressedSize)
        throw new DamagedArchiveError(`Entry ${entry.name} unpacked to ${size} bytes`);
    }
  }
}
