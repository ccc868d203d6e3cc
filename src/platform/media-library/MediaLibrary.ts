/** The album service refused or failed to add a picture. */
export class MediaLibraryError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'MediaLibraryError';
  }
}

/** The device's photo album, as far as saving a picture into it goes. */
export interface MediaLibrary {
  /** Whether the app may add pictures now. */
  hasAddPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestAddPermission(): Promise<boolean>;
  /**
   * Adds the picture at `uri` (a file on the device, a data URI in a browser) under
   * `fileName`. The service's own failures reject with `MediaLibraryError`.
   */
  addPicture(uri: string, fileName: string): Promise<void>;
}
