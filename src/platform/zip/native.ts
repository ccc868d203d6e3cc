import { File, FileMode } from 'expo-file-system';
import { unzip } from 'react-native-zip-archive';

import type { Files } from '@/platform/files/Files';

import { CheckedUnzip } from './checkedUnzip';
import { ArchiveRejectedError, DamagedArchiveError, readZipDirectory } from './ZipDirectory';

/** react-native-zip-archive takes plain paths. */
function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * Unzips on the device: our own check of the central directory first (names, links,
 * counts, sizes), then react-native-zip-archive's native unzip on a background thread,
 * then every file read back against its declared size and CRC-32.
 */
export class NativeZipExtractor extends CheckedUnzip {
  constructor(files: Files, yieldNow?: () => Promise<void>) {
    super({
      files,
      yieldNow,
      readDirectory: async (archivePath, limits) => {
        const handle = new File(archivePath).open(FileMode.ReadOnly);
        try {
          const size = handle.size ?? 0;
          return await readZipDirectory(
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
      },
      unzipAll: async (archivePath, destination) => {
        try {
          await unzip(plainPath(archivePath), plainPath(destination));
        } catch (error) {
          const code = (error as { code?: string }).code;
          if (code === 'ERR_UNSAFE_PATH') throw new ArchiveRejectedError(String(error));
          throw new DamagedArchiveError(`Unzip failed: ${String(error)}`);
        }
      },
    });
  }
}
