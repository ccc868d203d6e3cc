/*
 * Fades in a solid band, as tall as the toolbar plus the top inset, while the page scrolls. It
 * only reads the scroll position; the caller's scroll view drives it.
 */
import { useContext } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '@/components/collapsing-app-bar/CollapsingAppBar';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

/** The bar's solid colour, shown under a collapsing bar once its picture has faded out. */
export function CollapsedBarShade({
  scrollY,
  expandedHeight,
}: {
  readonly scrollY: Animated.Value;
  readonly expandedHeight: number;
}) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The minimum of 1 keeps the two input points ascending when the bar hardly collapses. With a
  // range of 300 the band is clear up to 180, half opaque at 240 and solid from 300.
  const range = Math.max(1, expandedHeight - TOOLBAR_HEIGHT);
  const opacity = scrollY.interpolate({
    inputRange: [range * 0.6, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.shade, { height: TOOLBAR_HEIGHT + topInset, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: defaultAppTheme.appBar.background,
  },
});
