import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export interface FadeTransitionProps {
  readonly durationMs: number;
  readonly children: ReactNode;
}

/**
 * The fade of a route that the native stack cannot time (its fade duration is fixed on
 * Android): the route opens without a platform animation and fades in here, and its
 * removal waits until it has faded out.
 */
export function FadeTransition({ durationMs, children }: FadeTransitionProps) {
  const navigation = useNavigation();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: true,
    });
    fadeIn.start();
    let leaving = false;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (leaving) return;
      leaving = true;
      event.preventDefault();
      fadeIn.stop();
      Animated.timing(opacity, { toValue: 0, duration: durationMs, useNativeDriver: true }).start(
        () => navigation.dispatch(event.data.action),
      );
    });
    return () => {
      unsubscribe();
      fadeIn.stop();
    };
  }, [navigation, opacity, durationMs]);

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="fade-transition">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
