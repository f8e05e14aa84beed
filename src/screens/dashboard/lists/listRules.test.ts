/*
 * Runs small hand-made records through the list rules and compares what comes back, mostly as ids
 * in order, so that membership and sequence are checked together. The records come from the test
 * kit, whose defaults each test overrides with the status, time or area it is about. A smaller
 * number given to `hoursAgo` means a more recent record. The rules are pure functions and nothing
 * is shared between tests, so they can run in any order.
 */
import type { Listing, Renting } from '../../../api/records';
import {
  currentRentings,
  endedRecords,
  groupListingsByLocation,
  historyListingAreaId,
  historyRentingAreaId,
  newestFirst,
  pendingListings,
  rentedAreaId,
  shownRecords,
} from './listRules';
import { areaOf, hoursAgo, listing, renting } from './listsTestKit';

/**
 * Keeps only the ids in their given order, so one `toEqual` fails on a missing record, an extra
 * one or a wrong position.
 */
const ids = (records: { id: string }[]) => records.map((r) => r.id);

describe('the newest-first order', () => {
  it.each([
    [
      'dated records, newest first',
      [
        ['a', hoursAgo(3)],
        ['b', hoursAgo(1)],
        ['c', hoursAgo(2)],
      ],
      ['b', 'c', 'a'],
    ],
    [
      'equal times in the server order',
      [
        ['a', hoursAgo(1)],
        ['b', hoursAgo(1)],
        ['c', hoursAgo(0)],
      ],
      ['c', 'a', 'b'],
    ],
    [
      'unreadable times last, in the server order, without moving the dated ones',
      [
        ['x', 'not a date'],
        ['a', hoursAgo(3)],
        ['y', undefined],
        ['b', hoursAgo(1)],
        ['z', ''],
        ['c', hoursAgo(2)],
      ],
      ['b', 'c', 'a', 'x', 'y', 'z'],
    ],
    [
      'a time that is no text',
      [
        ['n', 1735689600000],
        ['a', hoursAgo(9)],
      ],
      ['a', 'n'],
    ],
    [
      'offsets and plain dates by the instant they name',
      [
        ['utc', '2026-12-31T10:00:00Z'],
        ['plus8', '2026-12-31T17:00:00+08:00'],
        ['day', '2026-12-30'],
      ],
      ['utc', 'plus8', 'day'],
    ],
  ] as const)('puts %s', (_label, records, expected) => {
    // The rows hold a number and an undefined as times, so the field is widened to `unknown`,
    // which `newestFirst` accepts. A number counts as unreadable even though it could be a
    // timestamp: 'n' goes after 'a', which is nine hours old.
    const list = records.map(([id, updatedAt]) => ({ id, updatedAt: updatedAt as unknown }));
    // In the offset row, 17:00+08:00 is 09:00 UTC, one hour before 'utc', and the plain date reads
    // as midnight UTC of the day before. Comparing the texts instead would put 'plus8' first.
    expect(ids(newestFirst(list))).toEqual(expected);
  });
});

