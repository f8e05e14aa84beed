/**
 * The rounded bar at the top of Home and the search results: a left icon, a text area that acts
 * as one button, and the filter button whose picture tells whether a filter is applied.
 */
import { lazy, Suspense, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useParkingFilter } from '../state/ParkingFilterContext';
import { Colors } from '../theme/colors';
import { SearchInput, type TextInputProps } from '../theme/inputs';
import { useA11yLabel } from '../localization/a11yLabels';

// The filter sheet (its sliders and pictures) loads when the parker first opens it.
const FilterBottomModal = lazy(() => import('./FilterBottomModal').then((m) => ({ default: m.FilterBottomModal })));
const ParkingFilter = lazy(() => import('./ParkingFilter').then((m) => ({ default: m.ParkingFilter })));

const filterPicture = require('../assets/search/filter.png');
const filterOnPicture = require('../assets/search/filter-on.png');

type FieldSettings = Omit<TextInputProps, 'style' | 'editable' | 'testID'>;

/** Beyond its own inputs, the bar hands every text field setting (placeholder, value …) to the field. */
export interface SearchBarProps extends FieldSettings {
  iconName?: string;
  iconAction?: () => void;
  /** The pressable form: the text takes no touches and a press calls `action`. */
  isHome?: boolean;
  action?: () => void;
  /** Country of the search, for the filter sheet's currency. */
  country?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SearchBar({
  iconName = 'magnify',
  iconAction,
  isHome,
  action,
  country,
  style,
  testID = 'search-bar',
  ...fieldSettings
}: SearchBarProps) {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const { hasParkingFilter } = useParkingFilter();
  const [filterOpen, setFilterOpen] = useState(false);
  const closeFilter = () => setFilterOpen(false);

  const field = (
    <SearchInput
      style={styles.input}
      editable={!isHome}
      pointerEvents={isHome ? 'none' : undefined}
      testID={`${testID}-text`}
      {...(fieldSettings as object)}
    />
  );

  return (
    <View style={[styles.bar, style]} testID={testID}>
      <IconButton
        icon={iconName}
        size={22}
        onPress={iconAction}
        style={styles.icon}
        accessibilityLabel={iconName === 'magnify' ? t('main.button.search') : label('back')}
        testID={`${testID}-icon`}
      />
      {isHome ? (
        <Pressable style={styles.textArea} onPress={action} accessibilityRole="search" testID={`${testID}-press`}>
          {field}
        </Pressable>
      ) : (
        <View style={styles.textArea}>{field}</View>
      )}
      <Pressable
        onPress={() => setFilterOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('filter.title')}
        accessibilityState={{ selected: hasParkingFilter }}
        style={styles.filterButton}
        testID={hasParkingFilter ? 'filter-button-on' : 'filter-button'}
      >
        <Image source={hasParkingFilter ? filterOnPicture : filterPicture} style={styles.filterPicture} />
      </Pressable>
      {filterOpen ? (
        <Suspense fallback={null}>
          <FilterBottomModal visible onDismiss={closeFilter}>
            <ParkingFilter country={country} closeFilter={closeFilter} />
          </FilterBottomModal>
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 28,
    paddingHorizontal: 4,
    height: 52,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  icon: { margin: 0 },
  textArea: { flex: 1 },
  input: { backgroundColor: Colors.Transparent, fontSize: 15, height: 44 },
  filterButton: { padding: 10 },
  filterPicture: { width: 24, height: 24 },
});
