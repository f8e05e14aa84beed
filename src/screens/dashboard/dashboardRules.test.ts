/*
 * Runs the dashboard's pure rules on plain values, with nothing rendered and nothing fetched.
 * Small builders make rentings and counts, tables of cases feed them to the rule functions, and
 * the results are compared with literal answers. The groups follow the rules' own order: the
 * counts from one load, the top card and arrows derived from those counts and a page, the texts of
 * the rented-parking card, and finally the action behind a banner press. The cases share constants
 * but change none of them, so they can run in any order.
 */
import type { Payout, Renting } from '../../api/records';
import {
  bannerAction,
  countsFrom,
  NO_COUNTS,
  parkingAreaIdOf,
  registrationOf,
  rentingArrows,
  showsPayNow,
  startDateText,
  topCardFor,
  type DashboardCounts,
} from './dashboardRules';

/**
 * `extra` is spread last, so a case can add fields or override the id and status. The default
 * ACTIVE stands for a renting that has not ended.
 */
const renting = (id: string, status = 'ACTIVE', extra: Partial<Renting> = {}): Renting => ({ id, status, ...extra });
const payout: Payout = { payoutDate: '31 Dec 2026', currency: 'MYR', disbursedAmount: 45000 };
/**
 * Starts from NO_COUNTS so that a case names only the figures it depends on. Nothing ties the
 * figures together: `rentedCount: 1` beside two rentings is a valid input, and it arises when one
 * of the two has ended.
 */
const counts = (extra: Partial<DashboardCounts>): DashboardCounts => ({ ...NO_COUNTS, ...extra });

describe('the counts', () => {
  it('take totalElements less the ended entries of the first page, and count those in the history', () => {
    // One page of 100 rows, 95 running and 5 ended, out of 120 in total. The rented count is
    // therefore 120 - 5 = 115. Ended rentings on later pages cannot be seen from here, so they
    // still count as current.
    const rentings = [
      ...Array.from({ length: 95 }, (_, i) => renting(`r-${i}`)),
      ...['TERMINATED', 'REJECTED', 'CANCELLED', 'ARCHIVED', 'TERMINATED'].map((s, i) => renting(`e-${i}`, s)),
    ];
    // VACANT and PROCESSING both count as current, so 3 less the one TERMINATED gives 2 listed.
    // The history is then 5 ended rentings plus 1 ended listing, which is 6; the payout total of 7
    // plays no part in it.
    const listings = [renting('l-1', 'VACANT'), renting('l-2', 'TERMINATED'), renting('l-3', 'PROCESSING')];
    const result = countsFrom(
      [{ id: 'v-1', registrationNumber: 'A 1' }],
      { content: rentings, totalElements: 120 },
      { content: listings, totalElements: 3 },
      { content: [payout], totalElements: 7 },
    );
    expect(result).toEqual(
      expect.objectContaining({
        vehicleCount: 1,
        rentedCount: 115,
        listedCount: 2,
        historyCount: 6,
        lastPayout: payout,
      }),
    );
    // ended rentings stay in the pager's list
    expect(result.rentings).toHaveLength(100);
  });

  it('count what a page holds when its total is missing, and have no payout for an empty page', () => {
    // The cast gets an envelope without `totalElements` past the type check. The count then falls
    // back to the 2 rows held, less the cancelled one, which leaves 1.
    const result = countsFrom(
      [],
      { content: [renting('r-1'), renting('r-2', 'CANCELLED')] } as never,
      { content: [], totalElements: 0 },
      { content: [], totalElements: 0 },
    );
    expect(result).toEqual(expect.objectContaining({ rentedCount: 1, historyCount: 1, lastPayout: undefined }));
  });
});

