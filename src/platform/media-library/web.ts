import type { MediaLibrary } from './MediaLibrary';

/**
 * A browser has no photo album: the picture is offered as a download (the share sheet
 * is not there in every browser).
 */
export const webMediaLibrary: MediaLibrary = {
  async hasAddPermission() {
    return true;
  },
  async requestAddPermission() {
    return true;
  },
  async addPicture(uri, fileName) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
