/*
 * Exercises the pure rules behind the search screens without rendering anything: choosing and
 * counting results, revealing them in steps, drawing pins, writing back a moved map, listing
 * nearby areas, and prices and share links. Two small builders make the areas, and their numbered
 * ids let a case read the order and the cut straight from the result. Many cases sit right at a
 * limit, such as 50 results or five hidden cards, so a change of comparison or of step order shows
 * up here.
 */
import type { ParkingArea } from '../../api/records';
import { initialFilter } from '../../state/ParkingFilterContext';
import type { SearchRegion } from '../../state/RegionContext';
import { nearbyPriceText, priceCurrency } from '../../utils/areaPrice';
import { pinLook, regionAfterMove } from './mapRules';
import { parkingShareLink, shareContent } from './parkingShare';
import {
  carouselCountForSelection,
  foundHeadText,
  nearbyHeadText,
  revealCount,
  selectNearby,
  selectResults,
} from './searchResults';

/**
 * Prices are in hundredths, so an avg of 25000 is shown as 250. Fields in extra replace the
 * defaults whole, including the price record.
 */
const area = (id: string, extra: Partial<ParkingArea> = {}): ParkingArea => ({
  id,
  name: `Area ${id}`,
  active: true,
  displayMonthlyPrice: { avg: 25000, min: 20000, max: 30000 },
  ...extra,
});
/**
 * The ids run from a0 to a(n-1) in list order, so the id of an area tells its position.
 */
const many = (n: number, extra: Partial<ParkingArea> = {}) => Array.from({ length: n }, (_, i) => area(`a${i}`, extra));

describe('the results search', () => {
  it('keeps the first 50 of 73 passing areas and counts all 73', () => {
    const outcome = selectResults(many(73), initialFilter);
    expect(outcome.parkings).toHaveLength(50);
    expect(outcome.parkings[0]!.id).toBe('a0');
    expect(outcome.parkings[49]!.id).toBe('a49');
    expect(outcome.foundCount).toBe(73);
  });

  it.each([
    ['inactive', { active: false }],
    ['without an active flag', { active: undefined }],
  ])('leaves out an area %s, whatever the filter, and does not count it', (_label, extra) => {
    // The active flag must be exactly true, so an area with no flag is dropped just like an
    // inactive one.
    const answer = [area('x', extra as Partial<ParkingArea>), area('b'), area('c')];
    expect(selectResults(answer, initialFilter)).toEqual({ parkings: [answer[1], answer[2]], foundCount: 2 });
    expect(selectResults(answer, undefined).foundCount).toBe(2);
  });

  it('applies the filter before the cut, in the server order', () => {
    // With the cut first, cold1 would take one of the 50 places and only 49 hot areas would
    // remain. Filtering first leaves 55, of which the first 50 are kept.
    const answer = [
      area('cold1'),
      ...many(55, { additionalInformation: { isHot: true } }),
      area('hot-inactive', { active: false, additionalInformation: { isHot: true } }),
    ];
    const outcome = selectResults(answer, { ...initialFilter, filterHot: true });
    expect(outcome.foundCount).toBe(55);
    expect(outcome.parkings.map((p) => p.id)).toEqual(many(50).map((p) => p.id));
  });

  it('gives nothing for an empty answer', () => {
    expect(selectResults([], initialFilter)).toEqual({ parkings: [], foundCount: 0 });
    expect(foundHeadText(0, 'parkings nearby')).toBe('0+ parkings nearby');
    expect(foundHeadText(73, 'parkings nearby')).toBe('73+ parkings nearby');
  });
});

describe('revealing results in steps', () => {
  it('runs 16, 22, 28, 34, 40, 46, 50 with 50 results and then stays', () => {
    const counts: number[] = [];
    let n = 10;
    // Seven steps reach the end; the last two show that the count then stays. At 46 only four are
    // hidden, so the step goes to 50 and not to 52.
    for (let i = 0; i < 9; i++) {
      n = revealCount(n, 50);
      counts.push(n);
    }
    expect(counts).toEqual([16, 22, 28, 34, 40, 46, 50, 50, 50]);
  });

  // The limit lies at five hidden items: from 10, a total of 15 or 16 shows everything, while 17
  // goes up by six to 16. A total below the shown count does not lower it.
  it.each([
    [10, 7, 10],
    [10, 10, 10],
    [10, 15, 15],
    [10, 16, 16],
    [10, 17, 16],
    [5, 50, 11],
  ])('from %i with %i results gives %i', (shown, total, next) => {
    expect(revealCount(shown, total)).toBe(next);
  });

  it('shows the selected card with four after it, also fewer than before', () => {
    const results = many(20);
    expect(carouselCountForSelection(results, results[0])).toEqual({ index: 0, count: 5 });
    expect(carouselCountForSelection(results, results[2])).toEqual({ index: 2, count: 7 });
    // The count is index plus five and is not capped at the number of results: index 17 of 20
    // gives 22.
    expect(carouselCountForSelection(results, results[17])).toEqual({ index: 17, count: 22 });
    expect(carouselCountForSelection(results, area('elsewhere'))).toBeUndefined();
    expect(carouselCountForSelection(results, undefined)).toBeUndefined();
  });
});

