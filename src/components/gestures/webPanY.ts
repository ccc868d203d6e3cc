import type { ViewStyle } from 'react-native';

/**
 * A sideways pager in the browser: the finger's sideways moves go to its own swipe (touch and
 * mouse alike) rather than to the browser's scrolling; the wheel still scrolls it.
 */
// react-native-web passes the CSS property through; React Native's types do not list it.
export const webPanY = { touchAction: 'pan-y' } as unknown as ViewStyle;

/** A full-screen viewer in the browser: every finger move is its own (swipe, drag away, pan). */
export const webNoPan = { touchAction: 'none' } as unknown as ViewStyle;
