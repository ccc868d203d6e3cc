/*
 * Draws one dashed SVG stroke across the full width of its parent. A stroke spreads evenly around
 * its path, so the path runs at half the thickness: 2 thick puts it at y = 1, filling 0 to 2.
 */
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/** A horizontal dotted line: dashes of `dash`, gaps of `gap`, `thickness` thick. */
export function DottedLine({
  dash,
  gap,
  thickness,
  color,
}: {
  readonly dash: number;
  readonly gap: number;
  readonly thickness: number;
  readonly color: string;
}) {
  return (
    <View style={{ height: thickness, width: '100%' }}>
      <Svg width="100%" height={thickness}>
        <Line
          x1={0}
          y1={thickness / 2}
          x2="100%"
          y2={thickness / 2}
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={`${dash} ${gap}`}
        />
      </Svg>
    </View>
  );
}
