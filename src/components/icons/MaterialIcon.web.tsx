import { palette } from '@/theme/palette';

import { MATERIAL_ICON_PATHS, type MaterialIconProps } from './materialIconPaths';

export type { MaterialIconName, MaterialIconProps } from './materialIconPaths';

/**
 * The browser draws the icon as its own SVG element: the vector drawing library stays out of
 * the start-up scripts. Decorative: the control around it carries the name.
 */
export function MaterialIcon({ name, size = 24, color = palette.white }: MaterialIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={`icon-${name}`}
      aria-hidden
      focusable={false}
    >
      <path d={MATERIAL_ICON_PATHS[name]} fill={color} />
    </svg>
  );
}
