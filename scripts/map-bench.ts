// `npm run bench:map`: switching the search results to the map with 50 pins, plain and with the
// CPU slowed down four times. Reads the long tasks (over 50 ms) from the browser's performance
// timeline between the press on "View Map" and the pins standing still, and prints the longest
// and the total of each run (min / median / max over five runs, in ms).
//
//   npm run bench:map              builds the browser tests' export, then measures
//   npm run bench:map -- --reuse   measures that export as it stands
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { registerAll } from '../standin/routes';
import { manyParkingAreas } from '../standin/seed/parking';
import { Standin } from '../standin/standin';
import { staticSite } from '../standin/static';
import { buildWeb } from './build-web.mjs';
import { E2E_PORT } from './env.mjs';
import { launchChromium } from './measure.mjs';

const RUNS = 5;
const PINS = 50;
const DIR = process.env.BENCH_DIR ?? 'dist-e2e';
const PAVILION = { lat: 3.1488, lng: 101.7133 };

/** Fifty made-up areas on a grid around the searched place, all inside the map's first view. */
function areasAroundPavilion() {
  return manyParkingAreas(PINS).map((area, i) => ({
    ...area,
    active: true,
    location: {
      latitude: PAVILION.lat + ((i % 8) - 4) * 0.0006,
      longitude: PAVILION.lng + (Math.floor(i / 8) - 4) * 0.0006,
    },
  }));
}

async function switchToMap(page: Page, cpu: number) {
  await page.goto('/');
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
  await page.getByText(/^Pavilion Kuala Lumpur, Jalan Bukit Bintang/).click();
  await page.getByTestId('view-map').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.getByTestId('view-map').click();
  await page.getByTestId('results-map').waitFor();
  await page
    .locator('[data-testid^="map-pin-"]')
    .nth(PINS - 1)
    .waitFor({ state: 'attached' });
  // Long tasks are reported after they end: wait until a second passes without a new one.
  let seen = -1;
  for (;;) {
    await page.waitForTimeout(1000);
    const count = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.length);
    if (count === seen) break;
    seen = count;
  }
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { longest: Math.max(0, ...tasks), total: tasks.reduce((sum, t) => sum + t, 0), count: tasks.length };
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number) => Math.round(sorted[i] ?? Number.NaN);
  return `${at(0)} / ${at(Math.floor(sorted.length / 2))} / ${at(sorted.length - 1)}`;
};

async function main() {
  if (!process.argv.includes('--reuse') || !existsSync(`${DIR}/index.html`)) buildWeb(E2E_PORT, DIR);
  process.env.STANDIN_BASE_PORT = String(E2E_PORT);
  const standin = new Standin({ basePort: E2E_PORT, web: staticSite(DIR) });
  registerAll(standin);
  await standin.start();
  const browser = await launchChromium();
  try {
    console.log(`\nswitch to the map with ${PINS} pins, ${RUNS} runs, min / median / max in ms`);
    for (const cpu of [1, 4]) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        standin.reset();
        standin.context.data.parkingAreas = areasAroundPavilion();
        const context = await browser.newContext({
          baseURL: `http://127.0.0.1:${E2E_PORT}`,
          viewport: { width: 412, height: 860 },
          permissions: ['geolocation'],
          geolocation: { latitude: PAVILION.lat, longitude: PAVILION.lng },
        });
        runs.push(await switchToMap(await context.newPage(), cpu));
        await context.close();
      }
      console.log(
        `${cpu}x CPU: longest task ${stats(runs.map((r) => r.longest))}, all long tasks ${stats(runs.map((r) => r.total))}`,
      );
    }
  } finally {
    await browser.close();
    await standin.stop();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
