import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';

const ADVANCE_MS = 4000;
const SLIDE_MS = 800;

/** The pictures one at a time, moving on by itself every 4 s and wrapping around. */
export function ImageCarousel({ images }: { readonly images: readonly ImageEntity[] }) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = images.length;

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      setIndex((current) => {
        const next = current + 1;
        Animated.timing(offset, {
          toValue: -next * width,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(() => {
          // The copy of the first picture after the last one: jump back to the real first.
          if (next === count) {
            offset.setValue(0);
            setIndex(0);
          }
        });
        return next;
      });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width, offset]);

  if (count === 0) return null;
  if (count === 1)
    return <EntityImage image={images[0]!} fit="cover" style={StyleSheet.absoluteFill} />;
  const strip = [...images, images[0]!];
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={`image-carousel-${index}`}
    >
      <Animated.View
        style={[styles.strip, { width: width * strip.length, transform: [{ translateX: offset }] }]}
      >
        {strip.map((image, i) => (
          <View key={i} style={{ width, height: '100%' }}>
            <EntityImage image={image} fit="cover" style={StyleSheet.absoluteFill} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { flexDirection: 'row', height: '100%' } });
