/*
 * Spins the shape drawn by `ProgressArc` with a looping animation that runs from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { ProgressArc } from './ProgressArc';

export interface ProgressRingProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
}

const TURN_MS = 1400;

/** A spinning open ring with round stroke ends: the app's progress indicator. */
export function ProgressRing({
  size = 36,
  strokeWidth = 4,
  color = defaultAppTheme.progressIndicator.color,
}: ProgressRingProps) {
  // The lazy initialiser keeps one value for the component's life, so a new render does not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The browser build has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // The loop has no end of its own, so the cleanup has to stop it.
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, which hides the jump back at each repeat; a quarter turn, 90
  // degrees, takes 350 ms.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID="progress-ring"
    >
      <ProgressArc size={size} strokeWidth={strokeWidth} color={color} />
    </Animated.View>
  );
}
