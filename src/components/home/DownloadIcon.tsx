import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { DownloadsButtonStatus } from '@/providers/home/downloadsButton';

export const DOWNLOAD_ICON_MS = 1000;

/** The browser's download icon: the arrow drops in a 1 s loop while a download runs. */
export function DownloadIcon({ status }: { status: DownloadsButtonStatus }) {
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
    return () => loop.stop();
  }, [status, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [-4, 4, -4] });
  return (
    <View style={styles.icon} testID={`download-icon-${status}`}>
      <Animated.View style={[styles.arrow, { transform: [{ translateY }] }]} />
      <View style={styles.tray} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { width: 4, height: 14, borderRadius: 2, backgroundColor: '#FFFFFF', marginBottom: 4 },
  tray: { width: 20, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
