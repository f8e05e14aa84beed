// `npm run bench:map`: switching the search results to the map with 50 pins, plain and with the
// CPU slowed down four times. Reads the long tasks (over 50 ms) from the browser's performance
// timeline between the press on "View Map" and the pins standing still, and prints the longest
// and the total of each run (min / median / max over five runs, in ms). Then, plain, the same for
// the longest lists: the results list with 50 areas (from the press on the place), Rented Parking
// with 100 rentings, Listed Parking with 100 cards and the payout history (from the press that
// opens them on the dashboard).
//
//   npm run bench:map              builds the browser tests' export, then measures
//   npm run bench:map -- --reuse   measures that export as it stands
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { activeParkingStatusFilter, approvedListingFilter } from '../src/utils/filters';
import { registerAll } from '../standin/routes';
import { SEED_PARKER, SEED_PARKER_PASSWORD } from '../standin/seed/accounts';
import { manyParkingAreas } from '../standin/seed/parking';
import { Standin } from '../standin/standin';
import { staticSite } from '../standin/static';
import type { StoredListing, StoredRenting } from '../standin/types';
import { buildWeb } from './build-web.mjs';
import { E2E_PORT } from './env.mjs';
import { launchChromium } from './measure.mjs';

const RUNS = 5;
const PINS = 50;
const RENTINGS = 100;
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

/** Collects the page's long tasks from now on, with the CPU slowed down `cpu` times. */
async function watchLongTasks(page: Page, cpu: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return async (): Promise<Run> => {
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
  };
}

interface Run {
  longest: number;
  total: number;
  count: number;
}

async function searchPavilion(page: Page) {
  await page.goto('/');
  await page.getByTestId('search-bar-press').click();
  await page.getByTestId('place-search-input').fill('Pavilion');
}
const pavilionSuggestion = (page: Page) => page.getByText(/^Pavilion Kuala Lumpur, Jalan Bukit Bintang/);

async function switchToMap(page: Page, cpu: number) {
  await searchPavilion(page);
  await pavilionSuggestion(page).click();
  await page.getByTestId('view-map').waitFor();
  const done = await watchLongTasks(page, cpu);
  await page.getByTestId('view-map').click();
  await page.getByTestId('results-map').waitFor();
  await page
    .locator('[data-testid^="map-pin-"]')
    .nth(PINS - 1)
    .waitFor({ state: 'attached' });
  return done();
}

/** The results list, from the press on the place until its first area shows. */
async function openResultsList(page: Page) {
  await searchPavilion(page);
  await pavilionSuggestion(page).waitFor();
  const done = await watchLongTasks(page, 1);
  await pavilionSuggestion(page).click();
  await page
    .getByTestId('find-parking')
    .locator('[data-testid^="parking-row-"], [data-testid^="parking-card-"]')
    .first()
    .waitFor();
  return done();
}

/** Signs in as the seeded parker, who is an owner too, and opens the dashboard's home. */
async function signedInDashboard(page: Page) {
  await page.goto('/sign-up');
  await page.getByTestId('auth-email').fill(SEED_PARKER.userName);
  await page.getByTestId('auth-password').fill(SEED_PARKER_PASSWORD);
  await page.getByText('Log In', { exact: true }).click();
  await page.getByTestId('home').waitFor();
  await page.goto('/dashboard');
  await page.getByTestId('screen-Dashboard').waitFor();
}

/** A list of 100 cards opened from its tile on the dashboard, until the last card is in. */
async function openDashboardList(page: Page, tile: 'rentedParking' | 'listedParking', cards: string) {
  await signedInDashboard(page);
  const done = await watchLongTasks(page, 1);
  await page.getByTestId(`tile-${tile}`).click();
  await page
    .locator(cards)
    .nth(RENTINGS - 1)
    .waitFor({ state: 'attached' });
  return done();
}
const openRentedParking = (page: Page) =>
  openDashboardList(page, 'rentedParking', '[data-testid^="rented-parking-r-"]');
