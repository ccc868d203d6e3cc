import { Image } from 'expo-image';

import type { ImageDiskCache } from '@/managers/pavilion-archive/DownloadedResourceStore';

/** The network-image disk cache of expo-image. It reports no size, so that counts as 0. */
export const expoImageDiskCache: ImageDiskCache = {
  async clear() {
    await Image.clearDiskCache();
  },
  async sizeBytes() {
    return 0;
  },
};
