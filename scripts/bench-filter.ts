/**
 * How long the parking-area filter takes over 5,000 areas (the budget is 5 ms).
 * Run: npx tsx scripts/bench-filter.ts
 */
import { performance } from 'node:perf_hooks';

import { manyParkingAreas } from '../standin/seed/parking';
import {
  DEFAULT_PARKING_FILTER as defaults,
  filterParkingAreas,
  type ParkingFilterCriteria,
} from '../src/utils/filters';

const AREAS = 5000;
const RUNS = 200;
const BUDGET_MS = 5;

const cases: [string, ParkingFilterCriteria][] = [
  ['defaults', defaults],
  ['EV charging', { ...defaults, filterEvCharging: true }],
  ['residential, 100 to 800', { ...defaults, filterApartment: true, minPrice: 100, maxPrice: 800 }],
  [
    'every flag',
    { ...defaults, filterEvCharging: true, filterHot: true, filterReserved: true, filterCommercial: true },
  ],
];

/**
 * Every case filters the same list, so their timings can be compared.
 */
const areas = manyParkingAreas(AREAS);
let worst = 0;
for (const [name, criteria] of cases) {
  // Untimed rounds let the engine optimise the filter before measuring starts.
  for (let i = 0; i < 20; i++) filterParkingAreas(areas, criteria); // warm up
  const times: number[] = [];
  let kept = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    kept = filterParkingAreas(areas, criteria).length;
    times.push(performance.now() - start);
  }
  // Without the comparator, numbers would sort as text, with 10 before 9.
  times.sort((a, b) => a - b);
  // With 200 sorted runs, the median is index 100, p95 index 190 and the maximum index 199.
  const median = times[Math.floor(RUNS / 2)]!;
  const p95 = times[Math.floor(RUNS * 0.95)]!;
  const max = times[RUNS - 1]!;
  // The budget is held against the slowest case's p95, so the nine slowest runs of a case cannot
  // fail it.
  worst = Math.max(worst, p95);
  console.log(
    `${name.padEnd(26)} kept ${String(kept).padStart(4)} of ${AREAS}  median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${max.toFixed(3)} ms`,
  );
}
console.log(worst < BUDGET_MS ? `within the ${BUDGET_MS} ms budget` : `OVER the ${BUDGET_MS} ms budget`);
// Exactly 5 ms counts as over. Setting `exitCode` lets the process end by itself after printing.
process.exitCode = worst < BUDGET_MS ? 0 : 1;
