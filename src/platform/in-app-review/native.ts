/*
 * Forwards both calls to expo-store-review and returns its promises directly, so its rejections
 * reach the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './InAppReview';

export const nativeInAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
