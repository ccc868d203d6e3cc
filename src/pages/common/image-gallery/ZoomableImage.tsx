/* eslint-disable react-hooks/refs -- gesture callbacks keep the gesture's state; nothing reads it during render */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
} from 'react-native';

import { EntityImage } from '@/components/image/EntityImage';
import type { ImageEntity } from '@/datasource/common/models/ImageEntity';

import {
  canSwipe,
  clampScale,
  doubleTapTarget,
  GalleryZoom,
  initialScale,
  scaleLimits,
  type Size,
} from './galleryRules';

/**
 * In milliseconds. It is both the longest gap between two taps of a double tap and the delay
 * before a single tap closes the gallery.
 */
const DOUBLE_TAP_WINDOW_MS = 250;
/**
 * A finger may drift this far along each axis and still count as a tap; exactly 8 is a tap,
 * anything above is a drag.
 */
const TAP_SLOP = 8;
/**
 * Measured in a straight line: a drag of 80 across and 100 down is about 128 and closes, while 72
 * and 96 is exactly 120 and slides back.
 */
const SLIDE_OUT_DISTANCE = 120;
const SLIDE_BACK_MS = 500;

export interface ZoomableImageProps {
  readonly image: ImageEntity;
  readonly screen: Size;
  /** Told whenever the total scale changes, so the pager can allow or block swipes. */
  readonly onScale: (scale: number) => void;
  readonly onClose: () => void;
}

/**
 * The gap between the first two fingers, or 0 with fewer than two; the pinch code uses 0 as its
 * sign that no starting gap is known yet.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/** One image of the gallery: pinch, double tap and pan to zoom; tap or drag it away to close. */
