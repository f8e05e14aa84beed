/**
 * The owner's payouts: a month window (the current month and the six before it, growing back six
 * months at each "Show more"), its monthly totals as a bar chart, the focused month's payout
 * lines as cards, and every paid month with its lines as a list. Each line opens its receipt.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { Id, PayoutLineDetail, PayoutSummary } from '../../api/records';
import { getPayoutSummaries } from '../../api/marketplace';
import { failureLogLine } from '../../feedback/failureText';
import { toastFailure } from '../../feedback/toast';
import { useScreenRead } from '../../hooks/useScreenRead';
import type { ProfileStackParamList } from '../../navigation/types';
import { useUser } from '../../state/UserContext';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { PayoutChart } from './PayoutChart';
import {
  addMonths,
  bandTotal,
  cardPlace,
  chartBars,
  firstWindowStart,
  focusedSummary,
  keptSummaries,
  linesOf,
  monthAbbreviation,
  monthAndYear,
  monthOf,
  payoutMoney,
  reachedTheEnd,
  WINDOW_STEP_MONTHS,
} from './payoutHistory';
import { ProfileHeader } from './ProfileHeader';

/**
 * Stands in for the picture on a card whose line has no image URL.
 */
const PLACEHOLDER = require('../../assets/search/parking-icon-placeholder.png');
const NO_PAYOUT = require('../../assets/payouts/no-parking.png');

type Navigation = NativeStackNavigationProp<ProfileStackParamList, 'PayoutHistory'>;

/**
 * Moving `windowStart` is what starts another read, because it is one of the read's `deps`. Each
 * read asks for the whole window, from `windowStart` up to the current month, so its answer
 * replaces `kept` instead of being appended to it.
 */
