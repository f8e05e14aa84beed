/**
 * The frame of a small form in a dialog: a header with a close button at the top right, the
 * fields, and the dialog lifted clear of the keyboard. A touch outside, the close button and the
 * platform's back all call `onClose`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabel } from '../localization/a11yLabels';
import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';

export interface FormDialogProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  children: ReactNode;
  /** The dialog's panel is `testID`, its close button `testID-close`. */
  testID?: string;
}

export function FormDialog({ visible, onClose, title, children, testID = 'form-dialog' }: FormDialogProps) {
  const label = useA11yLabel();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel={label('close')}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.panel} testID={testID}>
          <View style={styles.header}>
            <Text variant="title3" style={styles.title}>
              {title}
            </Text>
            <IconButton
              icon="close"
              size={20}
              onPress={onClose}
              accessibilityLabel={label('close')}
              testID={`${testID}-close`}
            />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.Backdrop },
  panel: {
    width: '90%',
    maxWidth: 440,
    maxHeight: '85%',
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  body: { paddingTop: 8 },
});
