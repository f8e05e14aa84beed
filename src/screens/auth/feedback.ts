import { isFailureOf } from '../../api/failure';
import { failureText } from '../../feedback/failureText';
import { t } from '../../localization/i18n';
import { showAlert } from '../../platform/alert';

/**
 * The "Oops!" alert with the failure's text. Nothing when the failure ended the session: the
 * session's own toast is the only message.
 */
export function alertFailure(error: unknown): void {
  if (isFailureOf(error, 'session-ended')) return;
  showAlert(t('errorTitle'), failureText(error));
}
