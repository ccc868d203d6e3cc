import Svg, { Circle } from 'react-native-svg';

import { arcGeometry, type ProgressArcProps } from './progressArcProps';

/** Three quarters of a ring with round stroke ends, in a square of `size`. */
export function ProgressArc({ size, strokeWidth, color }: ProgressArcProps) {
  const { radius, dashArray } = arcGeometry(size, strokeWidth);
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dashArray}
        fill="none"
      />
    </Svg>
  );
}
