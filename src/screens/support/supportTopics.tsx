/*
 * Supplies the support screen's topic tabs: the tab table, the grid of topic cards and one
 * component per tab. A tab component reads the current language, picks the matching FAQ list and
 * hands it to an accordion, flat for simple lists and by section for the parker, owner and
 * insurance topics. The search tab builds its list from the typed term instead. Cards and tabs are
 * tied together by position in the tab table, so its order matters.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { i18n } from '../../localization/i18n';
import { FaqAccordian, FaqSubcategory } from './FaqAccordian';
import { AccountEn } from './faq/account.en';
import { AccountZht } from './faq/account.zhHant';
import { GetStartedEn } from './faq/getStarted.en';
import { GetStartedZht } from './faq/getStarted.zhHant';
import { InsuranceEn } from './faq/insurance.en';
import { MrtEn } from './faq/mrt.en';
import { OwnerEn } from './faq/owner.en';
import { OwnerZht } from './faq/owner.zhHant';
import { PaymentsOwnerEn, PaymentsParkerEn } from './faq/payments.en';
import { PaymentsOwnerZht, PaymentsParkerZht } from './faq/payments.zhHant';
import { ParkerEn } from './faq/parker.en';
import { ParkerZht } from './faq/parker.zhHant';
import { isTraditionalChineseLocale, removeQuestionNumber, searchFaq } from './faqSearch';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/**
 * The constant tuple keeps the two colours in order, start to end; the cards draw them from left
 * to right.
 */
export const BRAND_GRADIENT = [Colors.GradientStart, Colors.GradientEnd] as const;

/**
 * The keys also end up in the cards' test ids, so renaming one affects tests that look a card up.
 */
export type SupportTabKey = 'all' | 'getStarted' | 'account' | 'payments' | 'parker' | 'owner' | 'insurance' | 'mrt';

export interface SupportTab {
  key: SupportTabKey;
  /** Catalogue key of the label. */
  label: string;
  /**
   * Left out for the "all" tab, which gets no card; a card without a picture would show its label
   * strip alone.
   */
  picture?: ImageSourcePropType;
}

/**
 * "all" must stay first, because the grid drops the entry at index 0. The two English-only topics
 * stand last, so removing them leaves the positions of the others unchanged.
 */
const TABS: readonly SupportTab[] = [
  { key: 'all', label: 'support.all' },
  { key: 'getStarted', label: 'support.getStarted', picture: require('../../assets/faq/get-started.png') },
  { key: 'account', label: 'support.account', picture: require('../../assets/faq/account.png') },
  { key: 'payments', label: 'support.payments', picture: require('../../assets/faq/payments.png') },
  { key: 'parker', label: 'support.parker', picture: require('../../assets/faq/parker.png') },
  { key: 'owner', label: 'support.owner', picture: require('../../assets/faq/owner.png') },
  // Insurance has no picture of its own and shares the Account one.
  { key: 'insurance', label: 'support.insurance', picture: require('../../assets/faq/account.png') },
  { key: 'mrt', label: 'support.mrt', picture: require('../../assets/faq/mrt.png') },
];

/**
 * These two topics have no Chinese list, and their components show English whatever the locale.
 */
const ENGLISH_ONLY: ReadonlySet<SupportTabKey> = new Set(['insurance', 'mrt']);

/** The Insurance and MRT topics exist in English only, and only an exact "en" shows them. */
export function supportTabs(englishOnlyTopics: boolean): readonly SupportTab[] {
  // Gives all 8 tabs or the 6 that remain without the English-only ones. The caller decides which,
  // and must use the same result for cards and tabs so that the indexes agree.
  return englishOnlyTopics ? TABS : TABS.filter((tab) => !ENGLISH_ONLY.has(tab.key));
}

/** Whether the current locale takes the Traditional Chinese lists; redraws on a locale change. */
function useTraditionalChinese(): boolean {
  // Called for its subscription alone. Reading i18n.language is a plain property access that would
  // not redraw the component when the language changes.
  useTranslation();
  return isTraditionalChineseLocale(i18n.language);
}

/**
 * Reports the position in the given tabs, with "all" counted: the first card has i = 0 after the
 * slice and so selects index 1.
 */