export function ZoomableImage({ image, screen, onScale, onClose }: ZoomableImageProps) {
  // An image whose width or height is missing or zero gets the scale chosen for an unknown size.
  const initial = initialScale(
    image.width && image.height ? { width: image.width, height: image.height } : undefined,
    screen,
  );
  const [scale] = useState(() => new Animated.Value(initial));
  const [translate] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // The gesture's own figures, kept outside React state so that moves cause no render. x and y
  // hold the offset settled by earlier gestures, and scaleFrom is the scale at which the present
  // one began.
  const state = useRef({
    scale: initial,
    x: 0,
    y: 0,
    pinchFrom: 0,
    scaleFrom: initial,
    lastTap: 0,
  });
  const singleTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The responder is created once and would otherwise keep the callbacks and starting scale of the
  // first render; its handlers read them from here.
  const latest = useRef({ onScale, onClose, initial });
  // Has no dependency list on purpose: it runs after each render to keep the ref up to date.
  useEffect(() => {
    latest.current = { onScale, onClose, initial };
  });
  // Cancels a waiting single tap on unmount, so onClose is not called for an image that is gone.
  useEffect(() => () => clearTimeout(singleTap.current), []);

  const setScale = (value: number) => {
    state.current.scale = value;
    scale.setValue(value);
    latest.current.onScale(value);
  };

  const animateTo = (target: number, point: { x: number; y: number }) => {
    const from = state.current.scale;
    // Zoom about the tapped point: it stays where it is on the screen.
    const dx = (point.x - screen.width / 2) * (1 - target / from);
    // On a screen 800 high, a tap at 600 going from scale 1 to 2 gives 200 * (1 - 2) = -200: the
    // doubled picture moves up by 200 and the tapped spot stays at 600.
    const dy = (point.y - screen.height / 2) * (1 - target / from);
    // At a scale of 1 or less the image returns to the centre, whatever the point was.
    const x = target <= 1 ? 0 : state.current.x + dx;
    const y = target <= 1 ? 0 : state.current.y + dy;
    // The target is recorded before the animation has run, so a gesture that starts meanwhile
    // reckons from the final scale and offset.
    state.current = { ...state.current, scale: target, x, y };
    latest.current.onScale(target);
    Animated.parallel([
      Animated.timing(scale, {
        toValue: target,
        duration: GalleryZoom.doubleTapMs,
        useNativeDriver: false,
      }),
      Animated.timing(translate, {
        toValue: { x, y },
        duration: GalleryZoom.doubleTapMs,
        useNativeDriver: false,
      }),
    ]).start();
  };

  const [responder] = useState(() =>
    PanResponder.create({
      // Claims every touch from the start, since taps are recognised on release by this same
      // responder.
      onStartShouldSetPanResponder: () => true,
      // Takes over a move with two fingers, while zoomed in, or when it is more vertical than
      // horizontal; a sideways swipe of an image at rest is left to the pager.
      onMoveShouldSetPanResponder: (event, g) =>
        event.nativeEvent.touches.length > 1 ||
        !canSwipe(state.current.scale) ||
        Math.abs(g.dy) > Math.abs(g.dx),
      // The pager may take the gesture away only while swiping is allowed, so panning a zoomed
      // image cannot turn the page.
      onPanResponderTerminationRequest: () => canSwipe(state.current.scale),
      // The pager took the move as a swipe: the picture goes back to its place.
      onPanResponderTerminate: () => {
        if (canSwipe(state.current.scale)) translate.setValue({ x: 0, y: 0 });
      },
      onPanResponderGrant: (event) => {
        // Normally one finger lands first, which stores 0 here; the real gap is then filled in by
        // the first move with two fingers.
        state.current.pinchFrom = distance(event);
        state.current.scaleFrom = state.current.scale;
      },
      onPanResponderMove: (event, g) => {
        const { initial: start } = latest.current;
        if (event.nativeEvent.touches.length > 1) {
          const now = distance(event);
          // Sets the starting gap when the second finger has joined later; without it the division
          // below would be by zero.
          if (state.current.pinchFrom === 0) state.current.pinchFrom = now;
          const { bounceMin, max } = scaleLimits(start);
          // Always reckoned from the start of the pinch, not from the last move: fingers going
          // from 100 to 150 apart at scale 1 give 1.5.
          const next = (state.current.scaleFrom * now) / state.current.pinchFrom;
          // The lower bound is the bounce limit, so a pinch can go somewhat past the resting
          // range; release brings it back.
          setScale(Math.min(max, Math.max(bounceMin, next)));
          return;
        }
        if (!canSwipe(state.current.scale)) {
          // g.dx and g.dy count from the start of the gesture, so they are added to the settled
          // offset, which itself stays unchanged until release.
          translate.setValue({ x: state.current.x + g.dx, y: state.current.y + g.dy });
        } else {
          // Not zoomed in: the image follows the finger, to be dragged away.
          translate.setValue({ x: g.dx, y: g.dy });
        }
      },
      onPanResponderRelease: (event, g) => {
        const { initial: start } = latest.current;
        const moved = Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP;
        if (!moved) {
          const now = Date.now();
          // Releases at 1,000 and 1,200 ms are 200 apart and make a double tap; at 1,250 the gap
          // is no longer below the window and a new single tap begins.
          if (now - state.current.lastTap < DOUBLE_TAP_WINDOW_MS) {
            clearTimeout(singleTap.current);
            // Forgets the pair, so a quick third tap counts as a first one and not as another
            // double tap.
            state.current.lastTap = 0;
            const { locationX, locationY } = event.nativeEvent;
            animateTo(doubleTapTarget(state.current.scale), { x: locationX, y: locationY });
          } else {
            state.current.lastTap = now;
            // Closing waits for the window to pass, because a second tap may still turn this one
            // into a zoom.
            singleTap.current = setTimeout(() => latest.current.onClose(), DOUBLE_TAP_WINDOW_MS);
          }
          return;
        }
        if (!canSwipe(state.current.scale)) {
          // Makes the drag permanent, so the next one starts from where the image now lies.
          state.current.x += g.dx;
          state.current.y += g.dy;
          const clamped = clampScale(state.current.scale, start);
          // Brings a scale from the bounce range back within its limits. The screen's centre as
          // the point adds no shift of its own, so the offset stays unless the target is 1 or
          // less.
          if (clamped !== state.current.scale)
            animateTo(clamped, { x: screen.width / 2, y: screen.height / 2 });
          return;
        }
        if (Math.hypot(g.dx, g.dy) > SLIDE_OUT_DISTANCE) {
          latest.current.onClose();
          return;
        }
        // The drag was too short to close. The settled offset was never changed, so only the drawn
        // position has to return.
        Animated.timing(translate, {
          toValue: { x: 0, y: 0 },
          duration: SLIDE_BACK_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start();
        // An image pinched below the smallest scale grows back to 1. The point does not matter
        // here, since a target of 1 centres the image anyway.
        if (state.current.scale < GalleryZoom.minScale) animateTo(1, { x: 0, y: 0 });
      },
    }),
  );

  return (
    <Animated.View
      style={[
        styles.page,
        { width: screen.width, height: screen.height },
        { transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale }] },
      ]}
      {...responder.panHandlers}
      testID="gallery-image"
    >
      <EntityImage image={image} fit="contain" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'visible' },
});
