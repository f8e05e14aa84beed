import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { FaqAnswer } from './FaqAnswer';
import type { FaqEntry, FaqSection } from './faq/faqTypes';
import { Colors } from '../../theme/colors';

const ANSWER_GROUND = Colors.AnswerGround;

function Indicator({ isExpanded }: { isExpanded: boolean }) {
  return <List.Icon icon={isExpanded ? 'chevron-up' : 'chevron-down'} color={Colors.Black} />;
}

/** One accordion of its own (closed at first), so any number of rows can be open at once. */
function FaqRow({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <List.Accordion
      testID={testID}
      title={title}
      titleNumberOfLines={5}
      titleStyle={styles.title}
      style={styles.row}
      right={Indicator}
    >
      {children}
    </List.Accordion>
  );
}

function FaqRows({ dataList, paddingTop }: { dataList: readonly FaqEntry[]; paddingTop: number }) {
  return (
    <View style={{ paddingTop }}>
      {dataList.map((item, i) => (
        // Search results may list one question twice, so the position is part of the key.
        <FaqRow key={`${i}:${item.question}`} testID="faq-question" title={item.question}>
          <View style={styles.answer}>
            <FaqAnswer content={item.content} />
          </View>
        </FaqRow>
      ))}
    </View>
  );
}

function FaqScroll({ children }: { children: ReactNode }) {
  // Taps reach the rows while the search keyboard is up.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      {children}
    </ScrollView>
  );
}

/** A scrolling list of questions that open onto their answers. */
export function FaqAccordian({ dataList, paddingTop = 0 }: { dataList?: readonly FaqEntry[]; paddingTop?: number }) {
  if (!dataList) return null;
  return (
    <FaqScroll>
      <FaqRows dataList={dataList} paddingTop={paddingTop} />
    </FaqScroll>
  );
}

/** A scrolling list of sections; each opens onto its own questions. */
export function FaqSubcategory({ faqList }: { faqList?: readonly FaqSection[] }) {
  if (!faqList) return null;
  return (
    <FaqScroll>
      {faqList.map((section) => (
        // Insurance sections have no id: their titles are unique within the list.
        <FaqRow key={section.id ?? section.title} testID="faq-section" title={section.title}>
          <View style={styles.sectionBody}>
            <FaqRows dataList={section.data} paddingTop={4} />
          </View>
        </FaqRow>
      ))}
    </FaqScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  row: { backgroundColor: Colors.White, paddingVertical: 4 },
  title: { fontWeight: 'bold', color: Colors.Black, fontSize: 15 },
  answer: { backgroundColor: ANSWER_GROUND, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  sectionBody: { backgroundColor: ANSWER_GROUND, paddingHorizontal: 8 },
});
