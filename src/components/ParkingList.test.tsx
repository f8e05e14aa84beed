/*
 * Checks the price text made for an area and what the list draws and reports, in the grid and row
 * layouts. Example areas come from one builder, so a case spells out just the fields it is about.
 * The price cases call the helper directly, while the list cases render through the shared harness
 * and look items up by visible text or test ID. Nothing is kept between cases: the areas are built
 * inside the test that uses them.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import type { ParkingArea } from '../api/records';
import { renderElement } from '../test/harness';
import { getMonthlyDisplayPrice } from '../utils/areaPrice';
import { ParkingList, PARKING_PLACEHOLDER } from './ParkingList';

/**
 * The overrides are spread last and replace whole top-level fields, not parts of them. Passing
 * displayMonthlyPrice with just an avg therefore drops the default min and max.
 */
const area = (id: string, extra: Partial<ParkingArea> = {}): ParkingArea => ({
  id,
  name: `Area ${id}`,
  currency: 'MYR',
  displayMonthlyPrice: { avg: 25000, min: 20000, max: 30000 },
  additionalInformation: { images: [{ url: `https://pictures.example/${id}.png` }] },
  ...extra,
});

describe('getMonthlyDisplayPrice', () => {
  // The average is in hundredths of the currency unit and is rounded to a whole unit: 950 is 9.5
  // and reads 10, 250 is 2.5 and reads 3, 249 is 2.49 and reads 2.
  it.each<[string, Partial<ParkingArea>, string | undefined]>([
    ['cents as whole units after the currency', { currency: 'SGD', displayMonthlyPrice: { avg: 950 } }, 'SGD 10'],
    ['a half counts up', { currency: 'HKD', displayMonthlyPrice: { avg: 250 } }, 'HKD 3'],
    ['just under a half counts down', { displayMonthlyPrice: { avg: 249 } }, 'MYR 2'],
    ['no currency reads MYR', { currency: undefined, displayMonthlyPrice: { avg: 12050 } }, 'MYR 121'],
    ['a null currency reads MYR', { currency: null, displayMonthlyPrice: { avg: 100 } }, 'MYR 1'],
    ['an average of 0 has no price', { displayMonthlyPrice: { avg: 0 } }, undefined],
    ['no average has no price', { displayMonthlyPrice: { min: 100, max: 200 } }, undefined],
    ['no price record has no price', { displayMonthlyPrice: null }, undefined],
    [
      'an average that is not a number has no price',
      { displayMonthlyPrice: { avg: '250' as unknown as number } },
      undefined,
    ],
  ])('%s', (_name, extra, text) => {
    // A missing price has to be undefined rather than an empty text, because the list falls back
    // to "N/A" through ??.
    expect(getMonthlyDisplayPrice(area('a', extra))).toBe(text);
  });
});

describe('ParkingList', () => {
  const noop = () => {};

  // The two numbers are compared directly: 10 of 10 and 20 of 20 show the button, 9 of 10 does
  // not.
  it.each([
    [10, 10, true],
    [9, 10, false],
    [20, 20, true],
  ])('with %i areas and a page size of %i shows "View More": %s', (count, pageSize, shown) => {
    const parkings = Array.from({ length: count }, (_, i) => area(String(i)));
    for (const gridView of [true, false]) {
      const { unmount } = renderElement(
        <ParkingList
          parkings={parkings}
          gridView={gridView}
          pageSize={pageSize}
          viewMore={noop}
          onPressParking={noop}
        />,
        { route: 'Home' },
      );
      expect(screen.queryByText('View More') !== null).toBe(shown);
      // The first layout is taken down before the loop renders the second one.
      unmount();
    }
  });

  it('asks for more when "View More" is pressed and reports the pressed area', async () => {
    const user = userEvent.setup();
    const viewMore = jest.fn();
    const onPressParking = jest.fn();
    const parkings = Array.from({ length: 10 }, (_, i) => area(String(i)));
    renderElement(
      <ParkingList parkings={parkings} gridView pageSize={10} viewMore={viewMore} onPressParking={onPressParking} />,
      { route: 'Home' },
    );
    // The list does not grow by itself, so the same ten areas are still there for the next press.
    await user.press(screen.getByText('View More'));
    expect(viewMore).toHaveBeenCalledTimes(1);
    await user.press(screen.getByText('Area 3'));
    expect(onPressParking).toHaveBeenCalledWith(parkings[3]);
  });

  it('shows the empty state without areas', () => {
    renderElement(<ParkingList parkings={[]} gridView pageSize={10} viewMore={noop} onPressParking={noop} />, {
      route: 'Home',
    });
    expect(screen.getByText('There are no parkings available at this location.')).toBeTruthy();
    expect(screen.queryByText('View More')).toBeNull();
  });

  // One area triggers all the fallbacks at once: an average of 0, an empty picture array and both
  // badge flags.
  it.each([true, false])('draws badges hot first, "N/A", and the placeholder picture (grid: %s)', (gridView) => {
    const parkings = [
      area('both', {
        displayMonthlyPrice: { avg: 0 },
        additionalInformation: { images: [], isHot: true, hasEvCharging: true },
      }),
    ];
    renderElement(
      <ParkingList parkings={parkings} gridView={gridView} pageSize={10} viewMore={noop} onPressParking={noop} />,
      { route: 'Home' },
    );
    const item = screen.getByTestId(gridView ? 'parking-card-both' : 'parking-row-both');
    expect(within(item).getByText('N/A')).toBeTruthy();
    // Matches come back in tree order, so the comparison below checks the order of the badges as
    // well as their presence.
    const badges = within(item)
      .getAllByTestId(/-badge$/)
      .map((badge) => badge.props.testID);
    expect(badges).toEqual(['hot-badge', 'ev-badge']);
    // A search by props can match more than one element for a single picture, hence no exact
    // count.
    const pictures = within(item).UNSAFE_getAllByProps({ source: PARKING_PLACEHOLDER });
    expect(pictures.length).toBeGreaterThan(0);
  });
});
