import type { ViewStyle } from 'react-native';

/**
 * A sideways pager in the browser: the finger's sideways moves go to its own swipe (touch and
 * mouse alike) rather than to the browser's scrolling; the wheel still scrolls it.
 */
// react-native-web passes the CSS property through; React Native's types do not list it.
// A drag does not select the texts it passes over.
export const webPanY = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;

/** A full-screen viewer in the browser: every finger move is its own (swipe, drag away, pan). */
export const webNoPan = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;
