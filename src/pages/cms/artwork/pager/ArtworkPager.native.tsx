/*
 * Wraps the native pager view behind the shared pager handle. Swipes and animateTo both end in the
 * pager's selection event, which is passed on to the parent only when the page differs from the
 * last one known.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { ArtworkPagerHandle, ArtworkPagerProps } from './ArtworkPagerProps';

/** The device pager: the platform's view pager, one artwork per page. */
export const ArtworkPager = forwardRef<ArtworkPagerHandle, ArtworkPagerProps>(function ArtworkPager(
  { count, initialIndex, keyOf, renderPage, onPageSelected },
  ref,
) {
  const pager = useRef<PagerView>(null);
  const current = useRef(initialIndex);
  useImperativeHandle(
    ref,
    () => ({
      animateTo(index: number) {
        // Indexes outside the pages are ignored: with a count of 3, only 0 to 2 move the pager.
        if (index >= 0 && index < count) pager.current?.setPage(index);
      },
      get attached() {
        return pager.current !== null;
      },
    }),
    [count],
  );
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={initialIndex}
      offscreenPageLimit={1}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        // An event for the page already current is dropped, such as position 2 when the pager
        // opened at 2.
        if (index === current.current) return;
        current.current = index;
        onPageSelected(index);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={keyOf(index)} style={styles.page} collapsable={false}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
