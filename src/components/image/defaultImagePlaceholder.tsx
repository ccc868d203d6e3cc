import { View } from 'react-native';

import { Assets } from '@/gen/assets';

/** The shared placeholder picture: the placeholder vector asset, drawn to cover its box. */
export function DefaultImagePlaceholder() {
  return (
    <View testID="default-image-placeholder" style={{ flex: 1, alignSelf: 'stretch' }}>
      {Assets.images.imagePlaceholder.svg({ width: '100%', height: '100%', fit: 'cover' })}
    </View>
  );
}

/** One element shared by every image view. */
export const defaultImagePlaceholder = <DefaultImagePlaceholder />;
