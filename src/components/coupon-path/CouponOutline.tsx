/*
 * Draws a coupon-shaped fill behind its children in two passes: the view is laid out first, then
 * its measured size is stored and turned into an SVG path.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VerticalCouponStylePath, type Size } from './VerticalCouponStylePath';

export interface CouponOutlineProps {
  /**
   * Where the notch begins, not its centre: it runs from here down to `notchTop + notchDiameter`.
   */
  notchTop: number;
  notchDiameter: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A ticket-shaped surface in `color` behind its children; the notches show what lies below. */
export function CouponOutline({
  notchTop,
  notchDiameter,
  color,
  style,
  children,
}: CouponOutlineProps) {
  // Undefined until the first layout event, so the first render has the children but no fill.
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const path = new VerticalCouponStylePath(notchTop, notchDiameter);
  return (
    <View style={style} onLayout={onLayout}>
      {size ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <Path d={path.pathFor(size)} fill={color} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
