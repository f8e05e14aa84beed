/*
 * Draws the modal date picker in two layers: a sheet that owns the chosen date, and a frame that
 * only lays out the title, the close button, the body and the confirm button. The calendar itself
 * comes from the caller as a render function. The date flows from `useKeptDate` into that
 * calendar, back through its change callback, and out through `onDateSelected` on "Select". The
 * backdrop, the close button and the modal's own close request call `onClose` without reporting a
 * date.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKeptDate, type DatePickerModalProps } from './DatePickerModalCore';
import { GradientButton } from '../GradientButton';
import { a11yLabel } from '../../localization/a11yLabels';
import { Text } from '../../theme/Text';
import { Colors } from '../../theme/colors';

/**
 * The three omitted modal props are set by the frame itself, from `isOpen`, `onClose` and its own
 * layout. Other modal props pass through and may override `transparent` and `animationType`, which
 * stand before the spread.
 */
export type DatePickerModalFrameProps = Omit<ModalProps, 'visible' | 'onRequestClose' | 'children'> & {
  isOpen: boolean;
  onClose: () => void;
  onSelect: () => void;
  children: ReactNode;
};

/** The sheet around the calendar: a title, a close button, the calendar and "Select". */
export function DatePickerModalFrame({ isOpen, onClose, onSelect, children, ...modal }: DatePickerModalFrameProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="fade" {...modal} visible={isOpen} onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel={a11yLabel('close')}
          testID="date-picker-backdrop"
        />
        <View style={styles.card} testID="date-picker-modal">
          <View style={styles.header}>
            <Text variant="title3" style={styles.title}>
              {t('datePicker.title')}
            </Text>
            <IconButton
              icon="close"
              size={20}
              onPress={onClose}
              accessibilityLabel={a11yLabel('close')}
              testID="date-picker-close"
            />
          </View>
          <View style={styles.body}>{children}</View>
          <GradientButton onPress={onSelect} style={styles.footer} testID="date-picker-select">
            <Text variant="headline" style={styles.selectText}>
              {t('datePicker.select')}
            </Text>
          </GradientButton>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.Backdrop },
  card: { width: '90%', maxWidth: 420, backgroundColor: Colors.White, borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  body: { marginTop: 8 },
  footer: { marginBottom: 4 },
  selectText: { color: Colors.White, fontFamily: 'Raleway-SemiBold', fontWeight: '600' },
});

export type DatePickerSheetProps = DatePickerModalProps &
  Omit<DatePickerModalFrameProps, 'isOpen' | 'onClose' | 'onSelect' | 'children'>;

/**
 * The modal picker (iOS, web): the calendar only moves the kept date; "Select" hands back the
 * date it shows, then closes.
 */
export function DatePickerSheet({
  isOpen,
  onClose,
  minimumDate,
  maximumDate,
  onDateSelected,
  renderCalendar,
  ...modal
}: DatePickerSheetProps & {
  /**
   * `minimumDate` is required here although the sheet's own prop is optional: the sheet fills in
   * the present moment.
   */
  renderCalendar: (calendar: { value: Date; onChange: (date: Date) => void; minimumDate: Date }) => ReactNode;
}) {
  // Must run while the sheet is closed too: the hook notices an opening by comparing `isOpen` with
  // the value it saw before.
  const [kept, setKept] = useKeptDate(isOpen, minimumDate, maximumDate);
  // Works without a touch on the calendar: with 3 May kept and a minimum of 10 May, opening moves
  // the kept date to 10 May, and "Select" reports that.
  const select = () => {
    onDateSelected(kept);
    onClose();
  };
  // The calendar exists only while the sheet is open, so each opening mounts a new one, starting
  // from the date already brought into range.
  return (
    <DatePickerModalFrame isOpen={isOpen} onClose={onClose} onSelect={select} {...modal}>
      {isOpen ? renderCalendar({ value: kept, onChange: setKept, minimumDate: minimumDate ?? new Date() }) : null}
    </DatePickerModalFrame>
  );
}
