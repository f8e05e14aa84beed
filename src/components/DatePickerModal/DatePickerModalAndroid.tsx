/*
 * Turns the `isOpen` prop into a call that opens the system's date dialog, and the dialog's answer
 * into the parent's callbacks.
 */
import { useEffect, useEffectEvent } from 'react';
import { Keyboard } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { useKeptDate, type DatePickerModalProps } from './DatePickerModalCore';

/** Android: the platform's calendar dialog while `isOpen`; nothing is drawn in the screen. */
export function DatePickerModalAndroid({
  isOpen,
  onClose,
  minimumDate,
  maximumDate,
  onDateSelected,
}: DatePickerModalProps) {
  const [kept, setKept] = useKeptDate(isOpen, minimumDate, maximumDate);

  // An effect event reads the latest props and kept date without making them reasons to open the
  // dialog again.
  const showDialog = useEffectEvent(() => {
    Keyboard.dismiss();
    DateTimePickerAndroid.open({
      value: kept,
      mode: 'date',
      minimumDate: minimumDate ?? new Date(),
      ...(maximumDate ? { maximumDate } : {}),
      onChange: (event, date) => {
        if (event.type === 'set' && date) {
          setKept(date);
          onDateSelected(date);
        }
        // Runs after a cancel as well, so the parent can reset `isOpen`.
        onClose();
      },
    });
  });

  useEffect(() => {
    if (isOpen) showDialog();
  }, [isOpen]);

  return null;
}
