/** The Home tab: the search bar that opens the place search, and the featured parking nearby. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { SearchBar } from '../../components/SearchBar';
import type { AppStackParamList } from '../../navigation/types';
import { FeaturedParking } from './FeaturedParking';
import { Colors } from '../../theme/colors';
import { useA11yLabel } from '../../localization/a11yLabels';

/**
 * Holds nothing but the choice between grid and list. The position, the areas and the page size
 * live in FeaturedParking, which stays mounted when the view is switched, so a switch neither
 * fetches again nor loses the pages already loaded.
 */
export function Home() {
  const { t } = useTranslation();
  const label = useA11yLabel();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  // The toggle's icon and label describe what a press leads to, not the current view: while the
  // grid is shown they offer the list.
  const [isGridView, setIsGridView] = useState(true);

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home">
      <View style={styles.header}>
        <SearchBar
          isHome
          action={() => navigation.navigate('SearchStack', { screen: 'SearchAutocomplete' })}
          placeholder={t('home.header.placeholder')}
          style={styles.bar}
        />
        <IconButton
          icon={isGridView ? 'menu' : 'view-grid-outline'}
          onPress={() => setIsGridView((grid) => !grid)}
          accessibilityLabel={isGridView ? label('showList') : label('showGrid')}
          testID="home-view-toggle"
        />
      </View>
      <View style={styles.list}>
        <FeaturedParking isGridView={isGridView} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default Home;

/**
 * `bar` takes the width the toggle leaves, and `list` the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 8 },
  bar: { flex: 1 },
  list: { flex: 1, marginTop: 12 },
});
