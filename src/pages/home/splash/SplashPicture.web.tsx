import { Asset } from 'expo-asset';

import { Assets } from '@/gen/assets';

import { splashPictureTestId, type SplashPictureProps } from './splashPictureTestId';

function defaultPictureUri(): string | undefined {
  const source = Assets.images.defaultSplash.provider;
  return source === undefined ? undefined : Asset.fromModule(source).uri;
}

/**
 * Starts fetching the default picture while start-up runs, so the first frame finds it
 * in the memory cache instead of asking for it only once it is drawn.
 */
export function preloadDefaultSplashPicture(): void {
  const uri = defaultPictureUri();
  if (uri === undefined) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = uri;
}

/**
 * The browser draws the first frame's picture as a plain image, which it fetches as soon
 * as the page is drawn; the image view would add it one frame later and load it lazily.
 */
export function SplashPicture({ uri }: SplashPictureProps) {
  return (
    <img
      src={uri ?? defaultPictureUri()}
      alt=""
      fetchPriority="high"
      data-testid={splashPictureTestId(uri)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
      }}
    />
  );
}
