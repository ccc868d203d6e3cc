/*
 * Saves pictures to the device album and turns a failed add into `MediaLibraryError`; rejections
 * of the permission calls pass through unwrapped.
 */
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import { type MediaLibrary, MediaLibraryError } from './MediaLibrary';

/** The device album through expo-media-library, asking for write access only. */
export const nativeMediaLibrary: MediaLibrary = {
  async hasAddPermission() {
    return (await getPermissionsAsync(true)).granted;
  },
  async requestAddPermission() {
    return (await requestPermissionsAsync(true)).granted;
  },
  // The interface's `fileName` is not used here: the asset is created from the URI alone.
  async addPicture(uri) {
    try {
      await Asset.create(uri);
    } catch (error) {
      throw new MediaLibraryError('The album did not take the picture', error);
    }
  },
};
