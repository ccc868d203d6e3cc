/*
 * Draws the brand figure with the Lottie player, held still until playing turns true. An effect
 * then starts it through the ref, and since looping is off it runs to its end and stays there.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrandFigureProps } from './BrandFigure';

export { BRAND_FIGURE_MS } from './BrandFigure';

const common = require('../../../../assets/lottie/brand_figure.json');
const chineseFigure = require('../../../../assets/lottie/brand_figure-zh_CN.json');

/** The animated brand figure, played once. */
export function BrandFigure({ chinese, playing }: BrandFigureProps) {
  const animation = useRef<LottieView>(null);
  useEffect(() => {
    // Setting playing back to false neither stops nor rewinds a run that has begun.
    if (playing) animation.current?.play();
  }, [playing]);
  return (
    <View style={styles.figure} testID="brand-figure">
      <LottieView
        ref={animation}
        source={chinese ? chineseFigure : common}
        autoPlay={false}
        loop={false}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { position: 'absolute', top: 100, left: 0, right: 0, height: 180 },
});
