// `npm run bench:startup`: start-up of our web export beside a blank Expo app's, both built with
// the same export settings and served by the same stand-in web server. Five cold loads of each,
// plain and with the CPU slowed down four times: first contentful paint, and for our app the time
// until the Home list shows its first area (the first frame drawn with it, read in the page; and,
// for comparison with earlier figures, when the test driver's polling finds it). Prints min /
// median / max in ms.
//
//   npm run bench:startup               builds both exports, then measures
//   npm run bench:startup -- --reuse    measures the browser tests' export as it stands
//   --runs N                            N loads of each (default 5)
//   --dir DIR                           measures the export in DIR instead of ours as built now
//
// The blank app is made outside the repository (in the temp folder) from the installed packages.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, EXPORT_FLAGS } from './build-web.mjs';
import { E2E_PORT } from './env.mjs';
import { coldLoad, HOME_LIST, launchChromium, serveExport } from './measure.mjs';

const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
};
const RUNS = Number(argValue('--runs', 5));
// --dir DIR measures another export of ours (built for the same ports) as it stands.
const OURS = argValue('--dir', 'dist-e2e');
const ROOT = resolve('.');

/** A blank Expo app, as the SDK's blank template makes it, using our installed packages. */
function buildBlank() {
  const dir = join(tmpdir(), 'kerbly-blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  );
  // The packages are ours (same versions); Metro has to be told it may read them there.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  const out = join(dir, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...EXPORT_FLAGS },
  });
  if (result.status !== 0) throw new Error('the blank app did not export');
  return out;
}

async function measure(dir, readySelector, watch) {
  const server = await serveExport(dir, E2E_PORT);
  const browser = await launchChromium();
  const results = {};
  try {
    // One load first, which also makes the server's compressed copies; it is not timed.
    results.warmUp = await coldLoad(browser, server.url, { readySelector, watch });
    for (const cpu of [1, 4]) {
      results[cpu] = [];
      for (let run = 0; run < RUNS; run++) {
        results[cpu].push(await coldLoad(browser, server.url, { readySelector, watch, cpu, settleMs: 0 }));
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  return results;
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
};
const show = ({ min, median, max }) => `${Math.round(min)} / ${Math.round(median)} / ${Math.round(max)}`;

if (!process.argv.includes('--dir') && (!process.argv.includes('--reuse') || !existsSync(join(OURS, 'index.html')))) {
  buildWeb(E2E_PORT, OURS);
}
const blank = buildBlank();

const ours = await measure(OURS, HOME_LIST, HOME_LIST);
const theirs = await measure(blank, 'text=Open up App.js');

console.log(`\n${RUNS} cold loads each, min / median / max in ms`);
console.log(`${'what'.padEnd(36)}  ${'plain'.padStart(18)}  ${'4x CPU'.padStart(18)}`);
const row = (label, pick) => {
  const cells = [1, 4].map((cpu) => show(stats(pick(cpu))).padStart(18));
  console.log(`${label.padEnd(36)}  ${cells.join('  ')}`);
};
row('blank Expo app: first paint', (cpu) => theirs[cpu].map((r) => r.fcp));
row('Kerbly: first paint', (cpu) => ours[cpu].map((r) => r.fcp));
row('Kerbly: Home list shows', (cpu) => ours[cpu].map((r) => r.shown));
row('  ... as the test driver finds it', (cpu) => ours[cpu].map((r) => r.ready));
for (const cpu of [1, 4]) {
  const blankPaint = stats(theirs[cpu].map((r) => r.fcp)).median;
  const ratio = (pick) => (stats(ours[cpu].map(pick)).median / blankPaint).toFixed(2);
  console.log(
    `Home list / blank first paint (medians, ${cpu}x CPU): ${ratio((r) => r.shown)}x (as the driver finds it: ${ratio((r) => r.ready)}x)`,
  );
}
const moved = ({ warmUp }) =>
  `${Math.round(warmUp.responses.reduce((sum, r) => sum + r.bytes, 0) / 1024)} KB in ${warmUp.responses.length} requests`;
console.log(`cold load: Kerbly ${moved(ours)}, blank app ${moved(theirs)}`);
