import type { StoreLookup } from './StoreLookup';

/** A browser always runs the newest build: there is never an update to offer. */
export const webStoreLookup: StoreLookup = {
  async lookUp() {
    return null;
  },
};
