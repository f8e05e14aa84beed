// Builds the web export into dist-<port>/ with the stand-in origins as settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { standinEnv, WEB_PORT } from './env.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Drops the exports no module uses; without it Metro bundles whole libraries. */
export const EXPORT_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The export command and its environment, for callers that run it their own way. */
export function buildCommand(basePort, outDir) {
  const env = { ...process.env, ...standinEnv(basePort), CI: '1', ...EXPORT_FLAGS };
  return { command: 'npx', args: ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], env };
}

export function buildWeb(basePort, outDir) {
  const { command, args, env } = buildCommand(basePort, outDir);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
  finishPage(outDir);
}

/** What the build does to the exported page after the bundler: every step below, in order. */
export function finishPage(outDir) {
  deferSharedChunk(outDir);
  preloadFirstPaintFaces(outDir);
  askPositionFirst(outDir);
  splitFirstScript(outDir);
}

const pagePath = (outDir) => join(outDir, 'index.html');

/**
 * The bundler loads the chunk of modules that split chunks share with the first page. The page
 * names it in a meta tag instead, and the app loads it before the first split chunk
 * (src/platform/sharedChunk.web.ts): the first page then carries only the code Home runs.
 */
export function deferSharedChunk(outDir) {
  const file = pagePath(outDir);
  const page = readFileSync(file, 'utf8');
  const tag = page.match(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;
  const meta = `<meta name="kerbly-shared-chunk" content="${tag[1]}" />`;
  writeFileSync(file, page.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

/** The font files of the faces the first paint waits for, as `src/theme/fonts.ts` names them. */
export function firstPaintFaces() {
  const source = readFileSync(join(ROOT, 'src/theme/fonts.ts'), 'utf8');
  const block = source.match(/export const firstPaintFonts = \{([^}]*)\}/);
  const faces = block ? [...block[1].matchAll(/:\s*(\w+)\s*,?/g)].map((m) => m[1]) : [];
  if (faces.length === 0) throw new Error('src/theme/fonts.ts: no faces found in firstPaintFonts');
  return faces;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The first paint waits for three faces, which the app asks for only once its code has run. The
 * page asks for them at once instead, so they arrive while the code loads and runs.
 */
export function preloadFirstPaintFaces(outDir) {
  const fonts = filesUnder(join(outDir, 'assets')).filter((path) => path.endsWith('.ttf'));
  const links = firstPaintFaces().map((face) => {
    const found = fonts.find((path) => path.split('/').pop().startsWith(`${face}.`));
    if (!found) throw new Error(`the export holds no font file for ${face}`);
    const href = '/' + relative(outDir, found).split('\\').join('/');
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
  });
  const file = pagePath(outDir);
  const page = readFileSync(file, 'utf8');
  writeFileSync(file, page.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

/**
 * The app asks for the position at start when the permission is granted already
 * (`askPositionAhead` of src/platform/location.ts), but only once its code has run, and the
 * browser's answer then waits behind the first render, so Home's featured list is asked for a
 * round later. The page makes the same request as it opens (`askPositionFirst.js`) and leaves it
 * where the app takes it over: the position is in before the first render.
 */
export function askPositionFirst(outDir) {
  const file = pagePath(outDir);
  const page = readFileSync(file, 'utf8');
  const script = readFileSync(join(ROOT, 'scripts/askPositionFirst.js'), 'utf8').trim();
  writeFileSync(file, page.replace('</head>', `  <script>\n${script}\n    </script>\n  </head>`));
}

/** How many scripts the first page's bundle becomes. */
export const FIRST_SCRIPT_PARTS = 4;
// Tells V8 that every function of the script runs at start, so it compiles them while streaming
// the script off the main thread instead of one by one on first call.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Almost all of the first page's bundle runs before Home shows, and compiling it on the main
 * thread as each function is first called cost about a third of that time. The bundle is cut at
 * module boundaries into a few scripts of about equal size, each marked for eager compilation:
 * the browser compiles them in parallel off the main thread, then runs them in order (`defer`).
 * Each piece only defines modules; the last one starts the app, as the whole bundle did. A bundle
 * of another shape is left as it is.
 */
export function splitFirstScript(outDir, parts = FIRST_SCRIPT_PARTS) {
  const file = pagePath(outDir);
  const page = readFileSync(file, 'utf8');
  const tag = page.match(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return;
  const scriptFile = join(outDir, tag[1]);
  const lines = readFileSync(scriptFile, 'utf8').split('\n');
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  // A module definition starts a line right after a statement that ended one.
  const startsModule = (at) => lines[at].startsWith('__d(function(') && /\);$/.test(lines[at - 1]);
  const pieces = [[]];
  let size = 0;
  lines.forEach((line, at) => {
    const due = (total / parts) * pieces.length;
    if (pieces.length < parts && size >= due && at > 0 && startsModule(at)) pieces.push([]);
    pieces[pieces.length - 1].push(line);
    size += line.length + 1;
  });
  if (pieces.length < 2) return;
  const tags = pieces.map((piece, at) => {
    const text = COMPILE_HINT + piece.join('\n');
    const hash = createHash('md5').update(text).digest('hex');
    const src = tag[1].replace(/index-[0-9a-f]+\.js$/, `index-${at + 1}-${hash}.js`);
    writeFileSync(join(outDir, src), text);
    return `<script src="${src}" defer></script>`;
  });
  unlinkSync(scriptFile);
  writeFileSync(file, page.replace(tag[0], tags.join('')));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb(WEB_PORT, 'dist');
}
