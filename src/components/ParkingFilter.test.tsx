/*
 * Tests the parking filter at two levels. The pure helpers for slider bounds and the flick gesture
 * are called directly with small tables of values. The rest opens the real sheet through
 * `SearchBar`, presses its controls, and then compares three places that must agree: what the
 * sheet shows, the app-wide filter seen through the harness's `probe`, and the copy in
 * AsyncStorage. Storage is written asynchronously, so those checks wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { PARKING_FILTER_KEY } from '../constants/storageKeys';
import { renderElement } from '../test/harness';
import { initialFilter } from '../state/ParkingFilterContext';
import { filterParkingAreas, type ParkingFilterCriteria } from '../utils/filters';
import { isFlick } from './FilterBottomModal';
import { sliderValues, takeSlide } from './ParkingFilter';
import { SearchBar } from './SearchBar';

/**
 * Gives null when the key is absent, which lets a test tell a removed copy from a stored set of
 * defaults.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(PARKING_FILTER_KEY);
  return text === null ? null : (JSON.parse(text) as ParkingFilterCriteria);
};

/**
 * Presses `filter-button`, the id the button has while no filter is applied; once one is, the
 * tests look for `filter-button-on`. The harness result is spread into the return value so that
 * callers can reach `probe`.
 */
async function openSheet(country?: string) {
  const user = userEvent.setup();
  const app = renderElement(<SearchBar isHome placeholder="Where?" country={country} />, { route: 'Home' });
  await user.press(screen.getByTestId('filter-button'));
  await screen.findByTestId('parking-filter');
  return { user, ...app };
}

describe('price slider bounds', () => {
  const working = { ...initialFilter };

  // The default upper bound of 10000 is drawn at 1000, the end of the track; bounds within the
  // track come back unchanged.
  it('stands a bound beyond the track at its end', () => {
    expect(sliderValues(working)).toEqual([0, 1000]);
    expect(sliderValues({ ...working, minPrice: 200, maxPrice: 700 })).toEqual([200, 700]);
  });

  // Columns: name, which thumbs moved, the positions reported, the bounds expected. The first and
  // last rows both report 1000 for the upper thumb: unmoved it leaves 10000 in place, moved it
  // sets 1000.
  it.each<[string, { lower: boolean; upper: boolean }, number[], [number, number]]>([
    [
      'only the lower thumb moved: the default upper bound stays',
      { lower: true, upper: false },
      [150, 1000],
      [150, 10000],
    ],
    ['only the upper thumb moved', { lower: false, upper: true }, [0, 800], [0, 800]],
    ['both moved', { lower: true, upper: true }, [100, 900], [100, 900]],
    ['the upper thumb dragged to the end of the track', { lower: false, upper: true }, [0, 1000], [0, 1000]],
  ])('%s', (_name, moved, reported, [minPrice, maxPrice]) => {
    const next = takeSlide(working, reported, moved);
    expect(next).toEqual({ ...working, minPrice, maxPrice });
    // Key order matters because the stored filter is later compared as JSON text.
    expect(Object.keys(next)).toEqual(Object.keys(initialFilter));
  });

  // The area must survive the filter because the upper bound is still 10000; taking 1000 from the
  // resting thumb would have narrowed the range.
  it('moving only the lower thumb keeps the dear areas', () => {
    const dear = { id: 'dear', displayMonthlyPrice: { min: 30000, max: 150000 } };
    const next = takeSlide(working, [100, 1000], { lower: true, upper: false });
    expect(filterParkingAreas([dear], next)).toEqual([dear]);
  });
});

describe('the sheet flick', () => {
  // A speed of exactly 2 is not enough, since the comparison is strict, and an upward drag does
  // not count however fast it is.
  it.each([
    [{ dy: 120, vy: 2.5 }, true],
    [{ dy: 120, vy: 2 }, false],
    [{ dy: 120, vy: 0.4 }, false],
    [{ dy: -30, vy: 3 }, false],
  ])('%j closes it: %s', (gesture, closes) => {
    expect(isFlick(gesture)).toBe(closes);
  });
});

