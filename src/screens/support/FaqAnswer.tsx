/*
 * Turns one answer's content, a list of blocks, into React Native views. Each block is laid out by
 * its kind, and its runs are handed to one shared helper that draws plain text, bold text and
 * links. Pressing a link passes its address to the system, and no state is kept here.
 */
import { Fragment } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/colors';
import type { FaqContent, FaqRun } from './faq/faqTypes';
import { Text } from '../../theme/Text';

/** One spacing step of the answers' layout. */
const STEP = 8;

function openOutside(url: string) {
  // Fire and forget: when the address cannot be opened the answer simply stays as it is.
  Linking.openURL(url).catch(() => undefined);
}

function Runs({ runs }: { runs: readonly FaqRun[] }) {
  return runs.map((run, i) => {
    // Strings must be ruled out first: the "in" test below throws a TypeError on a plain string.
    if (typeof run === 'string') return <Fragment key={i}>{run}</Fragment>;
    if ('bold' in run) {
      return (
        <Text key={i} style={styles.bold}>
          {run.bold}
        </Text>
      );
    }
    // What is neither a string nor bold is taken as a link, so a new kind of run needs its own
    // branch above this.
    return (
      <Text key={i} style={styles.link} accessibilityRole="link" testID="faq-link" onPress={() => openOutside(run.url)}>
        {run.link}
      </Text>
    );
  });
}

/** Draws one FAQ answer; every screen that shows answers draws them through this. */
export function FaqAnswer({ content }: { content: FaqContent }) {
  return (
    <View testID="faq-answer">
      {content.map((block, i) => {
        switch (block.kind) {
          case 'paragraph':
            return (
              <Text key={i} style={styles.paragraph}>
                <Runs runs={block.runs} />
              </Text>
            );
          case 'indented':
            return (
              <Text key={i} style={[styles.paragraph, styles.indented]}>
                <Runs runs={block.runs} />
              </Text>
            );
          // Bullet and text sit side by side in a row, so wrapped lines align with the text and
          // not under the bullet.
          case 'listItem':
            return (
              <View key={i} style={styles.listItem}>
                <Text style={styles.paragraph}>{block.bullet}</Text>
                <Text style={[styles.paragraph, styles.itemText]}>
                  <Runs runs={block.runs} />
                </Text>
              </View>
            );
        }
      })}
    </View>
  );
}

/**
 * Spacing derives from STEP: an indented paragraph starts 4 * 8 = 32 in from the left.
 */
const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 20, marginBottom: STEP, color: Colors.Black },
  indented: { marginLeft: 4 * STEP },
  listItem: { flexDirection: 'row' },
  itemText: { flex: 1, marginLeft: STEP },
  bold: { fontSize: 14, fontWeight: 'bold' },
  link: { fontSize: 14, color: Colors.Primary, textDecorationLine: 'none' },
});