export function TopicGrid({ tabs, onSelect }: { tabs: readonly SupportTab[]; onSelect: (index: number) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The 48 is the grid's side padding, 2 × 8, plus the side margins of two cards, 4 × 8. A width
  // of 360 gives 156 per card, and from 408 upwards the cap of 180 holds. Rounding down keeps two
  // cards from overflowing the row; wider screens can fit more, as the grid wraps.
  const cardWidth = Math.min(180, Math.floor((width - 48) / 2));
  return (
    <ScrollView contentContainerStyle={styles.grid} keyboardShouldPersistTaps="handled">
      {tabs.slice(1).map((tab, i) => (
        <Pressable
          key={tab.key}
          testID={`support-card-${tab.key}`}
          accessibilityRole="button"
          style={[styles.card, { width: cardWidth }]}
          onPress={() => onSelect(i + 1)}
        >
          {tab.picture !== undefined && <Image source={tab.picture} style={styles.cardPicture} resizeMode="contain" />}
          <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.cardStrip}>
            <Text style={styles.cardLabel} numberOfLines={2}>
              {t(tab.label)}
            </Text>
          </LinearGradient>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Flat list without sections, swapped as a whole when the language changes.
 */
export function GetStartedTab() {
  const zht = useTraditionalChinese();
  return <FaqAccordian dataList={zht ? GetStartedZht : GetStartedEn} paddingTop={4} />;
}

export function AccountTab() {
  const zht = useTraditionalChinese();
  return <FaqAccordian dataList={zht ? AccountZht : AccountEn} paddingTop={4} />;
}

/**
 * The choice between parker and owner lives in this component's state, so it returns to parker
 * whenever the tab is mounted anew.
 */
export function PaymentsTab() {
  const { t } = useTranslation();
  const zht = useTraditionalChinese();
  const [audience, setAudience] = useState<'parker' | 'owner'>('parker');
  // Audience is decided first, then language: owner with Traditional Chinese gives
  // PaymentsOwnerZht.
  const list =
    audience === 'parker' ? (zht ? PaymentsParkerZht : PaymentsParkerEn) : zht ? PaymentsOwnerZht : PaymentsOwnerEn;
  return (
    <View style={styles.fill}>
      <View style={styles.switch}>
        {(['parker', 'owner'] as const).map((key) => {
          // The same key sets the state, the test id and the label's catalogue key, so the three
          // cannot disagree.
          const chosen = audience === key;
          return (
            <Pressable
              key={key}
              testID={`support-payments-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.switchButton, chosen ? styles.switchChosen : styles.switchOther]}
              onPress={() => setAudience(key)}
            >
              <Text style={[styles.switchLabel, { color: chosen ? Colors.White : SWITCH_GREY }]}>
                {t(`support.${key}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FaqAccordian dataList={list} paddingTop={0} />
    </View>
  );
}

/**
 * Parker questions are grouped, so they go to the component that takes sections rather than to the
 * flat accordion.
 */
export function ParkerTab() {
  const zht = useTraditionalChinese();
  return <FaqSubcategory faqList={zht ? ParkerZht : ParkerEn} />;
}

export function OwnerTab() {
  const zht = useTraditionalChinese();
  return <FaqSubcategory faqList={zht ? OwnerZht : OwnerEn} />;
}

/**
 * Needs no language hook, since there is one list for all locales.
 */
export function InsuranceTab() {
  return <FaqSubcategory faqList={InsuranceEn} />;
}

export function MrtTab() {
  return <FaqAccordian dataList={MrtEn} paddingTop={0} />;
}

/**
 * Draws nothing, for a tab position that needs a component but has no content of its own.
 */
export function EmptyTab() {
  return null;
}

/**
 * Searches with the numbers still in place, so typing "3." works, and strips them afterwards
 * because numbers from different lists would look out of order side by side.
 */
export function SearchResultsTab({ searchTerm }: { searchTerm: string }) {
  const { t } = useTranslation();
  const locale = i18n.language;
  // Mapping makes new objects on each run; the memo keeps the same array until the term or the
  // language changes. The answers are passed on as they are, not copied.
  const results = useMemo(
    () =>
      searchFaq(searchTerm, locale).map((item) => ({
        question: removeQuestionNumber(item.question),
        content: item.content,
      })),
    [searchTerm, locale],
  );
  // The message also appears when a term exists only in the answers, because those are not
  // searched.
  return (
    <View style={styles.fill} testID="support-search-results">
      {results.length === 0 ? (
        <Text style={styles.noResults} testID="support-no-results">
          {t('support.noResults')}
        </Text>
      ) : (
        <FaqAccordian dataList={results} paddingTop={4} />
      )}
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads both colours as the module loads. The components
 * above read them later, while drawing.
 */
const SWITCH_CHOSEN = Colors.Primary900;
/**
 * Serves as both border and label colour of the button that is not chosen.
 */
const SWITCH_GREY = Colors.SwitchOff;

/**
 * The grid's horizontal padding of 8 and the card margin of 8 are part of the 48 in the card width
 * sum; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  card: {
    margin: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.White,
    elevation: 3,
    shadowColor: Colors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardPicture: { width: '100%', height: 110, backgroundColor: Colors.CardGround },
  cardStrip: { minHeight: 36, paddingHorizontal: 8, paddingVertical: 8, justifyContent: 'center' },
  cardLabel: { color: Colors.White, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  switch: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  switchButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  switchChosen: { backgroundColor: SWITCH_CHOSEN, borderColor: SWITCH_CHOSEN },
  switchOther: { backgroundColor: Colors.White, borderColor: SWITCH_GREY },
  switchLabel: { fontSize: 14, fontWeight: 'bold' },
  noResults: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', marginTop: 32, color: Colors.Black },
});
