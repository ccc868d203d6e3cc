/*
 * Shows timed subtitle lines in a scroll view and keeps the spoken one in place. Each narration
 * position gives an active index, and a change of that index scrolls to the line's measured
 * layout. Layouts, scroll offset and the dragging flag live in refs, so updating them causes no
 * render. A drag, by touch or mouse, suspends the following; its end starts one timer that snaps
 * to the nearest line and another that resumes the following.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useMouseDragScroll } from '@/components/gestures/useMouseDragScroll';
import { webPanY } from '@/components/gestures/webPanY';
import { useNarration } from '@/providers/cms/audio';
import { palette, typeScale } from '@/theme/palette';

import { activeLineIndex, subtitleLines } from './SubtitleComponent';

const ANCHOR = 0.48;
const LINE_GAP = 26;
const SNAP_AFTER_DRAG_MS = 320;
const FOLLOW_AFTER_MS = 3000;

/**
 * The narration's subtitles as a scrolling lyric view: the line being spoken is
 * highlighted and held with its centre at 48 % of the view's height. The visitor can
 * drag the lines; the view follows the narration again 3 s later.
 */
export function GuideLyrics({ subtitle }: { readonly subtitle: string }) {
  // Parsed once per text, never per position.
  const lines = useMemo(() => subtitleLines(subtitle), [subtitle]);
  const { position } = useNarration({ follow: ['position'] });
  const active = activeLineIndex(lines, position);
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  // Filled by each line's own layout event, under the same index as in the parsed lines.
  const layouts = useRef<{ y: number; height: number }[]>([]);
  const scrollY = useRef(0);
  // True from the start of a drag until the follow timer fires, not just while the finger is down.
  const interacting = useRef(false);
  const followTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(followTimer.current);
      clearTimeout(snapTimer.current);
    },
    [],
  );

  const centreOn = (index: number, animated: boolean) => {
    const layout = layouts.current[index];
    // Before the first layout there is nothing to aim at; the effect below runs again once the
    // height is known.
    if (!layout || height === 0) return;
    // For a view 500 high and a line at y 600 that is 20 high: 600 + 10 - 240 scrolls to 370.
    const y = Math.max(0, layout.y + layout.height / 2 - height * ANCHOR);
    scroll.current?.scrollTo({ y, animated });
  };

  useEffect(() => {
    // An active index of -1, before the first line starts, leaves the scroll position alone.
    if (!interacting.current && active >= 0) centreOn(active, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the active line only
  }, [active, height]);

  // Compares line centres with the content offset that now sits at the anchor. At equal distance
  // the earlier line wins; with no layouts the result is 0, which centreOn then ignores.
  const nearestLine = () => {
    const centre = scrollY.current + height * ANCHOR;
    let best = 0;
    layouts.current.forEach((layout, index) => {
      const distance = Math.abs(layout.y + layout.height / 2 - centre);
      const bestLayout = layouts.current[best];
      if (distance < Math.abs(bestLayout.y + bestLayout.height / 2 - centre)) best = index;
    });
    return best;
  };

  const onDragEnd = () => {
    clearTimeout(snapTimer.current);
    // The nearest line is looked up when the timer fires, so any scrolling on after the release is
    // taken into account.
    snapTimer.current = setTimeout(() => centreOn(nearestLine(), true), SNAP_AFTER_DRAG_MS);
    clearTimeout(followTimer.current);
    followTimer.current = setTimeout(() => {
      interacting.current = false;
      if (active >= 0) centreOn(active, true);
    }, FOLLOW_AFTER_MS);
  };

  const onDragBegin = () => {
    interacting.current = true;
    // Without this, the timer of a previous drag could resume the following in the middle of this
    // one.
    clearTimeout(followTimer.current);
  };
  // Mouse drags go through the same begin and end handlers as touch. They scroll without animation
  // so that the lines stay under the pointer.
  const mouseDrag = useMouseDragScroll({
    offset: () => scrollY.current,
    scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
    onBegin: onDragBegin,
    onEnd: onDragEnd,
  });

  return (
    <View
      style={[styles.view, webPanY]}
      {...mouseDrag}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      testID="guide-lyrics"
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
        }}
        onScrollBeginDrag={onDragBegin}
        onScrollEndDrag={onDragEnd}
        contentContainerStyle={{ paddingVertical: height * ANCHOR, gap: LINE_GAP }}
      >
        {lines.map((line, index) => (
          <Text
            key={index}
            onLayout={(event) => {
              layouts.current[index] = event.nativeEvent.layout;
            }}
            style={[styles.line, index === active && styles.active]}
            accessibilityState={{ selected: index === active }}
            testID={index === active ? 'guide-lyrics-active' : undefined}
          >
            {line.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  line: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: typeScale.size14,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  active: { color: palette.amberFFBF00, fontSize: typeScale.size16 },
});
