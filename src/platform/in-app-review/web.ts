import type { InAppReview } from './InAppReview';

/** Browsers have no store review prompt. */
export const webInAppReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
