import type { StoreLookup } from './StoreLookup';

/**
 * No React Native library answers the store's version question, and the store has no
 * public API for it: the device build offers no update until a lookup service exists.
 */
export const nativeStoreLookup: StoreLookup = {
  async lookUp() {
    return null;
  },
};
