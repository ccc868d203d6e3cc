/*
 * Keeps two stacked layers and fades between them when the cover changes. The second slot lies
 * underneath at full opacity, and the first lies above it with the animated opacity. A new cover
 * is written during render into the slot that is out of sight, and an effect then runs the fade
 * towards it.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { withOpacity } from '@/theme/color';
import { palette } from '@/theme/palette';

const FADE_MS = 500;

/**
 * Prefers the blurhash, which needs no image download; otherwise the cover itself is loaded and
 * blurred. Without a cover the slot is a plain fill.
 */
function Slot({ cover }: { readonly cover: ImageEntity | undefined }) {
  if (!cover) return <View style={[StyleSheet.absoluteFill, styles.plain]} />;
  const blurhash = cover.placeholderBlurhash;
  return (
    <View style={StyleSheet.absoluteFill}>
      {blurhash ? (
        <Image
          source={{ blurhash }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
          accessible={false}
        />
      ) : (
        <EntityImage
          image={cover}
          style={StyleSheet.absoluteFill}
          fit="cover"
          blurRadius={80}
          placeholderView={plainFill}
          failedView={plainFill}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
    </View>
  );
}

/** The current artwork's cover, blurred behind the page; a new cover cross-fades in. */
export function AnimatedBackgroundImage({ cover }: { readonly cover: ImageEntity | undefined }) {
  const [slots, setSlots] = useState<{
    cover: ImageEntity | undefined;
    first: ImageEntity | undefined;
    second: ImageEntity | undefined;
    showFirst: boolean;
  }>({ cover, first: cover, second: cover, showFirst: true });
  const fade = useState(() => new Animated.Value(1))[0];

  // Another cover record goes into the slot that is hidden, which then shows.
  if (cover !== slots.cover) {
    // Starting with A in both slots, B goes into the second and the first fades out; C then goes
    // into the first, which fades back in. Storing the cover here makes the condition false on the
    // next pass, which ends the re-rendering. Covers are compared by reference, so an equal but
    // new object also starts a fade.
    setSlots((s) =>
      s.showFirst
        ? { cover, first: s.first, second: cover, showFirst: false }
        : { cover, first: cover, second: s.second, showFirst: true },
    );
  }

  useEffect(() => {
    Animated.timing(fade, {
      toValue: slots.showFirst ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [fade, slots.showFirst]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Slot cover={slots.second} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Slot cover={slots.first} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: palette.grey1A1A1A },
  shade: { backgroundColor: withOpacity(palette.argbGrey121212, 0.8) },
});

/**
 * Has to stay below the styles, since it reads them while the module loads.
 */
const plainFill = <View style={[StyleSheet.absoluteFill, styles.plain]} />;
