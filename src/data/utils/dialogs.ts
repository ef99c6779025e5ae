import type { ReactNode } from 'react';

import { S } from '@/data/strings/generated/l10n';
import { debugLog, platform } from '@/platform/registry';

import { errorMessage } from '@/platform/log/error_message';
import { DialogAction } from './dialog_action';
import { dialogStack, dismissDialog } from './dialog_stack';
import { snackbarQueue } from './snackbar_queue';

/**
 * Shows a modal alert (a tap outside closes it without a value) and yields the value it was
 * closed with. `context` names the calling view; there is one dialog host, so it is not read.
 * `focusedAction` names the button the keyboard starts on, so Enter picks a harmless one.
 */
export function showAlertDiaLog<T>(
  context: unknown,
  actions: readonly DialogAction[],
  content: string,
  title: string,
  options: { contentWidget?: ReactNode; focusedAction?: number } = {},
): Promise<T | undefined> {
  void context;
  return dialogStack.show<T>({ title, content, ...options, actions, layout: 'alert' });
}

/** The permission-denied alert; its confirming button opens the app's page in the system settings. */
export async function showPermissionDenied(context: unknown): Promise<void> {
  const s = S.current;
  const open = await showAlertDiaLog<boolean>(
    context,
    [
      new DialogAction(s.cancel, true, () => dismissDialog()),
      new DialogAction(s.open_app_setting, false, () => dismissDialog(true)),
    ],
    s.permission_denied_msg,
    s.permission_denied,
  );
  if (open === true) {
    platform()
      .appSettings.open()
      .catch((error: unknown) => debugLog(`app settings: ${errorMessage(error)}`));
  }
}

/** Shows the green snack bar through the snack-bar host. */
export function showSnackbar(context: unknown, text: string): void {
  void context;
  snackbarQueue.show(text);
}
