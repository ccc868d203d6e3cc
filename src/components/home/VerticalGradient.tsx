/*
 * Paints an SVG rectangle over its parent with a two-stop gradient, each stop having its own
 * colour and opacity.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A top-to-bottom colour gradient filling its parent. */
export function VerticalGradient({
  id,
  from,
  to,
}: {
  /**
   * Links the fill to its definition. Gradients shown together need different ids, since in a
   * browser url(#id) is looked up across the whole document.
   */
  id: string;
  from: { color: string; opacity: number };
  to: { color: string; opacity: number };
}) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from.color} stopOpacity={from.opacity} />
          <Stop offset="1" stopColor={to.color} stopOpacity={to.opacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
