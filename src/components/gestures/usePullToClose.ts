import { useState } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { TAP_SLOP } from './pagerDrag';
import { useLatest } from './useLatest';

/** A downward release faster than this (points per millisecond) closes whatever the distance. */
const FLICK_SPEED = 0.7;

export interface PullToCloseOptions {
  /** How far down the sheet must be pulled to close when let go. */
  readonly threshold: number;
  /**
   * Whether a downward drag that went down at `startY` (on the page) pulls the sheet: the
   * content is scrolled to its top, or the drag started on the sheet's own bar.
   */
  readonly pulls: (startY: number) => boolean;
  readonly onClose: () => void;
  /** Whether a fast downward flick closes short of the threshold, as a modal sheet does. */
  readonly flickCloses?: boolean;
}

/**
 * Pulling a sheet down by touch or mouse, where the browser has no over-scroll to pull: the
 * sheet follows the finger and closes past the threshold, else slides back.
 */
export function usePullToClose(options: PullToCloseOptions): {
  readonly handlers: GestureResponderHandlers;
  readonly offset: Animated.Value;
} {
  const latest = useLatest(options);
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        g.dy > TAP_SLOP &&
        g.dy > Math.abs(g.dx) && // Where it went down: the gesture's start is not recorded before it is granted.
        latest.current.pulls(g.moveY - g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_event, g) => {
        const { threshold, flickCloses } = latest.current;
        if (g.dy > threshold || (flickCloses === true && g.vy > FLICK_SPEED)) {
          latest.current.onClose();
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return { handlers: responder.panHandlers, offset };
}
