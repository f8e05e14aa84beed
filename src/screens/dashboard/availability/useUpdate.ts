import { errorDescriptionText } from '../../../feedback/failureText';
import { toastCallFailure, toastSuccess } from '../../../feedback/toast';
import { useBusyAction } from '../../../hooks/useBusyAction';
import { t } from '../../../localization/i18n';

/**
 * The save of a correction dialog: one at a time, "Updated successfully!" and `onSaved` after it,
 * or "Oops!" with the server's `error_description` and the dialog left as it is.
 */
export function useUpdate(save: () => Promise<unknown>, onSaved: () => void) {
  const { busy, run: once } = useBusyAction();
  const run = () =>
    once(async () => {
      try {
        await save();
        toastSuccess(t('updateSuccess'));
        onSaved();
      } catch (error) {
        toastCallFailure(error, errorDescriptionText);
      }
    });
  return { busy, run };
}
