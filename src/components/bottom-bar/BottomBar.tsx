import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

export interface BottomBarProps {
  /** A row of views (the actions of a detail page). */
  children: ReactNode;
}

/** The action bar at the bottom of detail pages. */
export function BottomBar({ children }: BottomBarProps) {
  return (
    <View style={styles.bar} testID="bottom-bar">
      {children}
      {/* Drawn over the bar's top edge, so it takes no room from the content. */}
      <View style={styles.topLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingLeft: 20,
    paddingTop: 12,
    paddingRight: 20,
    paddingBottom: 30,
    backgroundColor: palette.grey212224,
  },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(0,0,0,0.12)',
    pointerEvents: 'none',
  },
});
