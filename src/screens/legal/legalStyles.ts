/*
 * Turns the theme's colours and Raleway faces into one React Native style sheet for titles,
 * headings, labelled rows, links and a two-column table. Roles get their colours through a local
 * palette, distances come from `step`, and bold entries spread a face looked up by `weightStyle`.
 * The sheet is built at load, so these helpers must stay above it.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';

/**
 * Named by role, so links can change colour without the titles although both use Primary900 now.
 */
const legalColors = {
  link: Colors.Primary900,
  title: Colors.Primary900,
  text: Colors.Black,
  border: Colors.Black,
} as const;

// The layout's spacing scale: one step is 4 points.
const step = (n: number): number => n * 4;

// Each weight is its own Raleway face: Android ignores `fontWeight` for a custom font.
const FACE = { regular: raleway('400'), '500': raleway('500'), bold: raleway('700') } as const;

/**
 * The key type limits callers to the three faces listed, so the lookup needs no fallback.
 */
export const weightStyle = (weight: keyof typeof FACE): TextStyle => FACE[weight];

/**
 * Roman rows indent 40 points against 20 for alpha rows. The cell widths must keep adding up to
 * 100%.
 */
export const legalStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.White },
  scrollContent: { paddingTop: step(2), paddingHorizontal: step(4), paddingBottom: step(8) },
  title: {
    fontSize: 25,
    lineHeight: 32,
    color: legalColors.title,
    marginBottom: step(4),
    ...weightStyle('bold'),
  },
  content: { fontSize: 14, color: legalColors.text, marginBottom: step(4) },
  subtitle: {
    fontSize: 16,
    color: legalColors.text,
    marginTop: step(4),
    marginBottom: step(2),
    ...weightStyle('bold'),
  },
  leadIn: {
    fontSize: 16,
    color: legalColors.text,
    marginBottom: step(2),
    ...weightStyle('bold'),
  },
  listRow: { flexDirection: 'row' },
  alphaRow: { paddingLeft: step(5), marginBottom: step(2) },
  romanRow: { paddingLeft: step(10) },
  listLabel: { fontSize: 14, color: legalColors.text, marginRight: step(2) },
  listBody: { flex: 1, fontSize: 14, color: legalColors.text },
  link: { color: legalColors.link },
  table: {
    borderWidth: 0.3,
    borderColor: legalColors.border,
    marginLeft: step(16),
    marginVertical: step(2),
  },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    borderWidth: 0.8,
    borderColor: legalColors.border,
    padding: step(1),
    fontSize: 14,
    color: legalColors.text,
  },
  leftCell: { width: '60%' },
  rightCell: { width: '40%' },
});
