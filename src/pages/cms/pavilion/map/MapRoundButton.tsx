/*
 * Draws a translucent circular button around whatever icon it is given. It holds no state: the
 * caller provides the action and the accessibility label, which matters because the content may be
 * an icon without text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface MapRoundButtonProps {
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The maps' small round button over the map: zoom, recentre, my location. */
export function MapRoundButton({
  accessibilityLabel,
  onPress,
  testID,
  children,
}: MapRoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of the 40-point side, so both sizes must change together.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
});