describe("the owner's lists", () => {
  it('takes processing and rejected listings as pending, newest first', () => {
    // The vacant and terminated listings are more recent than both expected ones, so they would
    // lead the result if the status filter let them through.
    const content = [
      listing('vacant', { updatedAt: hoursAgo(0) }),
      listing('processing', { status: 'PROCESSING', updatedAt: hoursAgo(4) }),
      listing('rejected', { status: 'REJECTED', updatedAt: hoursAgo(2) }),
      listing('terminated', { status: 'TERMINATED', updatedAt: hoursAgo(1) }),
    ];
    expect(ids(pendingListings(content))).toEqual(['rejected', 'processing']);
  });

  it('groups every approved status with an area, leaves out the rest, and lets areas of one name share a group', () => {
    // Two areas with different ids but one name. Only the second carries another picture address,
    // which shows whose pictures the shared group takes.
    const sunway = areaOf('pa-1', 'Sunway');
    const otherSunway = areaOf('pa-2', 'Sunway', 'MYR', [{ url: 'https://pictures.example/other.png' }]);
    // Sorting happens before grouping, so the order of the kept listings is 'unknown' (1 hour),
    // 'terminating' (3), 'cancelled' (5), 'archived' (6). 'unknown' therefore opens the Sunway
    // group and Bangsar comes second. 'no-area' has the newest time, yet the loop skips it for
    // want of a parking area.
    const groups = groupListingsByLocation([
      listing('cancelled', { status: 'CANCELLED', parkingArea: sunway, updatedAt: hoursAgo(5) }),
      listing('archived', { status: 'ARCHIVED', parkingArea: areaOf('pa-3', 'Bangsar'), updatedAt: hoursAgo(6) }),
      listing('unknown', { status: 'SOMETHING_NEW', parkingArea: otherSunway, updatedAt: hoursAgo(1) }),
      listing('no-area', { status: 'VACANT', updatedAt: hoursAgo(0) }),
      listing('processing', { status: 'PROCESSING', parkingArea: sunway, updatedAt: hoursAgo(0) }),
      listing('rejected', { status: 'REJECTED', parkingArea: sunway, updatedAt: hoursAgo(0) }),
      listing('terminated', { status: 'TERMINATED', parkingArea: sunway, updatedAt: hoursAgo(0) }),
      listing('terminating', { status: 'TERMINATING', parkingArea: sunway, updatedAt: hoursAgo(3) }),
    ]);
    expect(groups.map((g) => [g.name, ids(g.listings), g.images])).toEqual([
      // the group's pictures are those of its newest listing's area
      ['Sunway', ['unknown', 'terminating', 'cancelled'], [{ url: 'https://pictures.example/other.png' }]],
      ['Bangsar', ['archived'], [{ url: 'https://pictures.example/pa-3.png' }]],
    ]);
  });

  it.each([
    ['without additional information', { id: 'a', name: 'Plain' }],
    ['whose pictures are no list', { id: 'a', name: 'Plain', additionalInformation: { images: 'none' } }],
    ['without a name', { id: 'a' }],
  ])('gives a group of an area %s no pictures', (_label, area) => {
    // The cast lets through areas that break the declared type, as a server answer might. Missing
    // or malformed pictures must not cost the listing its place in a group.
    const [group] = groupListingsByLocation([listing('l', { parkingArea: area as Listing['parkingArea'] })]);
    expect(group).toMatchObject({ images: [], listings: [expect.objectContaining({ id: 'l' })] });
  });

  it('shows only records with an id', () => {
    // Null, a bare text, an object without an id and one with an empty id are dropped; the
    // remaining two keep their order.
    expect(ids(shownRecords([listing('a'), null, 'text', { status: 'VACANT' }, { id: '' }, listing('b')]))).toEqual([
      'a',
      'b',
    ]);
  });
});

describe("the parker's lists", () => {
  it('keeps the rentings that have not ended, newest first', () => {
    // The four ended rentings use their status as id and carry the newest time, so one slipping
    // into the current list would stand at its front.
    const rentings = [
      renting('active', { updatedAt: hoursAgo(3) }),
      ...['TERMINATED', 'REJECTED', 'CANCELLED', 'ARCHIVED'].map((status) =>
        renting(status, { status, updatedAt: hoursAgo(0) }),
      ),
      renting('processing', { status: 'PROCESSING', updatedAt: hoursAgo(1) }),
      renting('open', { status: 'OPEN', updatedAt: 'garbled' }),
      renting('terminating', { status: 'TERMINATING_PROCESSING', updatedAt: hoursAgo(2) }),
    ];
    // The times are 1, 2 and 3 hours ago, then 'open', whose garbled time sends it behind the
    // dated ones. Both lists use the same status filter, one of them negated, so a renting falls
    // into exactly one.
    expect(ids(currentRentings(rentings))).toEqual(['processing', 'terminating', 'active', 'open']);
    // the history takes the others, in the server's order
    expect(ids(endedRecords(rentings))).toEqual(['TERMINATED', 'REJECTED', 'CANCELLED', 'ARCHIVED']);
  });

  it.each([
    [
      'an allocated bay',
      'pa-bay',
      'pa-asked',
      { listing: { parkingAreaId: 'pa-bay' }, requestedParkingAreaId: 'pa-asked' },
    ],
    [
      'a bay without an area',
      'pa-asked',
      'pa-asked',
      { listing: { parkingAreaId: '' }, requestedParkingAreaId: 'pa-asked' },
    ],
    ['an enquiry', 'pa-asked', 'pa-asked', { listing: undefined, requestedParkingAreaId: 'pa-asked' }],
    ['neither', undefined, undefined, { listing: null, requestedParkingAreaId: undefined }],
  ] as const)('with %s, a rented card shows %s and a history card %s', (_label, rented, history, fields) => {
    // `renting` spreads these fields over its defaults, so the explicit undefined in the last row
    // really removes the default 'pa-asked'.
    const record = renting('r', fields as Partial<Renting>);
    // An empty bay area id has to fall through to the requested area; `??` alone would keep the
    // empty text, which is why the rule first turns it into undefined.
    expect(rentedAreaId(record)).toBe(rented);
    expect(historyRentingAreaId(record)).toBe(history);
  });

  it('gives a history listing card its own area id, none when it has none', () => {
    // The listing's own `parkingAreaId` and the id of its nested area differ here on purpose: the
    // card must follow the former.
    expect(
      historyListingAreaId(listing('l', { parkingAreaId: 'pa-own', parkingArea: areaOf('pa-other', 'Other') })),
    ).toBe('pa-own');
    expect(historyListingAreaId(listing('l'))).toBeUndefined();
  });
});
