import { useRef, useState } from 'react';

import { errorDescriptionText } from '../../../feedback/failureText';
import { toastFailure, toastSuccess } from '../../../feedback/toast';
import { t } from '../../../localization/i18n';

/**
 * The save of a correction dialog: one at a time, "Updated successfully!" and `onSaved` after it,
 * or "Oops!" with the server's `error_description` and the dialog left as it is.
 */
export function useUpdate(save: () => Promise<unknown>, onSaved: () => void) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await save();
      toastSuccess(t('updateSuccess'));
      onSaved();
    } catch (error) {
      toastFailure(error, errorDescriptionText);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, run };
}
