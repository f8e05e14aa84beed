/*
 * Turns a legal document held as plain data into React Native text and views. LegalDocument picks
 * one body weight from the document's language and hands the blocks, in order, to a switch that
 * selects a component by kind. Paragraphs and list items then draw their runs inside a single
 * Text, so bold words, links and line breaks flow with the sentence. Table rows carry their own
 * weight, and headings take theirs from fixed styles.
 */
import { Fragment } from 'react';
import { Linking, View } from 'react-native';

import type { Block, Inline, LegalDocumentData, TableRowData } from './documentModel';
import { legalStyles as styles, weightStyle } from './legalStyles';
import { Text } from '../../theme/Text';

type BodyWeight = 'regular' | '500';

// A link hands its address to the system (browser or mail app). When nothing can
// open it, for instance a device without a mail app, the screen simply stays as it is.
const openLink = (url: string): void => {
  try {
    // A rejection arrives after this function has returned, where the surrounding try cannot catch
    // it, so the promise needs its own handler.
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise; treat it the same way.
  }
};

// Nested runs restate their face: the kit's Text would otherwise reset it to the theme's.
function InlineRuns({ runs, weight }: { runs: readonly Inline[]; weight: BodyWeight }) {
  return (
    <>
      {runs.map((run, index) => {
        // Strings need no style of their own: the Fragment only carries the key, and the
        // surrounding Text supplies the face.
        if (typeof run === 'string') return <Fragment key={index}>{run}</Fragment>;
        switch (run.kind) {
          case 'bold':
            return (
              <Text key={index} style={weightStyle('bold')}>
                {run.text}
              </Text>
            );
          case 'link':
            return (
              <Text
                key={index}
                style={[weightStyle(weight), styles.link]}
                accessibilityRole="link"
                onPress={() => openLink(run.url)}
              >
                {run.text}
              </Text>
            );
          case 'break':
            // A newline character breaks the line only within a Text, which both Content and
            // ListItem provide around these runs.
            return <Fragment key={index}>{'\n'}</Fragment>;
        }
      })}
    </>
  );
}

export function TitleLine({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function Content({ runs, weight }: { runs: readonly Inline[]; weight: BodyWeight }) {
  return (
    <Text style={[styles.content, weightStyle(weight)]}>
      <InlineRuns runs={runs} weight={weight} />
    </Text>
  );
}

/**
 * A lead-in differs from a subtitle in style alone; both are announced as headers by screen
 * readers.
 */
export function Subtitle({ text, leadIn = false }: { text: string; leadIn?: boolean }) {
  return (
    <Text style={leadIn ? styles.leadIn : styles.subtitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

type ListItemProps = {
  number: string;
  children: readonly Inline[];
  weight: BodyWeight;
  level: 'alpha' | 'roman';
};

/**
 * The label and the body are separate Texts in one row, so both are given the same weight. The
 * level changes only the row style.
 */
function ListItem({ number, children, weight, level }: ListItemProps) {
  const textWeight = weightStyle(weight);
  return (
    <View style={[styles.listRow, level === 'alpha' ? styles.alphaRow : styles.romanRow]}>
      <Text style={[styles.listLabel, textWeight]}>{number}</Text>
      <Text style={[styles.listBody, textWeight]}>
        <InlineRuns runs={children} weight={weight} />
      </Text>
    </View>
  );
}

export const AlphaListItem = (props: Omit<ListItemProps, 'level'>) => <ListItem {...props} level="alpha" />;

export const RomanListItem = (props: Omit<ListItemProps, 'level'>) => <ListItem {...props} level="roman" />;

/**
 * Without a weight of its own a row is drawn at '500', whatever the document's language; a row
 * with 'bold' overrides that in both cells.
 */
export function TableRow({ bgColor, weight = '500', leftColumn, rightColumn }: TableRowData) {
  const cell = [styles.tableCell, weightStyle(weight)];
  return (
    <View style={[styles.tableRow, { backgroundColor: bgColor }]}>
      <Text style={[cell, styles.leftCell]}>{leftColumn}</Text>
      <Text style={[cell, styles.rightCell]}>{rightColumn}</Text>
    </View>
  );
}

export function TableFrame({ rows }: { rows: readonly TableRowData[] }) {
  return (
    <View style={styles.table} testID="legal-table">
      {rows.map((row, index) => (
        <TableRow key={index} {...row} />
      ))}
    </View>
  );
}

/**
 * The switch has a case for each kind in Block. A new kind needs a case here too, or it would draw
 * nothing.
 */
function BlockView({ block, weight }: { block: Block; weight: BodyWeight }) {
  switch (block.kind) {
    case 'title':
      return <TitleLine text={block.text} />;
    case 'content':
      return <Content runs={block.runs} weight={weight} />;
    case 'subtitle':
      return <Subtitle text={block.text} />;
    case 'leadIn':
      return <Subtitle text={block.text} leadIn />;
    case 'alpha':
      return (
        <AlphaListItem number={block.number} weight={weight}>
          {block.runs}
        </AlphaListItem>
      );
    case 'roman':
      return (
        <RomanListItem number={block.number} weight={weight}>
          {block.runs}
        </RomanListItem>
      );
    case 'table':
      return <TableFrame rows={block.rows} />;
  }
}

/** Draws one document, block after block. */
export function LegalDocument({ document }: { document: LegalDocumentData }) {
  // For example, a document marked 'zh-Hant' gives 'regular', which reaches the clause labels as
  // well as the text.
  const weight: BodyWeight = document.language === 'en' ? '500' : 'regular';
  return (
    <>
      {document.blocks.map((block, index) => (
        <BlockView key={index} block={block} weight={weight} />
      ))}
    </>
  );
}
