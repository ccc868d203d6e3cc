import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** The widest the app is laid out; a wider browser window shows the background beside it. */
export const APP_COLUMN_MAX_WIDTH = 480;

/**
 * The app's centred column, for views drawn outside the root view (a modal's own layer in the
 * browser spans the whole window). On a phone it is the whole screen. A sheet's barrier stops at
 * the column's edge, so `onPressOutside` takes the taps beside it, as a tap outside on a phone.
 */
export function AppColumn({
  children,
  onPressOutside,
}: {
  readonly children: ReactNode;
  readonly onPressOutside?: () => void;
}) {
  return (
    <View style={styles.surround} pointerEvents="box-none">
      {onPressOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPressOutside}
          accessible={false}
          testID="app-column-outside"
        />
      ) : null}
      <View style={styles.column} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH },
});
