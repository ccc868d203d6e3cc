/*
 * Draws the splash page's two buttons, one for the language and one for starting, on a shared base
 * that takes care of the fade, the press handling and the accessibility state. The caller owns the
 * animated opacity and the enabled flag and passes both down; nothing here links the two.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { Assets } from '@/gen/assets';
import { palette, typeScale } from '@/theme/palette';

/**
 * White at 18 % opacity, so the picture behind the button shows through.
 */
export const FROSTED = 'rgba(255, 255, 255, 0.18)';

interface FadeInButtonProps {
  /**
   * Only read here: the caller runs the animation and has to switch enabled itself when the fade
   * ends.
   */
  readonly opacity: Animated.Value;
  /** False during the fade-in: taps do nothing. */
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly label: string;
  readonly bordered?: boolean;
  readonly children: ReactNode;
}

/** A 255 × 56 stadium button on a frosted face that fades in. */
function FadeInButton({ opacity, enabled, onPress, label, bordered, children }: FadeInButtonProps) {
  // Blocked twice while not enabled: pointerEvents keeps touches from reaching the button, and
  // disabled also covers the keyboard and screen readers.
  return (
    <Animated.View style={{ opacity }} pointerEvents={enabled ? 'auto' : 'none'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        style={[styles.button, bordered && styles.bordered]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

export function LanguageButton(props: Omit<FadeInButtonProps, 'children' | 'bordered'>) {
  return (
    <FadeInButton {...props}>
      <View style={styles.row}>
        {Assets.images.icon.global.svg({ width: 22, height: 22 })}
        <Text style={styles.label}>{props.label}</Text>
      </View>
    </FadeInButton>
  );
}

export function StartButton(props: Omit<FadeInButtonProps, 'children' | 'bordered'>) {
  return (
    <FadeInButton {...props} bordered>
      <View style={styles.startRow}>
        <Text style={styles.label}>{props.label}</Text>
        <MaterialIcon name="arrowForward" size={20} color={palette.white} />
      </View>
    </FadeInButton>
  );
}

/**
 * The radius of 28 is half the height of 56, which makes the ends half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  button: {
    width: 255,
    height: 56,
    borderRadius: 28,
    backgroundColor: FROSTED,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bordered: { borderWidth: 4, borderColor: 'rgba(255, 255, 255, 0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  startRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: palette.white, fontSize: typeScale.size16, fontWeight: '600' },
});
