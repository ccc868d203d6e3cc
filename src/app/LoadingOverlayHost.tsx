/*
 * Mirrors the shared loadingOverlay state into React and draws it as a full-screen mask with a
 * spinner or an error mark. Other code changes that state; this component only listens, and
 * renders nothing while it is hidden.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { loadingOverlay, type LoadingOverlayState } from '@/events/loadingOverlay';
import { loadingOverlayTheme as look } from '@/theme/defaultAppTheme';

/** Draws the app-wide loading overlay above every page; the page under it takes no touches. */
export function LoadingOverlayHost() {
  const [state, setState] = useState<LoadingOverlayState>(loadingOverlay.current);
  // subscribe returns the unsubscribe function, which the effect hands back as its cleanup;
  // setState never changes, so one subscription lasts until unmount.
  useEffect(() => loadingOverlay.subscribe(setState), []);

  // Past this point, any kind other than loading gets the exclamation mark.
  if (state.kind === 'hidden') return null;
  return (
    <View style={styles.mask} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        {state.kind === 'loading' ? (
          <ActivityIndicator size={look.indicatorSize} color={look.color} />
        ) : (
          <Text style={styles.errorMark}>!</Text>
        )}
        {state.text ? <Text style={styles.text}>{state.text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The mask fills its parent, so the host has to sit in a full-screen container to cover the pages.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: look.mask,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: {
    backgroundColor: look.boxBackground,
    borderRadius: look.boxRadius,
    paddingLeft: look.padding.left,
    paddingTop: look.padding.top,
    paddingRight: look.padding.right,
    paddingBottom: look.padding.bottom,
    alignItems: 'center',
  },
  errorMark: { color: look.color, fontSize: 32, fontWeight: '700' },
  text: {
    marginTop: 12,
    color: look.color,
    fontSize: look.text.fontSize,
    letterSpacing: look.text.letterSpacing,
  },
});
