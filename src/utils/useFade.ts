import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades to 1 while `visible`, to 0 otherwise, starting where it stands. */
export function useFade(visible: boolean, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity, durationMs]);
  return opacity;
}