describe('the top card', () => {
  const A = renting('A');
  // B has ended but still takes a page of its own, because the pager walks the list of rentings
  // and not the count of current ones.
  const B = renting('B', 'TERMINATED');
  // Only a renting card has these arrows. Another kind gives undefined, which matches no expected
  // pair, so a wrong card fails the arrow cases too.
  const arrows = (card: ReturnType<typeof topCardFor>, total: number) =>
    card.kind === 'renting' ? rentingArrows(card.isFirstCard, card.currentPage, total) : undefined;

  // Each row gives a label, the sign-in state, the counts, the page asked for and the card. With
  // both listings and rentings, page 0 is the payout card even without a payout, and page p shows
  // renting p - 1. Page 5 with two rentings is cut to 1 when there are rentings only and to 2
  // after a payout card; both land on B with `currentPage` 2. An empty list is held at page 0,
  // where there is no renting to show.
  it.each([
    [
      'signed out, whatever was loaded',
      false,
      counts({ listedCount: 1, rentedCount: 1, lastPayout: payout }),
      0,
      { kind: 'promotion' },
    ],
    ['listed 3, rented 0, no payout', true, counts({ listedCount: 3 }), 0, { kind: 'promotion' }],
    [
      'listed 3, rented 0, a payout',
      true,
      counts({ listedCount: 3, lastPayout: payout }),
      0,
      { kind: 'payout', payout, hasNext: false },
    ],
    ['listed 0, rented 0, a payout', true, counts({ lastPayout: payout }), 0, { kind: 'promotion' }],
    [
      'listed 0, rented 1: page 0',
      true,
      counts({ rentedCount: 1, rentings: [A, B] }),
      0,
      { kind: 'renting', renting: A, currentPage: 1, isFirstCard: true },
    ],
    [
      'listed 0, rented 1: page 1',
      true,
      counts({ rentedCount: 1, rentings: [A, B] }),
      1,
      { kind: 'renting', renting: B, currentPage: 2, isFirstCard: true },
    ],
    [
      'listed 1, rented 1, no payout: page 0',
      true,
      counts({ listedCount: 1, rentedCount: 1, rentings: [A] }),
      0,
      { kind: 'payout', payout: undefined, hasNext: true },
    ],
    [
      'listed 1, rented 1, no payout: page 1',
      true,
      counts({ listedCount: 1, rentedCount: 1, rentings: [A] }),
      1,
      { kind: 'renting', renting: A, currentPage: 1, isFirstCard: false },
    ],
    // a reload or another account with fewer rentings: the page is kept within the new list
    [
      'rentings only, page 5 of 2',
      true,
      counts({ rentedCount: 2, rentings: [A, B] }),
      5,
      { kind: 'renting', renting: B, currentPage: 2, isFirstCard: true },
    ],
    [
      'payout first, page 5 of 2',
      true,
      counts({ listedCount: 1, rentedCount: 2, rentings: [A, B] }),
      5,
      { kind: 'renting', renting: B, currentPage: 2, isFirstCard: false },
    ],
    [
      'rentings only, none listed yet',
      true,
      counts({ rentedCount: 2 }),
      3,
      { kind: 'renting', renting: undefined, currentPage: 1, isFirstCard: true },
    ],
  ] as const)('%s', (_label, signedIn, loaded, page, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows with `payout:
    // undefined` or `renting: undefined` do not insist that the key is present.
    expect(topCardFor(signedIn, loaded, page)).toEqual(expected);
  });

  it.each([
    // rentings [A active, B terminated], rented 1, nothing listed: A has only a right arrow, B only a left one
    [counts({ rentedCount: 1, rentings: [A, B] }), 0, { previous: false, next: true }],
    [counts({ rentedCount: 1, rentings: [A, B] }), 1, { previous: true, next: false }],
    // after the payout card: the first renting has a left arrow back to it
    [counts({ listedCount: 1, rentedCount: 1, rentings: [A] }), 1, { previous: true, next: false }],
    [counts({ listedCount: 1, rentedCount: 2, rentings: [A, B] }), 1, { previous: true, next: true }],
  ])('arrows on page %#', (loaded, page, expected) => {
    // The total is the length of the list, not `rentedCount`. With the count of 1, A would get no
    // right arrow (1 < 1 is false) and B could not be reached.
    expect(arrows(topCardFor(true, loaded, page), loaded.rentings.length)).toEqual(expected);
  });
});

describe('the rented-parking card', () => {
  // The status has no say in the choice of area. An empty area id counts as absent, which is why
  // the second row falls through to the requested area, and a null listing must not throw.
  it.each([
    [renting('r', 'ALLOCATED', { listing: { parkingAreaId: 'pa-bay' }, requestedParkingAreaId: 'pa-asked' }), 'pa-bay'],
    [renting('r', 'PROCESSING', { listing: { parkingAreaId: '' }, requestedParkingAreaId: 'pa-asked' }), 'pa-asked'],
    [renting('r', 'PROCESSING', { listing: null }), undefined],
    [undefined, undefined],
  ])('looks up the area of %j: %s', (shown, id) => {
    expect(parkingAreaIdOf(shown)).toBe(id);
  });

  it.each([
    [
      'the renting carries its own vehicle',
      renting('r', 'ACTIVE', { vehicle: { registrationNumber: 'VAB 5678' } }),
      'VAB 5678',
    ],
    ['the renting names none', renting('r'), 'WXY 1234'],
    ['no renting', undefined, 'WXY 1234'],
  ])('names the vehicle when %s', (_label, shown, plate) => {
    expect(registrationOf(shown, [{ id: 'v', registrationNumber: 'WXY 1234' }])).toBe(plate);
  });

  it('names no vehicle, start or payment shortcut where there is none', () => {
    // Neither the renting nor the user has a vehicle here, so both lookups fail and the fixed text
    // is left.
    expect(registrationOf(renting('r'), [])).toBe('N/A');
    expect(startDateText(renting('r', 'ACTIVE', { startDate: '2027-02-01' }))).toBe('2027-02-01');
    expect(startDateText(renting('r'))).toBe('N/A');
    // "soon" passes the check for a non-empty string and is only stopped by the date's own
    // validity check.
    expect(startDateText(renting('r', 'ACTIVE', { startDate: 'soon' }))).toBe('N/A');
    expect(showsPayNow(renting('r', 'PROCESSING', { adminFeePaid: false, paid: false }))).toBe(true);
    // One paid flag is enough to hide the shortcut. In the next case both flags are missing, which
    // counts as unpaid, so only the status BOOKED hides it.
    expect(showsPayNow(renting('r', 'PROCESSING', { adminFeePaid: true, paid: false }))).toBe(false);
    expect(showsPayNow(renting('r', 'BOOKED'))).toBe(false);
  });
});

