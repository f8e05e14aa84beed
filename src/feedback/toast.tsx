/**
 * The app's toasts: a title and an optional description at the bottom of the screen, kept clear of
 * the keyboard. The toast library is used here only; screens call these functions.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { isCallFailure, isFailureOf } from '../api/failure';
import { t } from '../localization/i18n';
import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';
import { failureLogLine, failureText } from './failureText';

export type ToastKind = 'success' | 'error' | 'info';

/** The text-only toasts: a coloured box with one line of white text, no title and no icon. */
export type MessageToastKind = 'messageSuccess' | 'messageError';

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

/**
 * `toastFailure` for the screens that tell only a failed call: an error of our own code shows no
 * toast (it would only puzzle the user) and goes to the console instead.
 */
export function toastCallFailure(error: unknown, describe: (error: unknown) => string | undefined = failureText): void {
  if (isCallFailure(error)) toastFailure(error, describe);
  else console.warn(`Not a failed call: ${failureLogLine(error)}`);
}

/** The toast of an ended session: the only message the user sees when the tokens cannot be renewed. */
export function showSessionExpiredToast(): void {
  toastError(t('errorTitle'), t('sessionExpired'));
}

/** A text-only toast: green for a success, red for an error. */
export function showMessageToast(kind: MessageToastKind, text: string): void {
  Toast.show({ type: kind, position: 'bottom', text1: text });
}

export interface MessageToasts {
  toastSuccess: (text: string) => void;
  toastError: (text: string) => void;
}

/** The plain success and error toasts of the profile's forms. */
export function useToasts(): MessageToasts {
  return useMemo(
    () => ({
      toastSuccess: (text: string) => showMessageToast('messageSuccess', text),
      toastError: (text: string) => showMessageToast('messageError', text),
    }),
    [],
  );
}

function MessageBox({ text, kind }: { text: string | undefined; kind: MessageToastKind }) {
  return (
    <View
      style={[styles.message, kind === 'messageSuccess' ? styles.success : styles.error]}
      accessibilityRole="alert"
      testID={`toast-${kind}`}
    >
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

// Beside the library's own success, error and info toasts.
const TOAST_CONFIG: ToastConfig = {
  messageSuccess: ({ text1 }) => <MessageBox text={text1} kind="messageSuccess" />,
  messageError: ({ text1 }) => <MessageBox text={text1} kind="messageError" />,
};

/** The host every toast draws in; mounted once, above the navigation. */
export function ToastHost() {
  return <Toast position="bottom" config={TOAST_CONFIG} />;
}

// Kit spacing units are 4 points: margins 9 and 5, inner spacing 3 across and 1.5 up and down.
const styles = StyleSheet.create({
  message: {
    borderRadius: 8,
    marginBottom: 36,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 1000,
    elevation: 1000,
  },
  success: { backgroundColor: Colors.MessageSuccess },
  error: { backgroundColor: Colors.Primary900 },
  messageText: { color: Colors.White },
});
