/*
 * Draws a rounded text button whose colours and label weight come from the app theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { typeScale } from '@/theme/palette';

export interface SmallFilledButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Read once when the module loads; later renders reuse these values.
 */
const { colorScheme, filledButton } = defaultAppTheme;

/** The small filled button of app bars: at least 78 × 32. */
export function SmallFilledButton({ label, onPress, disabled }: SmallFilledButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sizes are minimums: with 12 of padding on each side, a label wider than 54 makes the button
 * grow past 78. The radius of 16 is half the minimum height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 78,
    minHeight: 32,
    paddingHorizontal: 12,
    marginRight: 12,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorScheme.primary,
  },
  disabled: { opacity: 0.5 },
  label: {
    color: colorScheme.onPrimary,
    fontSize: typeScale.size14,
    fontWeight: filledButton.labelWeight,
  },
});
