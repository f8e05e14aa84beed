/*
 * Shows countries in a modal list and hands the pressed one to its parent. The rows come from
 * `countryList` for the current language and pass through `matchCountries`, so typing narrows them
 * without building the list again. Whether the modal is open and which country is chosen belong to
 * the parent; only the search text is state here. The fixed row height ties the row style to the
 * list's layout sums, which let it open at the chosen country.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useA11yLabel } from '../localization/a11yLabels';
import { Colors } from '../theme/colors';
import { TextInput } from '../theme/inputs';
import { Text } from '../theme/Text';
import { countryList, type Country } from '../utils/countries';

interface Props {
  visible: boolean;
  /**
   * The code of the chosen country, compared with `country.code` exactly, case included. A code
   * that is not in the list marks no row.
   */
  selected: string;
  /**
   * Choosing does not call `onClose`; a parent that wants the picker gone after a choice hides it
   * in this callback.
   */
  onSelect: (country: Country) => void;
  /** Closing without a choice: the close button, or the system's back. */
  onClose: () => void;
  /** Shows a close button at the top (default); without it only the system's back closes. */
  closeButton?: boolean;
  /** Shows a search field that narrows the list by name, code or calling code. */
  searchable?: boolean;
}

/** The countries whose name, code or calling code holds the typed text (every one for none). */
export function matchCountries(countries: Country[], text: string): Country[] {
  // One leading plus is dropped because the calling codes are held without it: " +49 " becomes
  // "49". Trimming has to come first, or a space before the plus would keep it from matching at
  // the start.
  const wanted = text.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return countries;
  // The three tests differ in strictness: a name may hold the text anywhere, a calling code must
  // begin with it, and a country code must equal it. So "4" finds the calling codes that start
  // with 4, but not one that merely contains a 4. The order of the list is kept.
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.callingCode.startsWith(wanted),
  );
}

/** A full-screen list of countries with their calling codes, the preferred ones on top. */
export function CountryPicker({ visible, selected, onSelect, onClose, closeButton = true, searchable = false }: Props) {
  const { t, i18n } = useTranslation();
  const label = useA11yLabel();
  const [search, setSearch] = useState('');
  const all = useMemo(() => countryList(i18n.language), [i18n.language]);
  const countries = useMemo(() => matchCountries(all, search), [all, search]);
  // `findIndex` gives -1 when the chosen code is not listed, and `Math.max` turns that into the
  // first row. Search results start at row 0, since the chosen country may be missing from them.
  const initialIndex =
    search === ''
      ? Math.max(
          0,
          countries.findIndex((country) => country.code === selected),
        )
      : 0;

  // The list's key changes only between no search and some search. That mounts a new list, which
  // reads `initialScrollIndex` afresh: the first typed letter starts the results at the top, and
  // clearing the field returns to the chosen country. Further letters keep the same list.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="country-picker">
        {closeButton ? (
          <View style={styles.header}>
            <IconButton
              icon="close"
              accessibilityLabel={label('close')}
              onPress={onClose}
              testID="country-picker-close"
            />
          </View>
        ) : null}
        {searchable ? (
          <View style={styles.search}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('login.searchCountry')}
              accessibilityLabel={t('login.searchCountry')}
              autoCorrect={false}
              autoCapitalize="none"
              testID="country-picker-search"
            />
          </View>
        ) : null}
        <FlatList
          key={search === '' ? 'all' : 'found'}
          keyboardShouldPersistTaps="handled"
          data={countries}
          keyExtractor={(country) => country.code}
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => {
            const chosen = item.code === selected;
            return (
              <Pressable
                style={[styles.row, chosen && styles.chosen]}
                onPress={() => onSelect(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`country-${item.code}`}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.code}>+{item.callingCode}</Text>
                <View style={styles.mark}>
                  {chosen ? <Icon source="check" size={20} color={Colors.Primary} /> : null}
                </View>
              </Pressable>
            );
          }}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Shared by the row style and `getItemLayout`, which must agree: row 10 is taken to start at 480
 * without being measured. Change the height here only, or the list opens at the wrong place.
 */
const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Ayla,
  },
  chosen: { backgroundColor: Colors.ChosenRow },
  flag: { fontSize: 22, width: 30 },
  name: { flex: 1 },
  code: { color: Colors.Tawatawa },
  mark: { width: 20 },
});
