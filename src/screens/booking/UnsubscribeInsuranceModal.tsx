/**
 * The confirmation before the parking insurance is unsubscribed. "Yes" asks the server and, once
 * it has agreed, closes and leaves the insurance screen; "No" closes it at any time, also while the
 * call is out.
 */
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { isTransportFailure } from '../../api/failure';
import { unsubscribeInsurance } from '../../api/marketplace';
import { GradientButton } from '../../components/GradientButton';
import { failureLogLine, transportText } from '../../feedback/failureText';
import { toastFailure, toastSuccess } from '../../feedback/toast';
import { useBusyAction } from '../../hooks/useBusyAction';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/**
 * The two omitted props are settled by the component itself: it is visible whenever it is mounted,
 * so the caller shows and hides it by rendering it or not. Other modal props are accepted and
 * passed on.
 */
export interface UnsubscribeInsuranceModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  /** The insurance screen's navigation: a done unsubscription goes back from it. */
  navigation: { goBack: () => void };
  /**
   * Must take the dialog out of the caller's tree. It can be called twice for one dialog, first by
   * "No" during the call and again when the server's agreement arrives.
   */
  closeModal: () => void;
}

/**
 * The testID is taken out of the passed-on props because it goes on the panel; the buttons derive
 * theirs from it, "unsubscribe-insurance-yes" and "unsubscribe-insurance-no" by default.
 */
export function UnsubscribeInsuranceModal({
  navigation,
  closeModal,
  testID = 'unsubscribe-insurance',
  ...modal
}: UnsubscribeInsuranceModalProps) {
  const { t } = useTranslation();
  const { apiClient } = useUser();
  // The flag dims and disables the "Yes" button only; "No" does not look at it.
  const { busy, run } = useBusyAction();

  // Runs through the busy hook, so the button's state follows the call. Errors are caught inside
  // the action, so a failed call does not reject out of it.
  const handleUnsubscribeInsurance = () =>
    run(async () => {
      try {
        // Everything below waits for this call. If it throws, neither closeModal nor goBack runs,
        // so the dialog stays open and "Yes" can be pressed again.
        await unsubscribeInsurance(apiClient);
        toastSuccess(t('successTitle'), t('dashboard.insurance.unsubscribeSuccessDescription'));
        // The dialog is closed first and the screen behind it left second.
        closeModal();
        navigation.goBack();
      } catch (error) {
        // Every failure is logged, but only a transport failure also gets a toast; for any other
        // error the parker sees just the dialog still open.
        console.warn(`Insurance unsubscription: ${failureLogLine(error)}`);
        if (isTransportFailure(error)) toastFailure(error, transportText);
      }
    });

  // The caller's props are spread last, so they can replace the transparency, the animation and
  // the onRequestClose given before them. Each button gets the same start and end colour, which
  // makes its gradient a flat face.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeModal} {...modal}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID} accessibilityRole="alert">
          <Icon source="alert-circle" size={56} color={Colors.UnsubscribeAlert} />
          <Text variant="title3" style={styles.title}>
            {t('dashboard.insurance.unsubscribeTitle')}
          </Text>
          <Text style={styles.message}>{t('dashboard.insurance.unsubscribeDescription')}</Text>
          <GradientButton
            onPress={() => void handleUnsubscribeInsurance()}
            disabled={busy}
            startColor={Colors.UnsubscribeConfirm}
            endColor={Colors.UnsubscribeConfirm}
            style={[styles.button, busy && styles.halfOpacity]}
            gradientStyle={styles.face}
            testID={`${testID}-yes`}
          >
            <Text style={styles.label}>{t('dashboard.insurance.yesUnsubscribe')}</Text>
          </GradientButton>
          <GradientButton
            onPress={closeModal}
            startColor={Colors.Primary900}
            endColor={Colors.Primary900}
            style={styles.button}
            gradientStyle={styles.face}
            testID={`${testID}-no`}
          >
            <Text style={styles.label}>{t('dashboard.insurance.noUnsubscribe')}</Text>
          </GradientButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width inside the backdrop's padding of 24 up to 420, so on a 360-wide window
 * it is 312 wide, and on a wide tablet it stays at 420, centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Backdrop, padding: 24 },
  panel: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  title: { marginTop: 12, textAlign: 'center', fontWeight: 'bold' },
  message: { marginTop: 8, textAlign: 'center', color: Colors.Grey },
  button: { alignSelf: 'stretch' },
  face: { marginTop: 12, height: 46, borderRadius: 12 },
  halfOpacity: { opacity: 0.5 },
  label: { color: Colors.White, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 8 },
});
