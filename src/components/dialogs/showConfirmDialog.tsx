import type { ReactNode } from 'react';

import type { AppRouter } from '@/routes/AppRouter';

import { ConfirmDialog, type DialogAction, type DialogContext } from './ConfirmDialog';

export interface ConfirmDialogOptions {
  readonly confirmText?: string;
  readonly cancelText?: string;
  readonly coolingOffPeriodMs?: number;
  readonly onCancel?: DialogAction;
}

/**
 * Opens the confirm dialog over the current page and returns at once. The dialog does not
 * close itself on confirm: `onConfirm` closes it (`context.close()`); the default cancel does.
 */
export function showConfirmDialog(
  router: AppRouter,
  title: string,
  content: ReactNode,
  onConfirm: DialogAction,
  options: ConfirmDialogOptions = {},
): void {
  const context: DialogContext = { router, close: () => router.pop() };
  void router.showDialog(() => (
    <ConfirmDialog
      title={title}
      content={content}
      onConfirm={onConfirm}
      context={context}
      {...options}
    />
  ));
}
