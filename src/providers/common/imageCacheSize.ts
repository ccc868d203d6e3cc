import { joinPath, type Files } from '@/platform/files/Files';

/** The folder under the app cache where expo-image's loader (Glide on Android) keeps pictures. */
export const IMAGE_CACHE_FOLDER = 'image_manager_disk_cache';

/** The bytes of every file below `directory`; 0 when it does not exist. */
export async function folderSizeBytes(files: Files, directory: string): Promise<number> {
  if (!(await files.exists(directory))) return 0;
  let total = 0;
  for (const name of await files.list(directory)) {
    const path = joinPath(directory, name);
    total += (await files.isDirectory(path))
      ? await folderSizeBytes(files, path)
      : await files.size(path);
  }
  return total;
}

/**
 * The size of the network-image disk cache: its folder on the device (expo-image reports no
 * size); 0 in a browser, whose storage estimate would count the whole origin.
 */
export function networkImageCacheBytes(
  target: 'native' | 'web' | 'node',
  files: Files,
): Promise<number> {
  if (target !== 'native') return Promise.resolve(0);
  return folderSizeBytes(files, joinPath(files.cacheDirectory, IMAGE_CACHE_FOLDER));
}
