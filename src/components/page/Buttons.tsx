/*
 * Provides the filled, outlined and text buttons, all drawn by one internal component that differs
 * only by variant. The exported wrappers pass their props through and fix the variant, so press
 * handling, accessibility state and the busy spinner behave alike in all three.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

export interface PageButtonProps {
  readonly label: string;
  /**
   * Without a handler the button is shown and announced as disabled.
   */
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** Shows a small spinner beside the label (a request runs). */
  readonly busy?: boolean;
  readonly icon?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Sets the background of a filled button or the label of a text button; an outlined one ignores
   * it.
   */
  readonly color?: string;
  readonly height?: number;
}

const { colorScheme, outlinedButton } = defaultAppTheme;

function PageButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  icon,
  style,
  variant,
  color,
  height = 50,
}: PageButtonProps & { variant: 'filled' | 'outlined' | 'text' }) {
  // Being busy is not part of this: a busy button still takes presses unless the caller also sets
  // disabled.
  const off = disabled || !onPress;
  const look =
    variant === 'filled'
      ? [styles.filled, color ? { backgroundColor: color } : null]
      : variant === 'outlined'
        ? styles.outlined
        : styles.text;
  // Later entries in the style list win, so the caller's style can override the height, the
  // variant's look and even the 0.4 opacity of the disabled state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[styles.base, { height }, look, off ? styles.off : null, style]}
    >
      <View style={styles.row}>
        {icon}
        <Text style={[styles.label, variant === 'text' && color ? { color } : null]}>{label}</Text>
        {busy ? <ActivityIndicator size="small" color={palette.white} /> : null}
      </View>
    </Pressable>
  );
}

/** Full-width filled button of the account pages. */
export function FilledButton(props: PageButtonProps) {
  // The variant comes after the spread, so nothing in the props can replace it.
  return <PageButton {...props} variant="filled" />;
}

/** Full-width outlined button on a transparent background. */
export function OutlinedButton(props: PageButtonProps) {
  return <PageButton {...props} variant="outlined" />;
}

/** A text-only button. */
export function TextButton(props: PageButtonProps) {
  return <PageButton {...props} variant="text" />;
}

/**
 * A radius of 100 is more than half the default height of 50, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filled: { backgroundColor: colorScheme.primary },
  outlined: {
    borderWidth: outlinedButton.borderWidth,
    borderColor: outlinedButton.borderColor,
    backgroundColor: 'transparent',
    alignSelf: 'stretch',
  },
  text: { backgroundColor: 'transparent' },
  off: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
});
