/* eslint-disable react-hooks/refs -- gesture callbacks read the latest options; nothing reads them during render */
import { useRef, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { claimsSwipe, pageAfterDrag } from './pagerDrag';
import { useLatest } from './useLatest';

export interface PagerDragOptions {
  readonly count: number;
  /** The page shown (read when a drag starts). */
  readonly index: () => number;
  readonly width: number;
  /** False: the pager cannot be swiped (a zoomed picture, a pager moved by buttons only). */
  readonly enabled: boolean;
  /** Moves the pages to the horizontal offset `x`. */
  readonly scrollTo: (x: number, animated: boolean) => void;
  /** Told the page a drag settled on. */
  readonly onSettle?: (index: number) => void;
  /** A pager inside another one: a swipe past its last or first page goes to the outer one. */
  readonly yieldAtEdges?: boolean;
}

/**
 * Swiping a horizontal pager by touch and by mouse alike, through the responder system. The
 * innermost pager is asked first; a press that has become a swipe is no longer a tap.
 */
export function usePagerDrag(options: PagerDragOptions): GestureResponderHandlers {
  const latest = useLatest(options);
  const start = useRef(0);
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => {
        const { enabled, index, count, yieldAtEdges } = latest.current;
        return enabled && claimsSwipe(g.dx, g.dy, index(), count, yieldAtEdges ?? false);
      },
      onPanResponderGrant: () => {
        start.current = latest.current.index();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, g) => {
        const { width, count, scrollTo } = latest.current;
        const x = start.current * width - g.dx;
        scrollTo(Math.min((count - 1) * width, Math.max(0, x)), false);
      },
      onPanResponderRelease: (_event, g) => {
        const { width, count, scrollTo, onSettle } = latest.current;
        const target = pageAfterDrag(start.current, count, g.dx, g.vx, width);
        scrollTo(target * width, true);
        onSettle?.(target);
      },
      onPanResponderTerminate: () => {
        const { width, scrollTo } = latest.current;
        scrollTo(start.current * width, true);
      },
    }),
  );
  return responder.panHandlers;
}
