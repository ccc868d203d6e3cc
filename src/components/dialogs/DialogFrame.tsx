import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';

export interface DialogFrameProps {
  /** A tap beside the box; none: the barrier only takes the touches. */
  readonly onBarrierPress?: () => void;
  /** Over the barrier, e.g. to lay it over the page it stands on. */
  readonly barrierStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The dimmed barrier and the centred box of the app's dialogs. */
export function DialogFrame({
  onBarrierPress,
  barrierStyle,
  style,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <View style={[styles.barrier, barrierStyle]} testID={testID}>
      {onBarrierPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrierPress}
          accessible={false}
          testID="dialog-barrier"
        />
      ) : null}
      <View style={[styles.box, style]} accessibilityRole="alert">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  box: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: defaultAppTheme.dialog.background,
    borderRadius: defaultAppTheme.dialog.borderRadius,
    padding: 24,
  },
});
