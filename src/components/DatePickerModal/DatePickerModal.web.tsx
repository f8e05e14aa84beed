import { DatePickerModalCalendar } from './DatePickerModalCalendar';
import { DatePickerSheet, type DatePickerSheetProps } from './DatePickerModalFrame';

export type { DatePickerModalProps } from './DatePickerModalCore';

/** The web build has no system calendar: the same modal as on iOS, with a month grid of ours. */
export function DatePickerModal(props: DatePickerSheetProps) {
  return (
    <DatePickerSheet
      {...props}
      renderCalendar={({ value, onChange, minimumDate }) => (
        <DatePickerModalCalendar
          value={value}
          minimumDate={minimumDate}
          maximumDate={props.maximumDate}
          onChange={onChange}
        />
      )}
    />
  );
}
