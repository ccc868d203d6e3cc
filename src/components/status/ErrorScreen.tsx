/*
 * Shows a centred picture with the translated network-error text, and a button below them when the
 * caller passes `onRetry`. It keeps no state: a press only runs the callback, and this view stays
 * until the caller draws something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/gen/assets';
import { useTranslations } from '@/gen/strings';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';

import { StatusPicture } from './StatusPicture';

const { colorScheme, filledButton } = defaultAppTheme;

export interface ErrorScreenProps {
  /** Shown as a retry button when given. */
  onRetry?: () => void;
  /** The button's label in place of "Retry" (an action that does not retry, such as going home). */
  actionLabel?: string;
}

/** The fixed "loading failed" view: picture, network-error text and, with an action, a retry button. */
export function ErrorScreen({ onRetry, actionLabel }: ErrorScreenProps) {
  const texts = useTranslations();
  // The gap and the button come and go together, so without an action no empty 80 is left under
  // the text. `actionLabel` alone shows nothing, since the button depends on `onRetry`.
  return (
    <View style={styles.root} testID="error-screen">
      <View style={styles.column}>
        <StatusPicture asset={Assets.images.errorList} />
        <Text style={styles.message}>{texts.ui.error.networkError}</Text>
        {onRetry ? (
          <>
            <View style={styles.gap} testID="error-screen-gap" />
            <Pressable
              accessibilityRole="button"
              onPress={onRetry}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={styles.buttonLabel}>{actionLabel ?? texts.ui.common.retry}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half the minimum height of 50, which gives the button fully round ends; a
 * long label widens it beyond 125.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  message: {
    color: palette.white,
    fontSize: typeScale.size16,
    textAlign: 'center',
    paddingHorizontal: 40,
  },
  gap: { height: 80 },
  button: {
    minWidth: 125,
    minHeight: 50,
    paddingHorizontal: 24,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorScheme.primary,
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: {
    color: colorScheme.onPrimary,
    fontSize: typeScale.size14,
    fontWeight: filledButton.labelWeight,
  },
});
