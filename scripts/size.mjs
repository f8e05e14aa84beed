// `npm run size`: the size budget of the web export. Loads the Home page cold in Chromium, prints
// every JavaScript chunk (raw and gzip, marked when the first page loaded it), the first-load
// total, all JavaScript and the bytes the cold load moved, and fails when the first page's
// JavaScript is over the budget.
//
//   npm run size              builds the browser tests' export, then measures it
//   npm run size -- --reuse   measures the export the browser tests just built (`npm test` does this)
//   npm run size -- --dir D   measures the export in D as it stands
//
// The budget only comes down as the first load shrinks; raising it needs a reason in the commit.
import { existsSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { E2E_PORT } from './env.mjs';
import { coldLoad, exportChunks, HOME_LIST, kb, launchChromium, serveExport } from './measure.mjs';

export const FIRST_LOAD_BUDGET_KB = 400;

const dirAt = process.argv.indexOf('--dir');
// --dir DIR measures another export as it stands (for comparisons); it is never rebuilt.
const DIR = dirAt >= 0 ? process.argv[dirAt + 1] : 'dist-e2e';

if (!process.argv.includes('--reuse') && dirAt < 0) buildWeb(E2E_PORT, DIR);
if (!existsSync(`${DIR}/index.html`)) {
  console.error(`No web export in ${DIR}/: run \`npm run size\` without --reuse to build it.`);
  process.exit(1);
}

const chunks = exportChunks(DIR);
const server = await serveExport(DIR, E2E_PORT);
let load;
try {
  const browser = await launchChromium();
  try {
    load = await coldLoad(browser, server.url, { readySelector: HOME_LIST });
  } finally {
    await browser.close();
  }
} finally {
  await server.stop();
}

const requested = new Set(load.responses.map((r) => new URL(r.url).pathname));
const first = chunks.filter((chunk) => requested.has(chunk.path));
const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);

const name = (path) => path.replace(/^\/_expo\/static\/js\/web\//, '');
const width = Math.max(...chunks.map((c) => name(c.path).length), 10);
console.log(`\n${'chunk'.padEnd(width)}  ${'raw KB'.padStart(9)}  ${'gzip KB'.padStart(9)}  first page`);
for (const chunk of chunks) {
  const mark = requested.has(chunk.path) ? 'yes' : '';
  console.log(
    `${name(chunk.path).padEnd(width)}  ${kb(chunk.raw).padStart(9)}  ${kb(chunk.gzip).padStart(9)}  ${mark}`,
  );
}
const firstGzip = sum(first, 'gzip');
const moved = load.responses.reduce((total, r) => total + r.bytes, 0);
console.log('');
console.log(
  `first-load JS: ${kb(sum(first, 'raw'))} KB raw, ${kb(firstGzip)} KB gzip in ${first.length} file(s) (budget ${FIRST_LOAD_BUDGET_KB} KB gzip)`,
);
console.log(`all JS: ${kb(sum(chunks, 'raw'))} KB raw, ${kb(sum(chunks, 'gzip'))} KB gzip in ${chunks.length} file(s)`);
console.log(`cold load of the Home page: ${kb(moved)} KB moved in ${load.responses.length} requests`);

if (firstGzip > FIRST_LOAD_BUDGET_KB * 1024) {
  console.error(
    `\nThe first page loads ${kb(firstGzip)} KB gzip of JavaScript, over the ${FIRST_LOAD_BUDGET_KB} KB budget.`,
  );
  console.error('Load the screen or module that grew it on first open (src/navigation/lazyScreen.tsx, or import()).');
  process.exit(1);
}
