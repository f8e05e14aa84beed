/*
 * Checks the app's icon names, glyph map and font file against one another. The name finder runs
 * over small snippets first, then over src/, where each name it finds must have an entry in the
 * glyph map. The last test compares that map with the full icon set and reads the font's own
 * character table for the mapped code points.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILE, fullGlyphMap, iconsInSource, usedIcons } from '../../../scripts/icons.cjs';
import glyphMap from './glyphMap.json';

const HOW_TO_ADD =
  'run `npm run icons` and commit src/components/icons/glyphMap.json and src/assets/fonts/KerblyIcons.ttf';

/** The code points a TrueType font maps, read from its cmap table (formats 4 and 12). */
function codePointsOf(font: Buffer): Set<number> {
  // The table count is at offset 4 and the 16-byte table records start at 12. A record begins with
  // its tag and has the table's file offset 8 bytes in: record 2 starts at 44, its offset is read
  // at 52.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // A subtable's offset counts from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        // The start codes follow the end codes after a 2-byte pad: with 3 segments the ends are at
        // 14, 16 and 18, the starts at 22, 24 and 26.
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      // Groups are 12 bytes each with 32-bit bounds, so this format reaches code points above
      // 0xffff, which the 16-bit fields of format 4 cannot hold.
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

describe('the icon set', () => {
  it.each([
    ['an Icon name', '<Icon name="credit-card" size={20} />', ['credit-card']],
    [
      'a Paper icon prop, either branch of a choice',
      "<IconButton icon={open ? 'eye-outline' : 'eye-off-outline'} />",
      ['eye-off-outline', 'eye-outline'],
    ],
    ['a Paper Icon source', '<Icon source="bullhorn-outline" />', ['bullhorn-outline']],
    [
      'an icon property and a default parameter',
      "const a = { leftIcon: 'bank' }; function B({ iconName = 'cash' }) {}",
      ['bank', 'cash'],
    ],
    [
      'strings that are not icons, or not in an icon place',
      "const s = { iconColor: '#fff', title: 'home' }; <Text name=\"map\" />",
      [],
    ],
  ])('finds %s', (_, source, expected) => {
    // Sorted because the order of finding does not matter; the expected lists must therefore be in
    // alphabetical order.
    expect([...iconsInSource(source)].sort()).toEqual(expected);
  });

  it('holds every icon that src/ uses', () => {
    const missing = [...usedIcons()]
      .filter(([name]) => !(name in glyphMap))
      .map(([name, files]) => `"${name}" (${files.join(', ')})`);
    if (missing.length > 0) {
      throw new Error(`Icons missing from the icon set: ${missing.join('; ')}. To add them, ${HOW_TO_ADD}.`);
    }
  });

  it('maps each name to its glyph of the full set, and the font carries every glyph', () => {
    const full = fullGlyphMap();
    const font = codePointsOf(readFileSync(join(__dirname, '../../..', FONT_FILE)));
    // The first half catches a name mapped to another code point than in the full set, the second
    // a font written before the map last changed.
    const wrong = Object.entries(glyphMap).filter(([name, point]) => full[name] !== point || !font.has(point));
    if (wrong.length > 0) {
      throw new Error(
        `The icon font does not match the glyph map for ${wrong.map(([name]) => name).join(', ')}: ${HOW_TO_ADD}.`,
      );
    }
  });
});
