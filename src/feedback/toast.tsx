/**
 * The app's toasts: a title and an optional description at the bottom of the screen, kept clear of
 * the keyboard. The toast library is used here only; screens call these functions.
 */
import Toast from 'react-native-toast-message';

import { isFailureOf } from '../api/failure';
import { t } from '../localization/i18n';
import { failureText } from './failureText';

export type ToastKind = 'success' | 'error' | 'info';

export interface ToastOptions {
  kind?: ToastKind;
  title: string;
  description?: string;
  position?: 'top' | 'bottom';
}

export function showToast({ kind = 'error', title, description, position = 'bottom' }: ToastOptions): void {
  Toast.show({ type: kind, position, text1: title, text2: description });
}

export function toastSuccess(title: string, description?: string): void {
  showToast({ kind: 'success', title, description });
}

export function toastError(title: string, description?: string): void {
  showToast({ kind: 'error', title, description });
}

/**
 * The "Oops!" toast for a failed call, its description chosen by the screen (the server's text
 * by default). Nothing when the failure ended the session: the session's own toast says it all.
 */
export function toastFailure(error: unknown, describe: (error: unknown) => string | undefined = failureText): void {
  if (isFailureOf(error, 'session-ended')) return;
  toastError(t('errorTitle'), describe(error));
}

/** The toast of an ended session: the only message the user sees when the tokens cannot be renewed. */
export function showSessionExpiredToast(): void {
  toastError(t('errorTitle'), t('sessionExpired'));
}

/** The host every toast draws in; mounted once, above the navigation. */
export function ToastHost() {
  return <Toast position="bottom" />;
}
