/*
 * Shows a modal list of countries and reports the row that was pressed. The parent owns both the
 * visibility and the selection: this component keeps no state, and pressing a row does not close
 * it. The list is built for the current language and opens at the selected country, which relies
 * on rows of one fixed height.
 */
import { useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';
import { countryList, type Country } from './countries';

interface Props {
  visible: boolean;
  /**
   * A country code, compared with the code of each item; it is not a calling code, which several
   * countries can share.
   */
  selected: string;
  onSelect: (country: Country) => void;
  /**
   * Called by the close button and by the system's own request, such as the Android back button.
   */
  onClose: () => void;
}

/** A full-screen list of countries with their calling codes, the preferred ones on top. */
export function CountryPicker({ visible, selected, onSelect, onClose }: Props) {
  const { i18n } = useTranslation();
  // Rebuilt only when the language changes, since the names and their order may depend on it.
  const countries = useMemo(() => countryList(i18n.language), [i18n.language]);
  // An unknown code gives -1 from findIndex, which becomes 0, so the list opens at the top instead
  // of receiving an invalid index.
  const initialIndex = Math.max(
    0,
    countries.findIndex((country) => country.code === selected),
  );

  // getItemLayout lets the list jump to a row it has not measured: index 5 starts at 48 * 5 = 240.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="country-picker">
        <View style={styles.header}>
          <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} testID="country-picker-close" />
        </View>
        <FlatList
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
 * Shared by the row style and getItemLayout; if they differed, the list would open at the wrong
 * place. Declared below the component, but read only when it renders, after the module has loaded.
 */
const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Ayla,
  },
  chosen: { backgroundColor: '#FDF0F0' },
  flag: { fontSize: 22, width: 30 },
  name: { flex: 1 },
  code: { color: Colors.Tawatawa },
  mark: { width: 20 },
});
