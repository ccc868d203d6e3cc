import { Image } from 'expo-image';

import type { NetworkImageCache } from './NetworkImageCache';

const STORAGE_KEY = 'velmora.image-cache.prefetched';

function prefetched(): string[] {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((url) => typeof url === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * expo-image has no disk-cache lookup in a browser: this stand-in remembers what it
 * prefetched and answers with the URL itself, which the browser's HTTP cache then serves.
 */
export const webImageCache: NetworkImageCache = {
  async cachedUri(url) {
    return prefetched().includes(url) ? url : null;
  },
  async prefetch(url) {
    const ok = await Image.prefetch(url, 'disk').catch(() => false);
    if (ok) {
      const urls = prefetched().filter((known) => known !== url);
      // A few recent pictures are enough: only the next start's picture is looked up.
      localStorage.setItem(STORAGE_KEY, JSON.stringify([url, ...urls].slice(0, 8)));
    }
    return ok;
  },
};
