import { lazy } from 'react';

import { loadSharedLaterCode } from '@/platform/code-loading/laterCode';

/**
 * The vector drawing library is shared with later pages, so it comes with their shared code
 * rather than the start-up scripts. The picture is fetched before it is drawn either way.
 */
export const VectorPicture = lazy(async () => {
  await loadSharedLaterCode();
  const { SvgUri } = await import('react-native-svg');
  return { default: SvgUri };
});
