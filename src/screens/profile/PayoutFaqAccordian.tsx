/**
 * The payout FAQ of the payout-method screen: each question in a white rounded box of its own,
 * on a light grey rounded row that opens onto its answer. Any number of answers can be open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { FaqAnswer } from '../support/FaqAnswer';
import type { FaqEntry } from '../support/faq/faqTypes';

function Indicator({ isExpanded }: { isExpanded: boolean }) {
  return <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} color={Colors.Black} />;
}

export function PayoutFaqAccordian({
  dataList,
  paddingTop = 0,
}: {
  dataList?: readonly FaqEntry[];
  paddingTop?: number;
}) {
  if (!dataList) return null;
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={[styles.list, { paddingTop }]} testID="payout-faq">
      {dataList.map((entry, i) => (
        <View key={`${i}:${entry.question}`} style={styles.box}>
          <List.Accordion
            title={entry.question}
            titleNumberOfLines={5}
            titleStyle={styles.question}
            style={styles.row}
            right={Indicator}
            testID="payout-faq-question"
          >
            <View style={styles.answer}>
              <FaqAnswer content={entry.content} />
            </View>
          </List.Accordion>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 8 },
  box: { backgroundColor: Colors.White, borderRadius: 12, overflow: 'hidden' },
  row: { backgroundColor: Colors.LightSurface, borderRadius: 12, paddingVertical: 2 },
  question: { ...raleway('500'), color: Colors.Black, fontSize: 14 },
  answer: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 4 },
});
