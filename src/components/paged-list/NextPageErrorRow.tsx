/*
 * Draws a centred retry button to go under a list. A press runs the caller's `onRetry`; a long
 * press shows the translated network error as a toast instead, and `Pressable` then leaves the
 * press handler out, so reading the message starts no fetch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '@/events/toast';
import { useTranslations } from '@/gen/strings';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { typeScale } from '@/theme/palette';

import { MaterialIcon } from '../icons/MaterialIcon';

export interface NextPageErrorRowProps {
  onRetry: () => void;
}

/**
 * Below the loaded items when a later page failed: a retry button whose tooltip (a long
 * press, or the accessibility hint) tells the network error.
 */
export function NextPageErrorRow({ onRetry }: NextPageErrorRowProps) {
  const texts = useTranslations();
  return (
    <View style={styles.row} testID="next-page-error">
      <Pressable
        accessibilityRole="button"
        accessibilityHint={texts.ui.error.networkError}
        onPress={onRetry}
        onLongPress={() => toast.info(texts.ui.error.networkError)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcon name="refresh" size={18} color={LABEL_COLOR} />
        <Text style={styles.label}>{texts.ui.common.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The component reads this only when it renders, after the module has run, but the `label` style
 * reads it at once, so it must stay above `styles`.
 */
const LABEL_COLOR = defaultAppTheme.textButton.foreground;

const styles = StyleSheet.create({
  row: { padding: 16, alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  label: { color: LABEL_COLOR, fontSize: typeScale.size14, marginLeft: 8 },
});
