/*
 * Shows playback progress as a track with a thumb and turns touches into seek positions in
 * milliseconds. While a finger is down, a local drag position replaces the incoming progress on
 * screen, and onSeek is called on release. Touches arrive in window coordinates, so the bar is
 * measured at the start and again at the end of a gesture, and the result is kept in a ref for the
 * moves between. Accessibility actions seek directly, in steps of five seconds.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useAccessibilityNames } from '@/components/accessibility/accessibilityNames';
import { webNoPan } from '@/components/gestures/webPanY';
import { defaultAppTheme } from '@/theme/defaultAppTheme';

export interface ProgressBarProps {
  readonly progressMs: number;
  readonly totalMs: number;
  readonly onSeek: (positionMs: number) => void;
}

const THUMB = 12;

/** A seekable bar without time labels: a tap or the end of a drag seeks there. */
export function ProgressBar({ progressMs, totalMs, onSeek }: ProgressBarProps) {
  const names = useAccessibilityNames();
  const bar = useRef<View>(null);
  const origin = useRef({ x: 0, width: 0 });
  // Undefined means no drag, and the bar follows progressMs. A plain falsy test would not do,
  // because 0 is a valid drag position.
  const [dragMs, setDragMs] = useState<number | undefined>(undefined);

  const positionAt = (event: GestureResponderEvent) => {
    const { x, width } = origin.current;
    if (width <= 0 || totalMs <= 0) return 0;
    // With the bar at x 20 and 200 wide, a touch at 70 gives 0.25, which is 15000 ms of a 60000 ms
    // narration. Touches beyond either end are clamped to it.
    const fraction = Math.min(1, Math.max(0, (event.nativeEvent.pageX - x) / width));
    return Math.round(fraction * totalMs);
  };

  const shown = dragMs ?? progressMs;
  const fraction = totalMs > 0 ? Math.min(1, Math.max(0, shown / totalMs)) : 0;
  const step = 5000;

  return (
    <View
      ref={bar}
      // In the browser a sideways finger drag on the bar is the bar's, not a history swipe.
      style={[styles.area, webNoPan]}
      accessibilityRole="adjustable"
      accessibilityLabel={names.playbackPosition}
      aria-valuemin={0}
      aria-valuemax={Math.round(totalMs / 1000)}
      aria-valuenow={Math.round(shown / 1000)}
      accessibilityValue={{
        min: 0,
        max: Math.round(totalMs / 1000),
        now: Math.round(shown / 1000),
      }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (totalMs <= 0) return;
        const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
        // Counts from the real progress, not from a drag. At 58000 of 60000 ms an increment lands
        // on 60000, and at 3000 ms a decrement lands on 0.
        onSeek(Math.min(totalMs, Math.max(0, progressMs + delta)));
      }}
      onStartShouldSetResponder={() => totalMs > 0}
      onMoveShouldSetResponder={() => totalMs > 0}
      onResponderGrant={(event) => {
        // Taken out of the event first, because the measurement answers in a later callback.
        const pageX = event.nativeEvent.pageX;
        bar.current?.measureInWindow((x, _y, width) => {
          origin.current = { x, width };
          setDragMs(positionAt({ nativeEvent: { pageX } } as GestureResponderEvent));
        });
      }}
      onResponderMove={(event) => setDragMs(positionAt(event))}
      onResponderRelease={(event) => {
        const pageX = event.nativeEvent.pageX;
        // Measured again: a quick tap can end before the measure of its start came back.
        bar.current?.measureInWindow((x, _y, width) => {
          origin.current = { x, width };
          setDragMs(undefined);
          // positionAt answers 0 for a bar without width, so seeking unchecked would jump to the
          // start.
          if (width > 0) onSeek(positionAt({ nativeEvent: { pageX } } as GestureResponderEvent));
        });
      }}
      // A drag along the bar is the bar's, never the pager's around it.
      onResponderTerminationRequest={() => false}
      onResponderTerminate={() => setDragMs(undefined)}
      testID="audio-progress-bar"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${fraction * 100}%`, marginLeft: -THUMB / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, height: 28, justifyContent: 'center' },
  track: {
    height: 2,
    borderRadius: 1,
    backgroundColor: defaultAppTheme.slider.inactiveTrack,
    overflow: 'hidden',
  },
  fill: { height: 2, backgroundColor: defaultAppTheme.slider.activeTrack },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: defaultAppTheme.slider.thumb,
  },
});
