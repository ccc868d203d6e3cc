import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRouter } from '@/routes/AppRouter';
import { defaultAppTheme } from '@/theme/defaultAppTheme';
import { palette, typeScale } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { useTapDebouncer } from '@/utils/useTapDebouncer';

import { DialogFrame } from './DialogFrame';
import { currentToolkitLabels } from './toolkitLabels';
import { countdownLabel, useCountdown } from './useCountdown';

/** What a dialog action gets: the router the dialog is a route of. */
export interface DialogContext {
  readonly router: AppRouter;
  /** Closes the dialog (pops its route). */
  close(): void;
}

export type DialogAction = (context: DialogContext) => unknown;

export interface ConfirmDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly onConfirm: DialogAction;
  /** None: the toolkit's "OK" of the current locale. */
  readonly confirmText?: string;
  /** None: the toolkit's "Cancel" of the current locale. */
  readonly cancelText?: string;
  /** Default: close the dialog. */
  readonly onCancel?: DialogAction;
  /** Confirm works only after this many whole seconds; none for no countdown. */
  readonly coolingOffPeriodMs?: number;
  readonly context: DialogContext;
}

function reportFailure(error: unknown): void {
  logger.error('Dialog action failed', error);
}

const closeDialog: DialogAction = (context) => context.close();

/** The app's one confirmation dialog: title, content, cancel and confirm, with an optional cooling-off. */
export function ConfirmDialog({
  title,
  content,
  onConfirm,
  confirmText,
  cancelText,
  onCancel = closeDialog,
  coolingOffPeriodMs,
  context,
}: ConfirmDialogProps) {
  const { secondsLeft, start } = useCountdown(coolingOffPeriodMs);
  useEffect(() => {
    if (coolingOffPeriodMs !== undefined) start(coolingOffPeriodMs);
  }, [coolingOffPeriodMs, start]);

  const cancel = useTapDebouncer(() => onCancel(context));
  const confirm = useTapDebouncer(() => onConfirm(context));
  const labels = currentToolkitLabels();
  const confirmDisabled = secondsLeft > 0 || confirm.busy;

  return (
    // The barrier takes touches but does not close the dialog.
    <DialogFrame testID="confirm-dialog">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>{content}</View>
      <View style={styles.actions}>
        <Pressable
          style={[styles.button, styles.cancel]}
          disabled={cancel.busy}
          onPress={() => void cancel.run().catch(reportFailure)}
          testID="confirm-dialog-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>{cancelText ?? labels.cancel}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm, confirmDisabled && styles.disabled]}
          disabled={confirmDisabled}
          accessibilityState={{ disabled: confirmDisabled }}
          onPress={() => void confirm.run().catch(reportFailure)}
          testID="confirm-dialog-confirm"
          accessibilityRole="button"
        >
          <Text style={styles.confirmText}>
            {countdownLabel(confirmText ?? labels.ok, secondsLeft)}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...defaultAppTheme.dialog.title, color: palette.white, textAlign: 'center' },
  content: { marginTop: 16 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 24 },
  button: {
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: palette.white },
  cancelText: { color: palette.black, fontSize: typeScale.size14, fontWeight: '400' },
  confirm: { flex: 1, backgroundColor: defaultAppTheme.colorScheme.primary },
  confirmText: {
    color: defaultAppTheme.colorScheme.onPrimary,
    fontWeight: defaultAppTheme.filledButton.labelWeight,
  },
  disabled: { opacity: 0.38 },
});
