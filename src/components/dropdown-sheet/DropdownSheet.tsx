import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';

import { useAnimationStatus, type SheetAnimationController } from './SheetAnimationController';
import { useBackAction } from '@/routes/useBackAction';

export interface DropdownSheetProps {
  controller: SheetAnimationController;
  /** The barrier's colour when fully open; every page uses black at 54 %. */
  barrierColor?: string;
  builder: (close: () => void) => ReactNode;
}

const SHEET_SURFACE = defaultAppTheme.colorScheme.surface;

/**
 * A sheet that slides down from the top of its area over a dimming barrier. Fully closed, it
 * is not drawn and lets every tap through to the page.
 */
export function DropdownSheet({
  controller,
  barrierColor = 'rgba(0,0,0,0.54)',
  builder,
}: DropdownSheetProps) {
  const status = useAnimationStatus(controller);
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  const barrier = useMemo(
    () =>
      controller.value.interpolate({
        inputRange: [0, 1],
        outputRange: ['rgba(0,0,0,0)', barrierColor],
      }),
    [controller, barrierColor],
  );
  // Back closes an open sheet first.
  useBackAction(status !== 'dismissed', () => {
    void controller.reverse();
    return true;
  });
  if (status === 'dismissed') return null;

  const close = () => void controller.reverse();
  const onLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);
  const translateY = controller.value.interpolate({
    inputRange: [0, 1],
    outputRange: [-(sheetHeight ?? 0), 0],
    easing: Easing.out(Easing.cubic),
  });

  return (
    <View style={StyleSheet.absoluteFill} testID="dropdown-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          testID="dropdown-sheet-barrier"
        />
      </Animated.View>
      <View style={styles.clip}>
        <Animated.View
          onLayout={onLayout}
          style={[
            styles.surface,
            // Hidden until measured, so it never flashes in place before sliding.
            { opacity: sheetHeight == null ? 0 : 1, transform: [{ translateY }] },
          ]}
        >
          {builder(close)}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  surface: {
    backgroundColor: SHEET_SURFACE,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
