import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUserIdWatermark } from '@/providers/home/home';
import { typeScale } from '@/theme/palette';

const WATERMARK_COLOR = 'rgba(255, 255, 255, 0.005)';
// Drawn for the eye only: screen readers skip it.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The signed-in user's id, centred and all but invisible; empty when signed out. */
export function UserIdWatermark({ style }: { style?: StyleProp<ViewStyle> }) {
  const userId = useUserIdWatermark();
  return (
    <View style={[styles.line, style]} pointerEvents="none" testID="user-id-watermark" {...hidden}>
      <Text style={styles.text}>{userId}</Text>
    </View>
  );
}

/** The same id turned a quarter turn clockwise at the left edge, 40 above the bottom. */
export function RotatedUserIdWatermark() {
  const userId = useUserIdWatermark();
  return (
    <View style={styles.rotated} pointerEvents="none" {...hidden}>
      <Text style={[styles.text, styles.turn]}>{userId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center' },
  text: { color: WATERMARK_COLOR, fontSize: typeScale.size12 },
  rotated: { position: 'absolute', left: 0, bottom: 40 },
  turn: { transform: [{ rotate: '90deg' }] },
});
