/** Fields of the renting wizard alone: the new parking's start date and the bank-name select. */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useTranslation } from 'react-i18next';

import { DatePickerModal } from '../../../components/DatePickerModal/DatePickerModal';
import { BankName, type BankNameKey } from '../../../constants/enums';
import { Colors } from '../../../theme/colors';
import { Text } from '../../../theme/Text';

/**
 * The day the parker needs a new bay, from today on: the inline calendar on iOS, elsewhere a field
 * with the day in the device's short date form that opens the date dialog.
 */
export function StartDateField({ value, onChange }: { value: Date; onChange: (date: Date) => void }) {
  // Used only by the branch with the dialog, but declared before the platform check so that the
  // hooks run in the same order on every render.
  const [open, setOpen] = useState(false);
  if (Platform.OS === 'ios') {
    // The calendar is always visible here, so there is no open state to manage. The minimum is
    // taken anew on each render, which keeps it at the current day if the screen stays open past
    // midnight and draws again.
    return (
      <DateTimePicker
        testID="new-location-start-date"
        value={value}
        mode="date"
        display="inline"
        themeVariant="light"
        accentColor={Colors.Primary900}
        minimumDate={new Date()}
        onChange={(_event, date) => {
          // The picker can report an event without a date; the value chosen before then stays.
          if (date) onChange(date);
        }}
      />
    );
  }
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="new-location-start-date"
      >
        <Text>{value.toLocaleDateString()}</Text>
      </Pressable>
      <DatePickerModal isOpen={open} onClose={() => setOpen(false)} onDateSelected={onChange} />
    </View>
  );
}

/**
 * The cast is needed because `Object.keys` is typed as plain strings. The options appear in the
 * order in which `BankName` declares them.
 */
const BANK_KEYS = Object.keys(BankName) as BankNameKey[];

/** The bank of the refund: shows the bank's name, stores its key; the names open under the field. */
export function BankSelect({ value, onChange }: { value: string; onChange: (key: string) => void }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The value is any string, so the lookup is widened. A value that is no bank key gives
  // undefined, and the field then shows the translated placeholder in grey.
  const label = (BankName as Record<string, string>)[value];
  // The menu is drawn in the normal flow, so opening it pushes down what follows.
  // `nestedScrollEnabled` lets it scroll inside a scrolling parent on Android, and
  // `keyboardShouldPersistTaps` lets the first tap choose a bank while the keyboard is up.
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setOpen((now) => !now)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="bank-name-select"
      >
        <Text style={label ? undefined : styles.placeholder}>{label ?? t('terminateRenting.bankName')}</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.menu} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="bank-name-list">
          {BANK_KEYS.map((key) => (
            <Pressable
              key={key}
              style={({ pressed }) => [styles.option, (pressed || key === value) && styles.optionMarked]}
              onPress={() => {
                // The key goes to the parent, which owns the value; only the open state lives
                // here. Pressing the bank already chosen reports it again and closes the menu.
                onChange(key);
                setOpen(false);
              }}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: key === value }}
              testID={`bank-option-${key}`}
            >
              <Text>{BankName[key]}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The menu's `maxHeight` is what makes a long list of banks scroll instead of growing with its
 * content.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.White,
  },
  placeholder: { color: Colors.Grey },
  menu: {
    maxHeight: 280,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.Ayla,
    borderRadius: 8,
    backgroundColor: Colors.White,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionMarked: { backgroundColor: Colors.Divider },
});