export function PayoutHistory() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { user, apiClient } = useUser();

  // When an answer arrives, the first entry supplies the label while the last bar gets the focus,
  // so the code relies on this list and the bars running in opposite directions.
  const [kept, setKept] = useState<PayoutSummary[]>([]);
  // A position among the chart's bars, not in `kept`. Go through `focusedSummary` to get the
  // matching summary, and don't index `kept` with it.
  const [focusedIndex, setFocusedIndex] = useState(0);
  // Held separately from `focusedIndex`, so both have to be set together. Otherwise the heading
  // above the cards would name a different month from the one whose lines they show.
  const [focusedLabel, setFocusedLabel] = useState('');
  // Starts true, so `showMore` does nothing until the first read has either answered or failed.
  const [loading, setLoading] = useState(true);
  // Once true it stays true while the screen is mounted, and the "Show more" button is left out.
  const [noMore, setNoMore] = useState(false);
  // The initialiser function runs on the first render only, so later renders don't pull a grown
  // window back to its starting size.
  const [windowStart, setWindowStart] = useState(() => firstWindowStart(new Date()));
  // Set while the fetch of a "Show more" press is out: only its failure is reported.
  const showingMore = useRef(false);

  // The end month is worked out when the read runs, so a read made after a month has turned takes
  // in the new month. No read is made until there is a user.
  useScreenRead(async () => (await getPayoutSummaries(apiClient, windowStart, monthOf(new Date()))).data, {
    deps: [user, apiClient, windowStart],
    enabled: user !== undefined,
    // Runs for the first read and for every wider one, so the focus returns to the last bar after
    // each "Show more", whichever month was chosen before.
    onData: (answer) => {
      const newest = keptSummaries(answer);
      setKept(newest);
      // With seven bars the index becomes 6. With none it becomes -1, and the chart isn't drawn
      // then.
      setFocusedIndex(chartBars(newest).length - 1);
      // An empty list has no first summary to name, so the label stays as it was.
      if (newest[0]) setFocusedLabel(monthAbbreviation(newest[0].yearMonth));
      setLoading(false);
      if (reachedTheEnd(answer, newest)) setNoMore(true);
      // Cleared on success as well, so that a later read started by a changed user or client isn't
      // reported as a failed press.
      showingMore.current = false;
    },
    // What was already kept stays on screen. `windowStart` also stays where the failed press put
    // it, so another press goes six months further back. No month is skipped by this, since a read
    // covers the whole window.
    onError: (failure) => {
      console.warn(`Payout history: ${failureLogLine(failure)}`);
      setLoading(false);
      // The ref has to be tested before the next line clears it. A first read that fails is
      // therefore only logged, while a failed press also shows a toast.
      if (showingMore.current) toastFailure(failure);
      showingMore.current = false;
    },
  });

  // Only marks the press and moves the window; the fetch follows from the changed `windowStart`.
  // Setting `loading` here disables the button until the answer or the failure sets it back.
  const showMore = () => {
    if (loading) return;
    showingMore.current = true;
    setLoading(true);
    // Starts from the latest stored value, not the rendered one. With a step of six, a window
    // starting in January next starts in July of the year before.
    setWindowStart((start) => addMonths(start, -WINDOW_STEP_MONTHS));
  };

  // Shared by the cards and the list rows. Only the id is handed over, so the receipt screen gets
  // no amount or month from here.
  const previewPayout = (id: Id) => navigation.navigate('PayoutPreview', { id });

  // Derived from `kept` on each render instead of being stored, so the bars can't drift from the
  // summaries they are drawn from.
  const bars = chartBars(kept);
  // May be missing, for instance before the first answer. The `focused!` handed to each card
  // relies on `linesOf` giving no lines in that case, so that no card is built without a summary.
  const focused = focusedSummary(kept, focusedIndex);

  // Row and card keys join the position and the line id, so two lines sharing an id within a month
  // still get different keys, such as `0:7` and `1:7`. A month without a total is shown as 0 in
  // its own currency.
  return (
    <View style={styles.screen} testID="payout-history">
      <ProfileHeader title={t('paymentPayout.payoutHistory.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.band} testID="payout-band">
          <Text style={styles.bandLabel}>{t('paymentPayout.payoutHistory.thisMonth')}</Text>
          <Text variant="title1" style={styles.bandTotal} testID="payout-band-total">
            {bandTotal(focused)}
          </Text>
          {bars.length > 0 ? (
            <PayoutChart
              bars={bars}
              focusedIndex={focusedIndex}
              onFocus={(index, label) => {
                // The chart reports the bar's index together with its label. The index moves the
                // band total and the cards to that month, and the label updates the heading above
                // them.
                setFocusedIndex(index);
                setFocusedLabel(label);
              }}
            />
          ) : null}
        </View>

        {kept.length === 0 ? (
          <View style={styles.empty} testID="payout-empty">
            <Image source={NO_PAYOUT} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{t('paymentPayout.payoutHistory.noHistory')}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.published} testID="payout-published">
              {`${t('paymentPayout.payoutHistory.publishedBayFor')} `}
              <Text style={styles.publishedMonth}>{focusedLabel}</Text>
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
              {linesOf(focused).map((line, i) => (
                <PayoutCard
                  key={`${i}:${line.id}`}
                  line={line}
                  summary={focused!}
                  onPress={() => previewPayout(line.id)}
                />
              ))}
            </ScrollView>

            <Text variant="title3" style={styles.historyTitle}>
              {t('paymentPayout.payoutHistory.myPayoutHistory')}
            </Text>
            {kept.map((summary) => (
              <View key={summary.yearMonth} testID={`payout-month-${summary.yearMonth}`}>
                <View style={styles.monthRow}>
                  <Text style={styles.monthText}>{monthAndYear(summary.yearMonth)}</Text>
                  <Text style={styles.monthText}>{payoutMoney(summary.currency, summary.totalAmount ?? 0)}</Text>
                </View>
                {linesOf(summary).map((line, i) => (
                  <Pressable
                    key={`${i}:${line.id}`}
                    style={styles.lineRow}
                    onPress={() => previewPayout(line.id)}
                    accessibilityRole="button"
                    testID={`payout-line-${line.id}`}
                  >
                    <View style={styles.lineText}>
                      <Text style={styles.lineArea}>{line.location?.parkingAreaName ?? ''}</Text>
                      {line.location?.bayNumber ? (
                        <Text variant="caption1" style={styles.lineBay}>
                          {`${t('paymentPayout.payoutHistory.bayNumber')}: ${line.location.bayNumber}`}
                        </Text>
                      ) : null}
                    </View>
                    <Text style={styles.lineAmount}>{payoutMoney(summary.currency, line.amount)}</Text>
                    <Icon source="chevron-right" size={20} color={Colors.Tawatawa} />
                  </Pressable>
                ))}
              </View>
            ))}
            {!noMore ? (
              <Button
                mode="outlined"
                onPress={showMore}
                loading={loading}
                disabled={loading}
                textColor={Colors.Primary900}
                style={styles.showMore}
                testID="payout-show-more"
              >
                {t('paymentPayout.payoutHistory.showMore')}
              </Button>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Takes the summary as well as the line, because the currency and the month are read from the
 * summary. The line supplies the picture, the place and the amount.
 */
function PayoutCard({
  line,
  summary,
  onPress,
}: {
  line: PayoutLineDetail;
  summary: PayoutSummary;
  onPress: () => void;
}) {
  // A missing image, a missing URL and an empty URL all lead to the placeholder, since the test
  // below is for truthiness. A remote picture needs the `{ uri }` form, while the bundled one is
  // passed as it is.
  const url = line.image?.url;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={`payout-card-${line.id}`}>
      <Image source={url ? { uri: url } : PLACEHOLDER} style={styles.cardPicture} resizeMode="cover" />
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.cardPlace}>
          {cardPlace(line)}
        </Text>
        <Text style={styles.cardAmount}>{payoutMoney(summary.currency, line.amount)}</Text>
        <Text variant="caption1" style={styles.cardMonth}>
          {monthAndYear(summary.yearMonth)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * On `card`, `overflow: 'hidden'` clips the picture to the rounded corners. On `lineText`, `flex:
 * 1` takes the spare width, which pushes the amount and the chevron to the right edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  body: { paddingBottom: 32 },
  band: { backgroundColor: Colors.Primary900, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 16 },
  bandLabel: { color: Colors.White },
  bandTotal: { color: Colors.White, marginTop: 4 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 12 },
  emptyPicture: { width: 200, height: 150 },
  emptyText: { color: Colors.Grey },
  published: { ...raleway('700'), marginTop: 20, marginHorizontal: 20 },
  publishedMonth: { ...raleway('700'), color: Colors.Primary900 },
  cards: { paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  card: {
    width: 220,
    borderRadius: 12,
    backgroundColor: Colors.White,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.Divider,
  },
  cardPicture: { width: '100%', height: 96 },
  cardText: { padding: 10, gap: 2 },
  cardPlace: { ...raleway('700') },
  cardAmount: { color: Colors.Primary900 },
  cardMonth: { color: Colors.Grey },
  historyTitle: { marginTop: 16, marginBottom: 8, marginHorizontal: 20 },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.LightSurface,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  monthText: { ...raleway('700') },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.Divider,
  },
  lineText: { flex: 1, gap: 2 },
  lineArea: {},
  lineBay: { color: Colors.Grey },
  lineAmount: { ...raleway('500') },
  showMore: { marginHorizontal: 20, marginTop: 16, borderColor: Colors.Primary900 },
});
