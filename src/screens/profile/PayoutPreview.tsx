/**
 * A payout line's receipt: the PDF document shown in a viewer, and a download button that saves
 * it to the device as "payout_<id>.pdf". The document is fetched outside the session client with
 * the access token read when the screen opens; a download refused with 401 signs the user out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { payoutReceiptRequest } from '../../api/marketplace';
import { BusyVeil } from '../../components/BusyVeil';
import { failureLogLine } from '../../feedback/failureText';
import { showSessionExpiredToast, toastError } from '../../feedback/toast';
import { useMounted } from '../../hooks/useMounted';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useA11yLabel } from '../../localization/a11yLabels';
import { t as translate, textOrDefault } from '../../localization/i18n';
import type { ProfileStackParamList } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { PdfViewer } from '../../platform/pdfViewer';
import { downloadDocument } from '../../platform/receiptDownload';
import { openAppSettings, requestStoragePermission } from '../../platform/storagePermission';
import { useFreshAccessToken, useSignOut } from '../../state/UserContext';
import { Colors } from '../../theme/colors';

/** The name the saved receipt goes under. */
export const receiptFileName = (id: string) => `payout_${id}.pdf`;

/** No catalogue has a text for this key: the toast falls back to words of its own in each language. */
const DOWNLOAD_FAILED_KEY = 'payment.errorDownload';
export const DOWNLOAD_FAILED_TEXT = {
  en: 'The receipt could not be downloaded. Please try again.',
  'zh-Hans': '无法下载收据，请稍后再试。',
  'zh-Hant': '無法下載收據，請稍後再試。',
};

export function downloadFailedText(): string {
  return textOrDefault(DOWNLOAD_FAILED_KEY, DOWNLOAD_FAILED_TEXT);
}

export function PayoutPreview() {
  const { t } = useTranslation();
  const a11yLabel = useA11yLabel();
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'PayoutPreview'>>();
  const id = String(params.id);
  const freshAccessToken = useFreshAccessToken();
  const signOutHere = useSignOut();

  const mounted = useMounted();

  // Read once per visit: a token that changes while the screen is open is not seen.
  const accessToken =
    useScreenRead(async () => (await freshAccessToken()) ?? '', {
      onError: (failure) => console.warn(`Payout receipt token: ${failureLogLine(failure)}`),
    }).data ?? '';

  const [busy, setBusy] = useState(false);
  const receipt = payoutReceiptRequest(id, accessToken);

  const downloadPayout = async () => {
    setBusy(true);
    try {
      const status = await downloadDocument({ ...receipt, fileName: receiptFileName(id) });
      if (status === 401) {
        // At once and without a refresh: tokens, stored user, signed-in state, then the toast.
        signOutHere();
        showSessionExpiredToast();
      }
    } catch (error) {
      console.warn(`Payout receipt download: ${failureLogLine(error)}`);
      toastError(translate('errorTitle'), downloadFailedText());
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const checkPermission = async () => {
    let answer;
    try {
      answer = await requestStoragePermission({
        title: t('paymentPayout.payoutPreview.storagePermissionRequired'),
        message: t('paymentPayout.payoutPreview.storagePermissionDescription'),
        buttonPositive: t('paymentPayout.payoutPreview.allow'),
        buttonNegative: t('paymentPayout.payoutPreview.deny'),
      });
    } catch (error) {
      console.warn(`Storage permission: ${failureLogLine(error)}`);
      return;
    }
    if (answer === 'granted') {
      await downloadPayout();
    } else if (answer === 'never_ask_again') {
      showAlert(
        t('paymentPayout.payoutPreview.storagePermissionRequired'),
        t('paymentPayout.payoutPreview.storagePermissionNeverAskAgain'),
        [
          { text: t('paymentPayout.payoutPreview.deny'), style: 'cancel' },
          { text: t('paymentPayout.payoutPreview.goToSettings'), onPress: openAppSettings },
        ],
      );
    } else {
      toastError(t('errorTitle'), t('paymentPayout.payoutPreview.storagePermissionNotGranted'));
    }
  };

  return (
    <View style={styles.screen} testID="payout-preview">
      {accessToken !== '' ? (
        <PdfViewer
          uri={receipt.url}
          headers={receipt.headers}
          onLoadProgress={() => setBusy(true)}
          onLoadComplete={() => setBusy(false)}
          // The viewer's own failure has no message; the veil must not stay.
          onError={() => setBusy(false)}
          style={styles.viewer}
          testID="payout-preview-document"
        />
      ) : null}
      <IconButton
        icon="download"
        iconColor={Colors.Primary900}
        containerColor={Colors.White}
        size={22}
        // On Android a raised view draws above later siblings whatever their order: while the veil
        // shows, the button lies flat so the veil covers it.
        style={[styles.download, busy && styles.downloadCovered]}
        onPress={checkPermission}
        accessibilityLabel={a11yLabel('download')}
        testID="payout-preview-download"
      />
      <BusyVeil visible={busy} testID="payout-preview-veil" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  viewer: { flex: 1 },
  download: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 5,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  downloadCovered: { elevation: 0 },
});