const openListedParking = (page: Page) =>
  openDashboardList(page, 'listedParking', '[data-testid^="pending-listing-l-"], [data-testid="listing-group"]');

/** The payout history, from the press on the payout card's link until its months show. */
async function openPayoutHistory(page: Page) {
  await signedInDashboard(page);
  await page.getByTestId('payout-history-link').waitFor();
  const done = await watchLongTasks(page, 1);
  await page.getByTestId('payout-history-link').click();
  await page.locator('[data-testid^="payout-month-"]').first().waitFor();
  return done();
}

/**
 * The seeded parker's current rentings, repeated under new ids up to 100 (the most the app reads),
 * in place of all of theirs.
 */
function hundredRentings(seeded: StoredRenting[]): StoredRenting[] {
  const others = seeded.filter((r) => r.customerUserId !== SEED_PARKER.userId);
  const current = seeded.filter((r) => !others.includes(r) && activeParkingStatusFilter(r.status ?? ''));
  const made = Array.from({ length: RENTINGS }, (_, i) => ({ ...current[i % current.length]!, id: `r-bench-${i}` }));
  return [...others, ...made];
}

/**
 * The seeded owner's shown listings, repeated under new ids up to 100, each approved one in an
 * area of its own name: a hundred cards, each open with its tenant and actions, the most the app
 * reads and the costliest way to show them.
 */
function hundredListings(seeded: StoredListing[]): StoredListing[] {
  const others = seeded.filter((l) => l.ownerUserId !== SEED_PARKER.userId);
  const pending = (l: StoredListing) => l.status === 'PROCESSING' || l.status === 'REJECTED';
  const shown = seeded.filter(
    (l) => !others.includes(l) && (pending(l) || (approvedListingFilter(l.status ?? '') && l.parkingArea)),
  );
  const made = Array.from({ length: RENTINGS }, (_, i) => {
    const listing = shown[i % shown.length]!;
    const area = listing.parkingArea ? { parkingArea: { ...listing.parkingArea, name: `Bench area ${i}` } } : {};
    return { ...listing, ...area, id: `l-bench-${i}` };
  });
  return [...others, ...made];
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
  /** Five runs of `measure`, each in a fresh browser context on freshly seeded data. */
  const runsOf = async (measure: (page: Page) => Promise<Run>, reseed: () => void = () => undefined) => {
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) {
      standin.reset();
      reseed();
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${E2E_PORT}`,
        viewport: { width: 412, height: 860 },
        permissions: ['geolocation'],
        geolocation: { latitude: PAVILION.lat, longitude: PAVILION.lng },
      });
      runs.push(await measure(await context.newPage()));
      await context.close();
    }
    return `longest task ${stats(runs.map((r) => r.longest))}, all long tasks ${stats(runs.map((r) => r.total))}`;
  };
  const fiftyAreas = () => {
    standin.context.data.parkingAreas = areasAroundPavilion();
  };
  try {
    console.log(`\nswitch to the map with ${PINS} pins, ${RUNS} runs, min / median / max in ms`);
    for (const cpu of [1, 4]) {
      console.log(`${cpu}x CPU: ${await runsOf((page) => switchToMap(page, cpu), fiftyAreas)}`);
    }
    console.log(`\nlists drawn, 1x CPU, ${RUNS} runs, min / median / max in ms`);
    console.log(`results list, ${PINS} areas: ${await runsOf(openResultsList, fiftyAreas)}`);
    const rentings = () => {
      standin.context.data.rentings = hundredRentings(standin.context.data.rentings);
    };
    console.log(`Rented Parking, ${RENTINGS} rentings: ${await runsOf(openRentedParking, rentings)}`);
    const listings = () => {
      standin.context.data.listings = hundredListings(standin.context.data.listings);
    };
    console.log(`Listed Parking, ${RENTINGS} cards: ${await runsOf(openListedParking, listings)}`);
    console.log(`payout history: ${await runsOf(openPayoutHistory)}`);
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
