/*
 * Draws a named icon as a vector image, looking its path up by name and scaling it from a 24-unit
 * box to the requested size, white by default.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/theme/palette';

import { MATERIAL_ICON_PATHS, type MaterialIconProps } from './materialIconPaths';

export type { MaterialIconName, MaterialIconProps } from './materialIconPaths';

/** One of the few standard icons the shared views draw. */
export function MaterialIcon({ name, size = 24, color = palette.white }: MaterialIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={MATERIAL_ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
