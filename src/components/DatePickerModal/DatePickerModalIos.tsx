/*
 * Supplies the system's inline calendar to `DatePickerSheet`, which keeps the chosen date and
 * draws everything around it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { DatePickerSheet, type DatePickerSheetProps } from './DatePickerModalFrame';
import { Colors } from '../../theme/colors';

export type DatePickerModalIosProps = DatePickerSheetProps;

/** iOS: a modal with the system's inline calendar. */
export function DatePickerModalIos(props: DatePickerModalIosProps) {
  // `renderCalendar` follows the spread, so this calendar replaces one passed in the props. The
  // maximum is read from `props` because the render argument carries only the minimum.
  return (
    <DatePickerSheet
      {...props}
      renderCalendar={({ value, onChange, minimumDate }) => (
        <DateTimePicker
          testID="date-picker-calendar"
          value={value}
          mode="date"
          display="inline"
          themeVariant="light"
          accentColor={Colors.Primary900}
          minimumDate={minimumDate}
          maximumDate={props.maximumDate}
          onChange={(_event, date) => {
            // An event may come without a date; the kept date then stays as it was.
            if (date) onChange(date);
          }}
        />
      )}
    />
  );
}
