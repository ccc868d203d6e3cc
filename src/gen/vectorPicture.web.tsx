import { lazy, useEffect } from 'react';
import type { UriProps } from 'react-native-svg';

import { loadSharedLaterCode } from '@/utils/sharedLaterCode';

/** Stands in when the drawing code cannot be fetched: as a picture that failed to load. */
function Unloadable({ onError, fallback }: UriProps) {
  useEffect(() => onError?.(new Error('The vector drawing code could not be loaded')), [onError]);
  return fallback ?? null;
}

/**
 * The vector drawing library is shared with later pages, so it comes with their shared code
 * rather than the start-up scripts. The picture is fetched before it is drawn either way.
 */
export const VectorPicture = lazy(async () => {
  try {
    await loadSharedLaterCode();
    const { SvgUri } = await import('react-native-svg');
    return { default: SvgUri };
  } catch {
    return { default: Unloadable };
  }
});
