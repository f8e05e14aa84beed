/**
 * The one shape of the dashboard's confirmation dialogs: an alert icon, a title, a message, and
 * Confirm beside Cancel. Confirm runs the dialog's operation once at a time; on success it shows
 * the success toast, starts the screen's reload without waiting for it and closes; on a failed
 * call it shows the transport's message and stays open. The dialog has no close handler of its
 * own: only Cancel or a successful Confirm close it. Closing does not stop a call already out.
 */
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { GradientButton } from '../../../components/GradientButton';
import { transportText } from '../../../feedback/failureText';
import { toastCallFailure, toastSuccess } from '../../../feedback/toast';
import { useBusyAction } from '../../../hooks/useBusyAction';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';

export type ConfirmationFrameProps = Omit<ModalProps, 'visible' | 'onRequestClose' | 'children' | 'transparent'>;

export interface ConfirmationModalProps extends ConfirmationFrameProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** The call Confirm makes; its answer's body is not read. */
  operation: () => Promise<unknown>;
  /** Under "Success!"; none: the toast has the title alone. */
  successDescription?: string;
  /** Reloads the list of the screen below; started, not awaited. */
  reload: () => unknown;
  closeModal: () => void;
}

// The system back button and a press beside the panel leave the dialog open.
const stayOpen = () => {};

export function ConfirmationModal({
  title,
  message,
  confirmLabel,
  cancelLabel,
  operation,
  successDescription,
  reload,
  closeModal,
  testID = 'confirmation-modal',
  ...frame
}: ConfirmationModalProps) {
  const { t } = useTranslation();
  // a second press before the dimmed button is drawn must not start a second call
  const { busy: running, run } = useBusyAction();

  const confirm = () =>
    run(async () => {
      try {
        await operation();
        toastSuccess(t('successTitle'), successDescription);
        // Started before the dialog closes, not awaited; the list's own failure is not this call's.
        void (async () => reload())().catch(() => undefined);
        closeModal();
      } catch (error) {
        // Only a failed call is reported, in the transport's own words (a session that ended has
        // said so in its own toast, and adds nothing then).
        toastCallFailure(error, transportText);
      }
    });

  return (
    <Modal transparent visible animationType="fade" onRequestClose={stayOpen} {...frame}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID} accessibilityRole="alert">
          <Icon source="alert" size={40} color={Colors.Warning} />
          <Text variant="title3" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <GradientButton
              onPress={() => void confirm()}
              disabled={running}
              style={[styles.button, running && styles.dimmed]}
              gradientStyle={styles.face}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmLabel}>{confirmLabel}</Text>
            </GradientButton>
            <GradientButton
              onPress={closeModal}
              startColor={Colors.White}
              endColor={Colors.White}
              style={styles.button}
              gradientStyle={[styles.face, styles.cancelFace]}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.cancelLabel}>{cancelLabel}</Text>
            </GradientButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  title: { marginTop: 12, textAlign: 'center', ...raleway('700') },
  message: { marginTop: 8, textAlign: 'center', color: Colors.Grey },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
  dimmed: { opacity: 0.5 },
  face: { height: 44, borderRadius: 12 },
  cancelFace: { borderWidth: 1, borderColor: Colors.Primary900 },
  confirmLabel: { ...raleway('700'), color: Colors.White },
  cancelLabel: { ...raleway('700'), color: Colors.Primary900 },
});
