/* eslint-disable react-hooks/refs -- gesture callbacks read the latest options; nothing reads them during render */
import { useRef, useState } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { TAP_SLOP } from './pagerDrag';
import { useLatest } from './useLatest';

export interface MouseDragScrollOptions {
  /** The list's scroll offset when the drag starts. */
  readonly offset: () => number;
  readonly scrollTo: (y: number) => void;
  readonly onBegin?: () => void;
  readonly onEnd?: () => void;
}

/** Whether a responder event comes from a mouse (the browser's touches scroll by themselves). */
const byMouse = (event: GestureResponderEvent): boolean =>
  (event.nativeEvent as { type?: string }).type?.startsWith('mouse') === true;

/**
 * Dragging a vertical list with the mouse in the browser, where only a finger or the wheel
 * scrolls it: past the tap slop the list follows the pointer, and the press is no tap.
 */
export function useMouseDragScroll(options: MouseDragScrollOptions): GestureResponderHandlers {
  const latest = useLatest(options);
  const start = useRef(0);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (event, g) =>
        byMouse(event) && Math.abs(g.dy) > TAP_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        start.current = latest.current.offset();
        latest.current.onBegin?.();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, g) => latest.current.scrollTo(Math.max(0, start.current - g.dy)),
      onPanResponderRelease: () => latest.current.onEnd?.(),
      onPanResponderTerminate: () => latest.current.onEnd?.(),
    }),
  );
  return responder.panHandlers;
}
