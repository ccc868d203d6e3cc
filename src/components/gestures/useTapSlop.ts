import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { TAP_SLOP } from './pagerDrag';

/**
 * A press that ended farther than the tap slop from where it went down is a drag, not a tap:
 * a mouse drag over a card scrolls nothing in the browser and would otherwise open it.
 */
export function useTapSlop(onTap: () => void) {
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      down.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      moved.current = false;
    },
    onPressOut: (event: GestureResponderEvent) => {
      const from = down.current;
      moved.current =
        from !== undefined &&
        Math.hypot(event.nativeEvent.pageX - from.x, event.nativeEvent.pageY - from.y) > TAP_SLOP;
    },
    onPress: () => {
      if (!moved.current) onTap();
    },
  };
}
