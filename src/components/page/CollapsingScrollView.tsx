import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsingScrollViewProps {
  /** Follows the scroll position, for the collapsing bar above. */
  readonly scrollY: Animated.Value;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A vertical scroll view that reports its position to a collapsing bar. */
export function CollapsingScrollView({ scrollY, ...props }: CollapsingScrollViewProps) {
  return (
    <Animated.ScrollView
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      })}
      scrollEventThrottle={16}
      {...props}
    />
  );
}
