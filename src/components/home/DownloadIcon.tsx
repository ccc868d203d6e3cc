/*
 * Draws a download icon from two SVG strokes, a moving arrow above a fixed tray. One animated
 * value runs from 0 to 1 in a loop while the status is 'active', and interpolation turns it into
 * the arrow's vertical shift. Any other status puts the value back to 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { DownloadsButtonStatus } from '@/providers/home/downloadsButton';
import { palette } from '@/theme/palette';

export const DOWNLOAD_ICON_MS = 1000;

/** The browser's download icon: the arrow drops in a 1 s loop while a download runs. */
export function DownloadIcon({ status }: { status: DownloadsButtonStatus }) {
  // The lazy initialiser creates the value once, so re-renders keep the same one.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (status !== 'active') {
      progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DOWNLOAD_ICON_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the old loop when the status changes or the icon unmounts.
    return () => loop.stop();
  }, [status, progress]);
  // Ends where it began, at -4, so the loop repeats without a jump; an idle arrow rests there too.
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-4, 4, -4] });
  return (
    <View style={styles.icon} testID={`download-icon-${status}`}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Svg width={20} height={18} viewBox="0 0 20 18" testID="download-icon-arrow">
          <Path d="M10 1v12M4.5 8l5.5 5.5L15.5 8" {...stroke} />
        </Svg>
      </Animated.View>
      <Svg width={22} height={7} viewBox="0 0 22 7">
        <Path d="M2 1.5v3.2h18V1.5" {...stroke} />
      </Svg>
    </View>
  );
}

// The arrow and the tray are drawn with one pen.
const stroke = {
  stroke: palette.white,
  strokeWidth: 2.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

const styles = StyleSheet.create({
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'flex-end', gap: 1 },
});
