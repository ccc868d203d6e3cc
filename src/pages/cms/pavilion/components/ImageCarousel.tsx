import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';

const ADVANCE_MS = 4000;

/**
 * The pictures one at a time, swipeable, wrapping around endlessly both ways and moving on
 * by itself every 4 s. A copy of the last picture leads and one of the first trails, so the
 * wrap is a jump between a copy and its original.
 */
export function ImageCarousel({ images }: { readonly images: readonly ImageEntity[] }) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const position = useRef(1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = images.length;

  const jumpTo = (page: number, animated: boolean) => {
    position.current = page;
    scroller.current?.scrollTo({ x: page * width, animated });
  };

  useEffect(() => {
    if (count < 2 || width === 0) return;
    scroller.current?.scrollTo({ x: position.current * width, animated: false });
    const timer = setInterval(() => jumpTo(position.current + 1, true), ADVANCE_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(settleTimer.current);
    };
    // jumpTo only reads refs and the width listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, width]);

  const settleAt = (x: number) => {
    if (width === 0) return;
    const page = Math.round(x / width);
    if (page === 0) jumpTo(count, false);
    else if (page === count + 1) jumpTo(1, false);
    else position.current = page;
  };
  // Settled once the scrolling has stopped for a moment (a swipe or an automatic move).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(x), 150);
  };

  if (count === 0) return null;
  if (count === 1) {
    return <EntityImage image={images[0]!} fit="cover" style={StyleSheet.absoluteFill} />;
  }
  const strip = [images[count - 1]!, ...images, images[0]!];
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="image-carousel"
    >
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {strip.map((image, i) => (
            <View key={i} style={{ width, height: '100%' }}>
              <EntityImage image={image} fit="cover" style={StyleSheet.absoluteFill} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
