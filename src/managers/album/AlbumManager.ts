import { type MediaLibrary, MediaLibraryError } from '@/platform/media-library/MediaLibrary';
import { logger } from '@/utils/logger';

/** Saves pictures (the share posters) into the device's photo album. */
export class AlbumManager {
  /**
   * Asks for access when the app has none; true once the picture is in the album. The
   * album's own failures are logged and give false; other failures reach the caller.
   */
  static async saveImage(library: MediaLibrary, uri: string, fileName: string): Promise<boolean> {
    const allowed = (await library.hasAddPermission()) || (await library.requestAddPermission());
    if (!allowed) return false;
    try {
      await library.addPicture(uri, fileName);
      return true;
    } catch (error) {
      if (!(error instanceof MediaLibraryError)) throw error;
      logger.warning('Saving the picture to the album failed', error);
      return false;
    }
  }
}
