/*
 * Draws the support screen: a gradient header with title, search box and tab strip, above either
 * the swipeable topic tabs or the search results. Two pieces of state steer it, the selected index
 * and the search term; an empty term shows the tabs, anything else shows the results. The strip,
 * the topic cards and swiping all move the same index, and typing or choosing a tab also changes
 * the other value. The list of tabs is fixed at the first draw, so an index keeps its meaning
 * while the screen is mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { i18n } from '../../localization/i18n';
import { Colors } from '../../theme/colors';
import { InputIcon, SearchInput } from '../../theme/inputs';
import { Text } from '../../theme/Text';
import {
  AccountTab,
  BRAND_GRADIENT,
  EmptyTab,
  GetStartedTab,
  InsuranceTab,
  MrtTab,
  OwnerTab,
  ParkerTab,
  PaymentsTab,
  SearchResultsTab,
  TopicGrid,
  supportTabs,
  type SupportTab,
  type SupportTabKey,
} from './supportTopics';

/**
 * The Record type makes the compiler demand a body for each tab key except "all", which
 * renderScene draws as the card grid.
 */
const TAB_BODIES: Record<Exclude<SupportTabKey, 'all'>, ComponentType> = {
  getStarted: GetStartedTab,
  account: AccountTab,
  payments: PaymentsTab,
  parker: ParkerTab,
  owner: OwnerTab,
  insurance: InsuranceTab,
  mrt: MrtTab,
};

/** The tab bar: the row of topic labels at the foot of the header; it keeps the selected label in view. */
function TabStrip({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly SupportTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useTranslation();
  const scroller = useRef<ScrollView>(null);
  // Left edge of each label within the strip, filled in by onLayout. A ref is enough because only
  // the scroll effect reads it, and measuring need not cause a redraw.
  const offsets = useRef<number[]>([]);

  // Scrolls so that the selected label starts 24 from the left edge: a label at 100 scrolls to 76,
  // one at 10 gives -14 and is held at 0. A label not yet measured is skipped.
  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 24), animated: true });
  }, [index]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      testID="support-tab-strip"
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.key}
          testID={`support-tab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onLayout={(event) => {
            // Stored by position, matching the index the effect looks up, and refreshed whenever
            // the label is laid out again.
            offsets.current[i] = event.nativeEvent.layout.x;
          }}
          onPress={() => onSelect(i)}
          style={styles.stripItem}
        >
          <Text style={styles.stripLabel}>{t(tab.label)}</Text>
          <View style={[styles.stripBar, i === index && styles.stripBarSelected]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps TabView from drawing its default bar, which would appear as a second one below the
 * header's strip.
 */
const noTabBar = () => null;

export function Support() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();

  // Decided once, at the first draw, for the life of the screen.
  const [englishOnlyTopics] = useState(() => i18n.language === 'en');
  const tabs = useMemo(() => supportTabs(englishOnlyTopics), [englishOnlyTopics]);
  // Built from tabs in the same order, so one index addresses the strip, the routes and the cards
  // alike. The title is the untranslated label key; the strip does the translating.
  const routes = useMemo(() => tabs.map((tab) => ({ key: tab.key, title: tab.label })), [tabs]);

  // Index and term live here and not inside the tab view, which is unmounted while a search is on;
  // the index must outlast it.
  const [index, setIndex] = useState(0);
  const [searchTerm, setSearchTerm] = useState('');

  // Going back to tab 0 on each change means that emptying the box ends on the "all" tab,
  // whichever tab was open before.
  const onSearch = useCallback((text: string) => {
    setSearchTerm(text);
    setIndex(0);
  }, []);

  // The term must be cleared too, or the results would go on hiding the chosen tab. The topic
  // cards can pass setIndex alone, because they are drawn only while the box is empty.
  const onSelectTab = useCallback((i: number) => {
    setIndex(i);
    setSearchTerm('');
  }, []);

  // The "all" tab's body: one card per topic, each selecting its tab.
  const allTab = useCallback(() => <TopicGrid tabs={tabs} onSelect={setIndex} />, [tabs]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      // The tab view types route keys as plain strings, hence the cast; a key without an entry in
      // TAB_BODIES falls back to EmptyTab.
      const key = route.key as SupportTabKey;
      const Body = key === 'all' ? null : (TAB_BODIES[key] ?? EmptyTab);
      return (
        <View style={styles.scene} testID={`faq-tab-${key}`}>
          {Body ? <Body /> : allTab()}
        </View>
      );
    },
    [allTab],
  );

  // The strip sits in the header, above the search results too, so the tab view draws no bar of its own.
  const renderTabBar = () => <TabStrip tabs={tabs} index={index} onSelect={onSelectTab} />;

  // The header's top padding adds to the safe-area inset: an inset of 24 gives 40 on Android and
  // 32 elsewhere.
  return (
    <View style={styles.screen} testID="support-screen">
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.header, { paddingTop: insets.top + (Platform.OS === 'android' ? 16 : 8) }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('support.title')}
        </Text>
        <SearchInput
          testID="support-search-input"
          value={searchTerm}
          onChangeText={onSearch}
          placeholder={t('support.searchPlaceholder')}
          accessibilityLabel={t('support.searchPlaceholder')}
          style={styles.search}
          contentStyle={styles.searchText}
          autoCorrect={false}
          returnKeyType="search"
          right={
            // Searching runs as the user types; the icon only marks the box.
            <InputIcon
              icon="magnify"
              color={Colors.Primary900}
              accessibilityLabel={t('support.searchPlaceholder')}
              onPress={() => undefined}
            />
          }
        />
        {renderTabBar()}
      </LinearGradient>
      {searchTerm === '' ? (
        <TabView
          testID="support-tab-view"
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          renderTabBar={noTabBar}
          initialLayout={{ width: layout.width }}
          lazy
          renderLazyPlaceholder={() => null}
        />
      ) : (
        <SearchResultsTab searchTerm={searchTerm} />
      )}
    </View>
  );
}

export default Support;

/**
 * Each label has a stripBar of the same height, transparent until selected, so changing tabs does
 * not shift the header's layout. The header's hidden overflow clips the gradient to its rounded
 * lower corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  header: {
    paddingHorizontal: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  title: { color: Colors.White, fontSize: 26, fontWeight: 'bold', marginBottom: 12 },
  search: {
    backgroundColor: Colors.White,
    borderRadius: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    height: 44,
    overflow: 'hidden',
  },
  searchText: { fontSize: 15, paddingLeft: 12 },
  strip: { paddingTop: 12 },
  stripItem: { paddingHorizontal: 10, paddingTop: 4, alignItems: 'stretch' },
  stripLabel: { color: Colors.White, fontSize: 14, fontWeight: '600', textTransform: 'none' },
  stripBar: { height: 3, marginTop: 8, borderRadius: 2, backgroundColor: Colors.Transparent },
  stripBarSelected: { backgroundColor: Colors.White },
  scene: { flex: 1 },
});
