/** The disk cache of network pictures. */
export interface NetworkImageCache {
  /** A source URI of the cached copy of the picture at `url`, or none when it is not cached. */
  cachedUri(url: string): Promise<string | null>;
  /** Downloads the picture into the disk cache; false when that failed. */
  prefetch(url: string): Promise<boolean>;
}
