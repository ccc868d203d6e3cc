/*
 * Looks pictures up in expo-image's disk cache and prefetches into that same cache.
 */
import { Image } from 'expo-image';

import type { NetworkImageCache } from './NetworkImageCache';

/** expo-image's disk cache, keyed by the picture's URL. */
export const expoImageCache: NetworkImageCache = {
  async cachedUri(url) {
    const path = await Image.getCachePathAsync(url);
    if (!path) return null;
    return path.startsWith('file://') ? path : `file://${path}`;
  },
  prefetch(url) {
    return Image.prefetch(url, 'disk');
  },
};
