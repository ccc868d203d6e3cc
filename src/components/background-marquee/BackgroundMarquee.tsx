import { Image, type ImageSource } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { RouteAware } from '@/routes/RouteObserver';
import { AppRouterContext, CurrentRouteContext } from '@/routes/RouteContext';
import { palette } from '@/theme/palette';

import { MarqueeAnimator } from './MarqueeAnimator';

/** Tells route-aware views when their page is covered and shown again. */
export interface RouteAwareSource {
  subscribe(routeKey: string, aware: RouteAware): () => void;
}

export interface BackgroundMarqueeProps {
  source: ImageSource | string | number;
  /** One pass from left to right. */
  passDurationMs: number;
  /** Defaults to the app router's observer and the current page. */
  routeObserver?: RouteAwareSource;
  routeKey?: string;
}

// The dark grey of the app's sheets.
const SURFACE_RGB = palette.grey171717;
// The picture's height is the screen width times 560 / 393.
const HEIGHT_PER_WIDTH = 560 / 393;
const FADE_IN_MS = 600;

/**
 * A picture that slowly pans from its left to its right edge under a darkening gradient, and
 * pauses while another page covers its page.
 */
export function BackgroundMarquee({
  source,
  passDurationMs,
  routeObserver,
  routeKey,
}: BackgroundMarqueeProps) {
  const router = useContext(AppRouterContext);
  const route = useContext(CurrentRouteContext);
  const observer = routeObserver ?? router?.routeObserver;
  const key = routeKey ?? route?.key;
  const [animator] = useState(() => new MarqueeAnimator(passDurationMs));

  useEffect(() => {
    animator.start();
    return () => animator.dispose();
  }, [animator]);

  useEffect(() => {
    if (observer == null || key == null) return;
    return observer.subscribe(key, {
      didPushNext: () => animator.stop(),
      didPopNext: () => animator.start(),
    });
  }, [observer, key, animator]);

  return (
    <View testID="background-marquee">
      <BackgroundImage source={source} alignment={animator.value} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="marqueeShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={SURFACE_RGB} stopOpacity={0} />
            <Stop offset="1" stopColor={SURFACE_RGB} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#marqueeShade)" />
      </Svg>
    </View>
  );
}

interface BackgroundImageProps {
  source: BackgroundMarqueeProps['source'];
  /** 0 shows the picture's left edge, 1 its right edge. */
  alignment: Animated.Value;
}

/** The picture with cover fit, aligned by the marquee, fading in once loaded. */
function BackgroundImage({ source, alignment }: BackgroundImageProps) {
  const screen = useWindowDimensions();
  const height = screen.width * HEIGHT_PER_WIDTH;
  const [boxWidth, setBoxWidth] = useState(screen.width);
  const [pictureRatio, setPictureRatio] = useState<number | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));

  // Cover fit: the picture fills the height, or the width when it is narrower than the box.
  const pictureWidth = Math.max(boxWidth, (pictureRatio ?? 0) * height);
  const overflow = pictureWidth - boxWidth;
  const translateX = alignment.interpolate({ inputRange: [0, 1], outputRange: [0, -overflow] });

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onLoad = (event: { source: { width: number; height: number } }) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setPictureRatio(w / h);
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  };

  return (
    <View style={[styles.box, { height }]} onLayout={onLayout}>
      <Animated.View style={{ width: pictureWidth, height, opacity, transform: [{ translateX }] }}>
        <Image
          source={source}
          contentFit="cover"
          style={styles.fill}
          onLoad={onLoad}
          accessibilityLabel=""
          accessible={false}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  fill: { width: '100%', height: '100%' },
});
