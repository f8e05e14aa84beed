// Loads a web export in the machine's Chromium and reports what the first page moved and when it
// drew: used by the size check and the start-up comparison.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync, constants as zlib } from 'node:zlib';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

/** The Home tab's featured list, once it shows its first area (as a card or a row). */
export const HOME_LIST = '[data-testid^="parking-card-"], [data-testid^="parking-row-"]';

/** Where the browser says it is: Kuala Lumpur, where the seeded areas are. */
const POSITION = { latitude: 3.139, longitude: 101.6869 };

export const gzipSize = (buffer) => gzipSync(buffer, { level: zlib.Z_BEST_COMPRESSION }).length;

/** Every JavaScript file of an export, with its raw and gzip size. */
export function exportChunks(dir) {
  const root = join(dir, '_expo', 'static', 'js');
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const content = readFileSync(file);
        found.push({
          path: '/' + relative(dir, file).split('\\').join('/'),
          raw: content.length,
          gzip: gzipSize(content),
        });
      }
    }
  };
  walk(root);
  return found.sort((a, b) => b.gzip - a.gzip);
}

/** Starts the stand-in servers serving `dir` on `basePort`; resolves once the app page answers. */
export async function serveExport(dir, basePort) {
  const child = spawn('npx', ['tsx', 'standin/main.ts', '--web', dir], {
    env: { ...process.env, STANDIN_BASE_PORT: String(basePort) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${basePort}/`;
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in servers stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 60_000) throw new Error(`the stand-in servers did not answer at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

export async function launchChromium() {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * In the page, from its first script on: the time of the first frame drawn after an element
 * matching `selector` entered the page (the frame's callbacks run, then a task after them, as the
 * paint follows them), in `window.__kerblyShown`.
 */
function watchFor(selector) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__kerblyShown = performance.now();
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * One cold load of `url` in a fresh browser context: the first contentful paint; `ready`, when the
 * test driver (polling) found `readySelector` visible; `shown`, the page's first frame drawn with
 * an element matching the CSS selector `watch` (read in the page, so without the driver's polling
 * and round trip), all in ms from navigation start; and every response with the bytes it moved.
 * `cpu` slows the CPU down by that factor.
 */
export async function coldLoad(browser, url, { readySelector, watch, cpu = 1, settleMs = 500 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation'],
    geolocation: POSITION,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const responses = new Map();
  let lastActivity = Date.now();
  cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
    responses.set(requestId, { url: response.url, type, status: response.status, bytes: 0 });
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = responses.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
    lastActivity = Date.now();
  });
  if (watch) await page.addInitScript(watchFor, watch);
  await page.goto(url);
  let ready;
  let shown;
  if (readySelector) {
    await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60_000 });
    ready = await page.evaluate(() => performance.now());
  }
  if (watch) {
    const drawn = await page.waitForFunction(() => window.__kerblyShown, undefined, { timeout: 60_000 });
    shown = await drawn.jsonValue();
  }
  // Let the requests the first screen starts finish, so the byte count is the whole cold load.
  while (Date.now() - lastActivity < settleMs) await new Promise((resolve) => setTimeout(resolve, 100));
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  const fcp = await paint.jsonValue();
  await context.close();
  return { fcp, ready, shown, responses: [...responses.values()] };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);
