import axios from 'axios';
import Toast from 'react-native-toast-message';

import { serverErrorText } from '../../api/http';
import { t } from '../../localization/i18n';
import { showAlert } from '../../platform/alert';

/** Whether a failure came from the HTTP layer (an answer, or none), as opposed to our own code. */
export const isTransportError = axios.isAxiosError;

/** The server's sentence for a failure, else the transport error's own message. */
export function failureText(error: unknown): string {
  return serverErrorText(error) ?? (error instanceof Error ? error.message : String(error));
}

/** The "Oops!" alert with the failure's text. */
export function alertFailure(error: unknown): void {
  showAlert(t('errorTitle'), failureText(error));
}

/** The "Oops!" toast at the bottom, kept clear of the keyboard, with the failure's text. */
export function toastFailure(error: unknown): void {
  Toast.show({ type: 'error', position: 'bottom', text1: t('errorTitle'), text2: failureText(error) });
}
