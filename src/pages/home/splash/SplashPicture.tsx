/*
 * Fills its parent with the remote picture, or with the default one when there is no uri. It is
 * decoration only, so it is hidden from accessibility.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Assets } from '@/gen/assets';

import { splashPictureTestId, type SplashPictureProps } from './splashPictureTestId';

/** The picture behind the splash page, covering it. */
export function SplashPicture({ uri }: SplashPictureProps) {
  // An empty uri counts as none, as it does in the test id.
  return (
    <Image
      source={uri ? { uri } : Assets.images.defaultSplash.provider}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      transition={0}
      accessibilityLabel=""
      accessible={false}
      testID={splashPictureTestId(uri)}
    />
  );
}
