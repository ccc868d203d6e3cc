import { Dimensions, type ScaledSize } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '@/components/layout/AppColumn';

export { APP_COLUMN_MAX_WIDTH };

let installed = false;

const narrowed = (size: ScaledSize): ScaledSize =>
  size.width > APP_COLUMN_MAX_WIDTH ? { ...size, width: APP_COLUMN_MAX_WIDTH } : size;

/**
 * The design is a phone's (sizes as fractions of the screen): in a wide window the app is a
 * centred column, and the pages' "screen" is that column, not the window.
 */
export function installAppColumn(): void {
  if (installed) return;
  installed = true;
  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') => {
    const size = get(dimension);
    return dimension === 'window' ? narrowed(size) : size;
  };
  const add = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    add(type, (sizes: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...sizes, window: narrowed(sizes.window) }),
    );
}
