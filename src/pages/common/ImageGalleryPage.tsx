/*
 * Shows images side by side in a horizontal pager and keeps track of the page in view. Native
 * scrolling and the drag handlers both report to one function, which updates the indicator and
 * tells the caller. Each picture reports its zoom, and that switches both ways of swiping on or
 * off together. The opening page is reached by a single scroll after the first layout.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePagerDrag } from '@/components/gestures/usePagerDrag';
import { webNoPan } from '@/components/gestures/webPanY';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { useAppRouter } from '@/routes/RouteContext';

import { canSwipe, indicatorParts } from './image-gallery/galleryRules';
import { ZoomableImage } from './image-gallery/ZoomableImage';

export interface ImageGalleryPageProps {
  /**
   * Zero-based and used for opening only; later changes to it do not move the gallery.
   */
  readonly index: number;
  readonly siblingImages: readonly ImageEntity[];
  /**
   * Called when another page settles, not for the page the gallery opens on.
   */
  readonly onPageChanged?: (index: number) => void;
}

/** Layout units scale with the 360-wide design size. */
const DESIGN_WIDTH = 360;

/** A full-screen viewer of a set of images: swipe between them, zoom, tap or drag to close. */
export function ImageGalleryPage({ index, siblingImages, onPageChanged }: ImageGalleryPageProps) {
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Pictures get the height above the bottom inset, while the page itself fills the window.
  const screen = { width, height: height - bottom };
  const [shown, setShown] = useState(index);
  const [swipeable, setSwipeable] = useState(true);
  // A ref blocks a second call at once, without waiting for a render; two close gestures in a row
  // would otherwise pop the page beneath as well.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    router.pop();
  }, [router]);

  const list = useRef<FlatList<ImageEntity>>(null);
  // Layout can happen again, for example on rotation, and must not send the user back to the
  // opening image.
  const placed = useRef(false);
  const showPage = (next: number) => {
    // One swipe can report its end twice, after the drag and after the momentum, so a page already
    // shown is ignored. Positions outside the list are dropped too.
    if (next === shown || next < 0 || next >= siblingImages.length) return;
    onPageChanged?.(next);
    setShown(next);
  };
  // Rounding picks the nearest page: at a width of 390, an offset of 800 is 2.05 pages and gives
  // index 2.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    showPage(Math.round(event.nativeEvent.contentOffset.x / width));
  // Swipes by touch and mouse alike, only while the picture is not zoomed in.
  const dragHandlers = usePagerDrag({
    count: siblingImages.length,
    index: () => shown,
    width,
    enabled: swipeable,
    scrollTo: (x, animated) => list.current?.scrollToOffset({ offset: x, animated }),
    onSettle: showPage,
  });

  // At a width of 390 one unit is about 1.08, so the indicator's margin of 15 units is 16.25.
  const unit = width / DESIGN_WIDTH;
  const indicator = indicatorParts(shown, siblingImages.length);
  return (
    <View style={styles.page} testID="image-gallery" {...dragHandlers}>
      <FlatList
        ref={list}
        testID="gallery-pager"
        style={webNoPan}
        data={siblingImages}
        horizontal
        pagingEnabled
        scrollEnabled={swipeable}
        // Every picture is rendered from the start, so that a swipe made at once never shows
        // a page the list has not built yet; the first layout moves it to the one asked for.
        initialNumToRender={siblingImages.length}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          // Opening at index 3 with a width of 390 scrolls to 1170, without animation so that the
          // earlier images do not slide past.
          list.current?.scrollToOffset({ offset: index * width, animated: false });
        }}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(image, i) => `${i}:${image.url}`}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item }) => (
          <ZoomableImage
            image={item}
            screen={screen}
            onScale={(scale) => setSwipeable(canSwipe(scale))}
            onClose={close}
          />
        )}
      />
      {indicator ? (
        <Text
          style={[styles.indicator, { right: 15 * unit, bottom: 15 * unit + bottom }]}
          testID="gallery-indicator"
        >
          {indicator[0]}
          <Text style={styles.indicatorTotal}>{indicator[1]}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The total is a text nested in the indicator, so it inherits the white colour and changes only
 * the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  indicator: { position: 'absolute', color: '#FFFFFF', fontSize: 14 },
  indicatorTotal: { fontSize: 16 },
});
