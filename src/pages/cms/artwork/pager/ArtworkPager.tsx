import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { usePagerDrag } from '@/components/gestures/usePagerDrag';
import { webPanY } from '@/components/gestures/webPanY';

import type { ArtworkPagerHandle, ArtworkPagerProps } from './ArtworkPagerProps';

const SETTLE_MS = 120;

/**
 * The pager of the web build: a horizontal paging list, one artwork per width. It reports
 * a page once scrolling has come to rest on it.
 */
export const ArtworkPager = forwardRef<ArtworkPagerHandle, ArtworkPagerProps>(function ArtworkPager(
  { count, initialIndex, keyOf, renderPage, onPageSelected },
  ref,
) {
  const list = useRef<FlatList<number>>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const current = useRef(initialIndex);
  // Where a list mounted anew starts: the page settled on last.
  const [startIndex, setStartIndex] = useState(initialIndex);
  const scrolledTo = useRef<number | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const data = Array.from({ length: count }, (_, index) => index);

  useImperativeHandle(
    ref,
    () => ({
      animateTo(index: number) {
        if (index < 0 || index >= count) return;
        list.current?.scrollToOffset({ offset: index * width, animated: true });
      },
      get attached() {
        return list.current !== null && width > 0;
      },
    }),
    [count, width],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = event.nativeEvent.contentOffset.x;
      scrolledTo.current = x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const index = Math.round(x / width);
        if (index !== current.current && index >= 0 && index < count) {
          current.current = index;
          setStartIndex(index);
          onPageSelected(index);
        }
      }, SETTLE_MS);
    },
    [count, onPageSelected, width],
  );

  // Touch and mouse swipes alike; the picture pager inside an artwork is asked first.
  const dragHandlers = usePagerDrag({
    count,
    // A swipe right after another starts from where the list is, settled or not.
    index: () =>
      scrolledTo.current === undefined
        ? current.current
        : Math.round(scrolledTo.current / Math.max(1, width)),
    width,
    enabled: width > 0,
    scrollTo: (x, animated) => list.current?.scrollToOffset({ offset: x, animated }),
  });

  return (
    <View
      {...dragHandlers}
      style={styles.pager}
      onLayout={(event: LayoutChangeEvent) => {
        const layout = event.nativeEvent.layout;
        // A page covered by another one is hidden with no size: keep the list and its place.
        if (layout.width > 0 && layout.height > 0) {
          setSize({ width: layout.width, height: layout.height });
        }
      }}
      testID="artwork-pager"
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          data={data}
          keyExtractor={(index) => keyOf(index)}
          renderItem={({ item }) => <View style={{ width, height }}>{renderPage(item)}</View>}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={Math.min(startIndex, Math.max(0, count - 1))}
          initialNumToRender={1}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          style={webPanY}
          onScroll={onScroll}
          scrollEventThrottle={32}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 } });