describe('price pins', () => {
  it.each([
    ['SGD', 'highlightSgd'],
    ['MYR', 'highlightMyr'],
    ['HKD', 'highlightMyr'],
    [undefined, 'highlightMyr'],
  ])('a selected area priced in %s gets the %s picture, 50 high and on top', (currency, picture) => {
    // The label is left out of this comparison; the pin counts as selected because the area's id
    // equals the second argument.
    const look = pinLook(area('s', { currency }), 's');
    expect(look).toEqual(
      expect.objectContaining({ picture, width: 75, height: 50, labelTop: 13, labelLeft: '32%', zIndex: 2 }),
    );
  });

  it('draws every other area with the plain pin and its whole price, or N/A', () => {
    // The currency has no effect on an unselected pin: this SGD area still gets the plain picture.
    expect(pinLook(area('p', { currency: 'SGD' }), 's')).toEqual({
      picture: 'plain',
      width: 75,
      height: 36,
      labelTop: 14,
      labelLeft: '30%',
      zIndex: 1,
      label: '250',
    });
    expect(pinLook(area('p', { displayMonthlyPrice: {} }), undefined).label).toBe('N/A');
  });
});

describe('moving the map', () => {
  const region: SearchRegion = {
    latitude: 3.15,
    longitude: 101.7,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
    address: 'KLCC',
    country: 'MY',
  };
  // All four numbers differ from the starting region, so a field that was not copied would be
  // noticed.
  const moved = { latitude: 3.2, longitude: 101.65, latitudeDelta: 0.05, longitudeDelta: 0.04 };

  it('writes the new centre and spans after a gesture and keeps the place name', () => {
    expect(regionAfterMove(region, moved, true)).toEqual({ ...moved, address: 'KLCC', country: 'MY' });
  });

  it.each([false, undefined])('writes nothing for a move no gesture made (%s)', (gesture) => {
    expect(regionAfterMove(region, moved, gesture)).toBeUndefined();
  });
});

describe('nearby parking', () => {
  it('keeps active areas, cuts to 50, then leaves out the area on show', () => {
    // The inactive area is dropped before the cut, so a0 to a49 remain. Leaving out a3 gives 49
    // areas, while a55 lies beyond the cut and its removal changes nothing, which leaves 50.
    const answer = [area('x', { active: false }), ...many(60)];
    expect(selectNearby(answer, 'a3').map((a) => a.id)).toEqual(
      many(50)
        .map((a) => a.id)
        .filter((id) => id !== 'a3'),
    );
    expect(selectNearby(answer, 'a55')).toHaveLength(50);
  });

  // Amounts are rounded to whole units: 20049 becomes 200 and 30050 becomes 301. Without a minimum
  // the average is shown instead of a range.
  it.each([
    ['a range', { currency: 'SGD', displayMonthlyPrice: { min: 20049, max: 30050, avg: 25000 } }, 'SGD 200 ~ 301'],
    ['no minimum', { currency: 'HKD', displayMonthlyPrice: { max: 30000, avg: 25000 } }, 'HKD 250'],
    ['no currency', { currency: undefined, displayMonthlyPrice: { avg: 15000 } }, 'MYR 150'],
    ['no price', { displayMonthlyPrice: { min: 0, max: 0, avg: 0 } }, 'N/A'],
    ['no price record', { displayMonthlyPrice: null }, 'N/A'],
  ])('prices a tile with %s', (_label, extra, text) => {
    expect(nearbyPriceText(area('n', extra as Partial<ParkingArea>))).toBe(text);
  });

  it('shows the area column in RM when the currency is empty, and a bare 0 heading', () => {
    // An empty currency reads RM here, while the tile above falls back to MYR when it has none.
    expect(priceCurrency(area('n', { currency: '' }))).toBe('RM');
    expect(priceCurrency(area('n', { currency: 'SGD' }))).toBe('SGD');
    expect(nearbyHeadText(0, 'parkings nearby')).toBe('0 parkings nearby');
    expect(nearbyHeadText(12, 'parkings nearby')).toBe('12+ parkings nearby');
  });
});

describe('sharing an area', () => {
  const web = 'https://web.example';

  it('percent-encodes the slug as one path segment', () => {
    const tricky = area('t', { additionalInformation: { slugName: 'a/b?c=d#e f' } });
    // Each reserved character is escaped, so a slash in the slug does not start a new path segment
    // and a question mark does not start a query.
    expect(parkingShareLink(tricky, web)).toBe('https://web.example/parking-area/a%2Fb%3Fc%3Dd%23e%20f');
    expect(parkingShareLink(area('t', { additionalInformation: { slugName: 'the-vertical' } }), web)).toBe(
      'https://web.example/parking-area/the-vertical',
    );
  });

  it.each([undefined, ''])('offers no link for an area whose slug is %p', (slugName) => {
    expect(parkingShareLink(area('t', { additionalInformation: { slugName } }), web)).toBeUndefined();
  });

  it('puts the link at the end of the message on Android only', () => {
    const link = 'https://web.example/parking-area/x';
    // The text ends in a space so that the link can follow it directly on Android.
    const intro = 'Hello! Check out this link below to rent a parking from Kerbly! ';
    expect(shareContent(link, 'android')).toEqual({ url: link, message: intro + link });
    expect(shareContent(link, 'ios')).toEqual({ url: link, message: intro });
  });
});
