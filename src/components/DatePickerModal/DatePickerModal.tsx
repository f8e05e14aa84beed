import { Platform } from 'react-native';

import { DatePickerModalAndroid } from './DatePickerModalAndroid';
import { DatePickerModalIos, type DatePickerModalIosProps } from './DatePickerModalIos';

export type { DatePickerModalProps } from './DatePickerModalCore';

/**
 * Picks one day between `minimumDate` (now when absent) and `maximumDate`: the system dialog on
 * Android, a modal with an inline calendar on iOS. It keeps the last chosen date between openings.
 */
export function DatePickerModal(props: DatePickerModalIosProps) {
  if (Platform.OS === 'android') return <DatePickerModalAndroid {...props} />;
  return <DatePickerModalIos {...props} />;
}
