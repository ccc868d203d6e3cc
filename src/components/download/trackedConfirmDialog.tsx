/*
 * Opens a confirm dialog through the router and hands its callbacks a handle that knows whether
 * the dialog is still up. One flag, shared by the handle and the router's promise, makes closing
 * take effect at most once.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ConfirmDialog, type DialogContext } from '@/components/dialogs/ConfirmDialog';
import type { AppRouter } from '@/routes/AppRouter';
import { palette, typeScale } from '@/theme/palette';

import type { TrackedDialog } from './TrackedDialog';

export type { TrackedDialog };

/**
 * Opens the confirm dialog (default buttons, no cooling-off) and tracks it, so that
 * work finished after the user left it does not close something else.
 */
export function showTrackedConfirmDialog(
  router: AppRouter,
  title: string,
  content: ReactNode,
  onConfirm: (dialog: TrackedDialog) => unknown,
  onCancel?: (dialog: TrackedDialog) => unknown,
): TrackedDialog {
  let shown = true;
  const dialog: TrackedDialog = {
    isShown: () => shown,
    close: () => {
      if (!shown) return;
      // Cleared before the pop, so a second close returns early and cannot pop the page
      // underneath.
      shown = false;
      router.pop();
    },
  };
  const context: DialogContext = { router, close: () => dialog.close() };
  void router
    .showDialog(() => (
      <ConfirmDialog
        title={title}
        content={
          typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content
        }
        context={context}
        onConfirm={() => onConfirm(dialog)}
        onCancel={onCancel ? () => onCancel(dialog) : () => dialog.close()}
      />
    ))
    .finally(() => {
      // Covers a dialog that went away without close(), and runs even if the promise rejects;
      // later close() calls then do nothing.
      shown = false;
    });
  return dialog;
}

const styles = StyleSheet.create({
  content: { color: palette.black, fontSize: typeScale.size14, lineHeight: 20 },
});