describe('ParkingFilter', () => {
  it('opens on the applied filter: every button off, MYR 0 to MYR 10000', async () => {
    await openSheet();
    for (const id of ['filter-ev', 'filter-hot', 'filter-reserved', 'filter-commercial', 'filter-residential']) {
      expect(screen.getByTestId(id).props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    }
    expect(screen.getByTestId('filter-min-price')).toHaveTextContent('MYR 0');
    expect(screen.getByTestId('filter-max-price')).toHaveTextContent('MYR 10000');
  });

  it.each([
    ['SG', 'SGD'],
    ['HK', 'HKD'],
    ['MY', 'MYR'],
    ['', 'MYR'],
    [undefined, 'MYR'],
  ])('labels prices of the country %p in %s', async (country, label) => {
    await openSheet(country);
    expect(screen.getByTestId('filter-min-price')).toHaveTextContent(`${label} 0`);
  });

  it('applies the working copy: Hot and Residential on, Landed carried through, stored in field order', async () => {
    await AsyncStorage.setItem(PARKING_FILTER_KEY, JSON.stringify({ ...initialFilter, filterLanded: true }));
    const { user, probe } = await openSheet();
    // The sheet copies the applied filter when it mounts, which may be before the stored one has
    // loaded. The test therefore waits for the load, closes the sheet and opens it again to get a
    // copy with `filterLanded` set.
    await waitFor(() => expect(probe.filter?.parkingFilter.filterLanded).toBe(true));
    await user.press(screen.getByTestId('filter-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('parking-filter')).toBeNull());
    await user.press(screen.getByTestId('filter-button-on'));
    await user.press(screen.getByTestId('filter-hot'));
    await user.press(screen.getByTestId('filter-residential'));
    await user.press(screen.getByTestId('filter-apply'));

    // No waiting here: applying closes the sheet directly, without the slide that a dismissal
    // plays.
    expect(screen.queryByTestId('parking-filter')).toBeNull();
    expect(screen.getByTestId('filter-button-on')).toBeTruthy();
    // The residential button sets `filterApartment`; `filterLanded` has no button in the sheet and
    // must come through untouched.
    const expected = { ...initialFilter, filterHot: true, filterLanded: true, filterApartment: true };
    expect(probe.filter?.parkingFilter).toEqual(expected);
    await waitFor(async () => expect(JSON.stringify(await stored())).toBe(JSON.stringify(expected)));
  });

  it('applies a slide of the lower thumb without clamping the upper bound', async () => {
    const { user, probe } = await openSheet();
    // Nothing is laid out under Jest, so the width stays 0 and the slider is not drawn until a
    // layout event is sent by hand.
    fireEvent(screen.getByTestId('filter-slider'), 'layout', { nativeEvent: { layout: { width: 320 } } });
    const slider = screen.UNSAFE_getByType(MultiSlider);
    // Plays one drag through the slider's own callbacks. The upper value stays at its starting
    // 1000, so only the lower thumb counts as moved and the label below still reads 10000.
    act(() => {
      slider.props.onValuesChangeStart();
      slider.props.onValuesChange([40, 1000]);
      slider.props.onValuesChange([120, 1000]);
      slider.props.onValuesChangeFinish([120, 1000]);
    });
    expect(screen.getByTestId('filter-min-price')).toHaveTextContent('MYR 120');
    expect(screen.getByTestId('filter-max-price')).toHaveTextContent('MYR 10000');
    await user.press(screen.getByTestId('filter-apply'));
    expect(probe.filter?.parkingFilter).toEqual({ ...initialFilter, minPrice: 120 });
  });

  it('applying the defaults unchanged resets the filter and removes the stored copy', async () => {
    // a stale copy equal to the defaults
    await AsyncStorage.setItem(PARKING_FILTER_KEY, JSON.stringify(initialFilter));
    const { user, probe } = await openSheet();
    await user.press(screen.getByTestId('filter-apply'));
    expect(probe.filter?.hasParkingFilter).toBe(false);
    // Applying the defaults must delete the stored copy, not rewrite it, hence null.
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(screen.getByTestId('filter-button')).toBeTruthy();
  });

  it('"Reset all filters" restores the defaults and closes at once', async () => {
    const { user, probe } = await openSheet();
    await user.press(screen.getByTestId('filter-ev'));
    await user.press(screen.getByTestId('filter-apply'));
    await user.press(screen.getByTestId('filter-button-on'));
    expect(screen.getByTestId('filter-ev').props.accessibilityState.checked).toBe(true);
    await user.press(screen.getByTestId('filter-reset'));
    // Reset needs no separate press on "Apply Filters": the sheet is gone and the defaults are in
    // force straight away.
    expect(screen.queryByTestId('parking-filter')).toBeNull();
    expect(probe.filter?.parkingFilter).toEqual(initialFilter);
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('a dismissal slides out and leaves the applied filter as it was', async () => {
    // Fake timers let the test stop in the middle of the slide-out and then step past it.
    jest.useFakeTimers();
    try {
      // User events wait between steps; without this link to the fake clock those waits would not
      // end.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const { probe } = renderElement(<SearchBar isHome placeholder="Where?" />, { route: 'Home' });
      await user.press(screen.getByTestId('filter-button'));
      await user.press(screen.getByTestId('filter-commercial'));
      await user.press(screen.getByTestId('filter-sheet-close'));
      expect(screen.getByTestId('parking-filter')).toBeTruthy(); // still sliding out
      // 600 ms is longer than the 500 ms slide-out, after which the sheet reports its dismissal
      // and is removed.
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(screen.queryByTestId('parking-filter')).toBeNull();
      expect(probe.filter?.parkingFilter).toEqual(initialFilter);

      await user.press(screen.getByTestId('filter-button'));
      // The commercial toggle pressed before the dismissal is off again, because reopening starts
      // from the applied filter.
      expect(screen.getByTestId('filter-commercial').props.accessibilityState.checked).toBe(false);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
