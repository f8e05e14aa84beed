/* global __dirname */
// `npm run icons`: cuts the app's icon font down to the icons that `src/` uses.
//
// The icons are MaterialCommunityIcons glyphs. This finds every icon name in src/ (JSX props
// `icon=`/`name=` of an icon, and values of props, properties, variables and parameters whose name
// says icon), writes their glyph map to src/components/icons/glyphMap.json and the font holding
// only those glyphs to src/assets/fonts/KerblyIcons.ttf. Commit both. After a rebase that
// conflicts on either file, run it again.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const ts = require('typescript');

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const GLYPH_MAP_FILE = 'src/components/icons/glyphMap.json';
const FONT_FILE = 'src/assets/fonts/KerblyIcons.ttf';

/** Icons that react-native-paper's components draw by themselves (checkbox, accordion). */
const PAPER_ICONS = [
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-up',
  'minus',
  'minus-box',
];

/** Every glyph of the full set: name to code point. */
function fullGlyphMap() {
  return JSON.parse(readFileSync(join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
}

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(file);
  }
  return files;
}

const ICONISH = /icon/i;

const nameText = (name) => (name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : '');

// Whether a string literal lands in an icon: climbs through conditionals, `??`/`||`, parentheses,
// casts and arrays to the prop, property, variable or parameter that receives it.
function isIconValue(node) {
  let at = node;
  for (;;) {
    const parent = at.parent;
    if (!parent) return false;
    if (
      ts.isConditionalExpression(parent) ||
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      ts.isArrayLiteralExpression(parent) ||
      ts.isJsxExpression(parent) ||
      (ts.isBinaryExpression(parent) &&
        [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(parent.operatorToken.kind))
    ) {
      at = parent;
      continue;
    }
    if (ts.isJsxAttribute(parent)) {
      const prop = nameText(parent.name);
      if (ICONISH.test(prop)) return true;
      const tag = parent.parent?.parent?.tagName?.getText() ?? '';
      return (prop === 'name' || prop === 'source') && ICONISH.test(tag);
    }
    if (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent) || ts.isParameter(parent)) {
      return ICONISH.test(nameText(parent.name));
    }
    if (ts.isBindingElement(parent)) return ICONISH.test(nameText(parent.propertyName ?? parent.name));
    return false;
  }
}

/**
 * The icon names src/ uses, each with the files that use it. Strings in an icon place that are
 * not icons of the set (colours, sizes) are left out.
 */
/** The icon names one source text uses: JSX, object and default values in icon places. */
function iconsInSource(text, fileName = 'source.tsx', glyphs = fullGlyphMap()) {
  const found = new Set();
  if (!ICONISH.test(text)) return found;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const visit = (node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && node.text in glyphs) {
      if (isIconValue(node)) found.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The icon names src/ uses, each with the files that use it. Strings in an icon place that are
 * not icons of the set (colours, sizes) are left out.
 */
function usedIcons(srcDir = join(ROOT, 'src')) {
  const glyphs = fullGlyphMap();
  const used = new Map();
  for (const file of sourceFiles(srcDir)) {
    const where = relative(ROOT, file).split('\\').join('/');
    for (const name of iconsInSource(readFileSync(file, 'utf8'), file, glyphs)) {
      used.set(name, [...(used.get(name) ?? []), where]);
    }
  }
  for (const name of PAPER_ICONS) if (!used.has(name)) used.set(name, ['react-native-paper']);
  return used;
}

async function generate() {
  const subsetFont = require('subset-font');
  const glyphs = fullGlyphMap();
  const names = [...usedIcons().keys()].sort();
  const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
  const full = readFileSync(join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'));
  const font = await subsetFont(full, text, { targetFormat: 'truetype' });
  writeFileSync(join(ROOT, GLYPH_MAP_FILE), JSON.stringify(map, null, 2) + '\n');
  writeFileSync(join(ROOT, FONT_FILE), font);
  console.log(`${names.length} icons: ${GLYPH_MAP_FILE}, ${FONT_FILE} (${(font.length / 1024).toFixed(1)} KB)`);
}

module.exports = { GLYPH_MAP_FILE, FONT_FILE, PAPER_ICONS, fullGlyphMap, iconsInSource, usedIcons };

if (require.main === module) {
  generate().catch((failure) => {
    console.error(failure instanceof Error ? failure.message : String(failure));
    process.exit(1);
  });
}