describe('a banner press', () => {
  // For a "navigate" banner the two special names are matched before the link is looked at. The
  // link "constructor" finds nothing because the routes are kept in a Map, where a plain object
  // would answer with an inherited member. The address with a leading space and capitals must be
  // refused like its plain form, and a type that is neither "navigate" nor "openURL" does nothing
  // even with an ordinary web link.
  it.each([
    [{ type: 'navigate', name: 'sunwayVelo' }, false, { kind: 'sunwayVelo' }],
    [{ type: 'navigate', name: 'sunwayVelo' }, true, { kind: 'sunwayVelo' }],
    [{ type: 'navigate', name: 'insurance' }, false, { kind: 'login' }],
    [{ type: 'navigate', name: 'insurance' }, true, { kind: 'insurance' }],
    // a route of the app that needs no parameters; the user's own screens ask for sign-in first
    [{ type: 'navigate', name: 'promo', link: 'ListAParking' }, false, { kind: 'login' }],
    [{ type: 'navigate', name: 'promo', link: 'ListAParking' }, true, { kind: 'navigate', route: 'ListAParking' }],
    [{ type: 'navigate', name: 'promo', link: 'SetupCard' }, false, { kind: 'login' }],
    [{ type: 'navigate', name: 'promo', link: 'Support' }, false, { kind: 'navigate', route: 'Support' }],
    [{ type: 'navigate', name: 'promo', link: 'SearchStack' }, true, { kind: 'navigate', route: 'SearchStack' }],
    // routes that need parameters, names no navigator holds, and no link: nothing
    [{ type: 'navigate', name: 'promo', link: 'TerminateListing' }, true, { kind: 'none' }],
    [{ type: 'navigate', name: 'promo', link: 'Booking' }, true, { kind: 'none' }],
    [{ type: 'navigate', name: 'promo', link: 'NoSuchScreen' }, true, { kind: 'none' }],
    [{ type: 'navigate', name: 'promo', link: 'constructor' }, true, { kind: 'none' }],
    [{ type: 'navigate', name: 'promo', link: '' }, true, { kind: 'none' }],
    [{ type: 'navigate', name: 'promo' }, true, { kind: 'none' }],
    // outside addresses: what the system can open, save those that run code or read local data
    [
      { type: 'openURL', link: 'https://kerbly.example/offer' },
      false,
      { kind: 'open', address: 'https://kerbly.example/offer' },
    ],
    [{ type: 'openURL', link: 'tel:+60123456789' }, true, { kind: 'open', address: 'tel:+60123456789' }],
    [{ type: 'openURL', link: 'javascript:alert(1)' }, true, { kind: 'none' }],
    [{ type: 'openURL', link: ' JavaScript:alert(1)' }, true, { kind: 'none' }],
    [{ type: 'openURL', link: 'data:text/html,<p>hi</p>' }, true, { kind: 'none' }],
    [{ type: 'openURL', link: 'file:///etc/hosts' }, true, { kind: 'none' }],
    [{ type: 'openURL', link: 'content://contacts/people' }, true, { kind: 'none' }],
    [{ type: 'openURL', link: 'intent://scan#Intent;end' }, true, { kind: 'none' }],
    [{ type: 'openURL' }, true, { kind: 'none' }],
    [{ type: 'popup', link: 'https://kerbly.example' }, true, { kind: 'none' }],
  ])('%j (signed in: %s) does %j', (banner, signedIn, action) => {
    expect(bannerAction(banner, signedIn)).toEqual(action);
  });
});
