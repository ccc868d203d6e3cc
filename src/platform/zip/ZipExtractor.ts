import type { ZipLimits } from './ZipDirectory';

export { ArchiveRejectedError, DamagedArchiveError } from './ZipDirectory';

/**
 * Unpacks a whole zip file into a folder, after checking its central directory.
 * Fails with ArchiveRejectedError (unsafe) or DamagedArchiveError (unreadable); on a
 * failure the destination may hold part of the archive, so unpack into a fresh folder
 * and delete it afterwards.
 */
export interface ZipExtractor {
  extractAll(archivePath: string, destination: string, limits?: ZipLimits): Promise<void>;
}
