/*
 * Runs the parking filter over small hand-made areas and checks which ones survive, then puts
 * every parking status through the two status predicates. Most cases spread their own bounds or
 * flags over one all-off criteria object, so a dropped area points to the condition under test.
 * Area prices are in cents and the bounds in whole units, so the two sides differ by a factor of
 * 100.
 */
import type { ParkingArea } from '../api/records';
import { ParkingStatus } from '../constants/enums';
import {
  activeParkingStatusFilter,
  approvedListingFilter,
  filterParkingAreas,
  type ParkingFilterCriteria,
} from './filters';

/**
 * Leaves both prices out, so neither bound applies until a case adds one.
 */
const none: ParkingFilterCriteria = {
  filterEvCharging: false,
  filterHot: false,
  filterReserved: false,
  filterLanded: false,
  filterApartment: false,
  filterCommercial: false,
};

function area(id: string, extra: Partial<ParkingArea> = {}): ParkingArea {
  return { id, ...extra };
}

describe('filterParkingAreas', () => {
  const cheap = area('cheap', { displayMonthlyPrice: { min: 10000, max: 20000 } });
  // One cent too dear for a maximum of 10000: 1000001 / 100 is 10000.01, while `top` lands exactly
  // on the bound and stays.
  const dear = area('dear', { displayMonthlyPrice: { min: 500000, max: 1000001 } });
  const top = area('top', { displayMonthlyPrice: { min: 500000, max: 1000000 } });
  const unpriced = area('unpriced');
  const freeLow = area('freeLow', { displayMonthlyPrice: { min: 0, max: 500 } });

  it('gives the list back unchanged without criteria', () => {
    const list = [cheap, dear];
    // toBe compares identity: the caller gets its own array back, not a copy.
    expect(filterParkingAreas(list, null)).toBe(list);
    expect(filterParkingAreas(list)).toBe(list);
  });

  it('keeps the whole range within the default bounds, a price on a bound included', () => {
    const result = filterParkingAreas([cheap, dear, top, unpriced], { ...none, minPrice: 0, maxPrice: 10000 });
    expect(result.map((a) => a.id)).toEqual(['cheap', 'top', 'unpriced']);
  });

  // The maximum of 500 cents is 5 units, so a bound of 4 drops the area and 5 keeps it.
  it.each<[Partial<ParkingFilterCriteria>, boolean]>([
    [{ minPrice: 1 }, true], // a min of 0 sets no lower bound
    [{ maxPrice: 4 }, false],
    [{ maxPrice: 5 }, true],
    [{ minPrice: null, maxPrice: null }, true],
  ])('min 0 / max 500 cents with %p passes: %p', (bounds, passes) => {
    expect(filterParkingAreas([freeLow], { ...none, ...bounds })).toHaveLength(passes ? 1 : 0);
  });

  it('lets an unrounded division decide at the bound', () => {
    // 10001 / 100 is 100.01, just over the bound; rounding to whole units first would let it
    // through.
    const justOver = area('justOver', { displayMonthlyPrice: { min: 100, max: 10001 } });
    expect(filterParkingAreas([justOver], { ...none, maxPrice: 100 })).toHaveLength(0);
    expect(filterParkingAreas([justOver], { ...none, minPrice: 1 })).toHaveLength(1);
  });

  it('needs every set flag and keeps order', () => {
    // Only a flag that is exactly true counts: b's false, c's absent record and e's empty one all
    // drop out.
    const areas = [
      area('a', { additionalInformation: { isHot: true, hasEvCharging: true } }),
      area('b', { additionalInformation: { isHot: false } }),
      area('c'),
      area('d', { additionalInformation: { isHot: true } }),
      area('e', { additionalInformation: {} }),
    ];
    expect(filterParkingAreas(areas, { ...none, filterHot: true }).map((a) => a.id)).toEqual(['a', 'd']);
    expect(filterParkingAreas(areas, { ...none, filterHot: true, filterEvCharging: true }).map((a) => a.id)).toEqual([
      'a',
    ]);
  });

  it.each([
    ['filterEvCharging', 'hasEvCharging'],
    ['filterHot', 'isHot'],
    ['filterReserved', 'hasReserved'],
    ['filterLanded', 'hasLanded'],
    ['filterApartment', 'hasApartment'],
    ['filterCommercial', 'hasCommercial'],
  ] as const)('%s reads %s', (flag, field) => {
    const yes = area('yes', { additionalInformation: { [field]: true } });
    // Its one true flag belongs to no criterion, so it must drop out in every row.
    const other = area('other', { additionalInformation: { hasFloating: true } });
    expect(filterParkingAreas([yes, other], { ...none, [flag]: true })).toEqual([yes]);
  });
});

describe('status filters', () => {
  it.each(Object.values(ParkingStatus))('%s', (status) => {
    // Spelled out here instead of reusing the filters' own sets. The two lists differ: CANCELLED
    // and ARCHIVED are ended yet pass as approved, while PROCESSING is current but not approved.
    const ended = ['TERMINATED', 'REJECTED', 'CANCELLED', 'ARCHIVED'].includes(status);
    const unapproved = ['PROCESSING', 'TERMINATED', 'REJECTED'].includes(status);
    expect(activeParkingStatusFilter(status)).toBe(!ended);
    expect(approvedListingFilter(status)).toBe(!unapproved);
  });
});
