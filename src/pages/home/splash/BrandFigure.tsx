import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Assets } from '@/gen/assets';

export interface BrandFigureProps {
  readonly chinese: boolean;
  /** Starts the figure's one run of 2.5 s. */
  readonly playing: boolean;
}

export const BRAND_FIGURE_MS = 2500;

/**
 * The browser's brand figure: the figure's picture drawn in over the same 2.5 s, so the
 * page loads no animation player (and fetches no player code from elsewhere).
 */
export function BrandFigure({ chinese, playing }: BrandFigureProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!playing) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: BRAND_FIGURE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [playing, progress]);
  const picture = chinese ? Assets.images.brandFigureZhCn : Assets.images.brandFigure;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      style={[styles.figure, { opacity: progress, transform: [{ translateY }] }]}
      testID="brand-figure"
    >
      {picture.image({ fit: 'contain', width: undefined, height: undefined, eager: true })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  figure: { position: 'absolute', top: 100, left: 0, right: 0, height: 180 },
});
