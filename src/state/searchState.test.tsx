/*
 * Exercises the filter and region contexts through their real providers, mounted together with no
 * screen around them. A test mounts a hook that reads both contexts, acts through the functions
 * found there, and reads the outcome back from the newest render. The filter tests also use the
 * AsyncStorage entry 'parking-filter' in both directions: seeded before mounting it plays an
 * earlier run, and read after an action it shows what was kept. The getters depend on a shared
 * variable that `mount` fills, so mounting comes first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import type { ParkingArea } from '../api/records';
import {
  initialFilter,
  isSameFilter,
  ParkingFilterContext,
  ParkingFilterContextProvider,
  type ParkingFilterContextValue,
  type ParkingFilterCriteria,
} from './ParkingFilterContext';
import { RegionContext, RegionContextProvider, type RegionContextValue } from './RegionContext';

function Providers({ children }: { children: ReactNode }) {
  return (
    <ParkingFilterContextProvider>
      <RegionContextProvider>{children}</RegionContextProvider>
    </ParkingFilterContextProvider>
  );
}
const useSearchState = () => ({ filter: useContext(ParkingFilterContext), region: useContext(RegionContext) });

/**
 * Reassigned by every `mount`, so after a second mount the getters below read the new tree; a test
 * that must unmount the earlier one keeps its own reference.
 */
let hook: {
  result: { current: { filter: ParkingFilterContextValue; region: RegionContextValue } };
  unmount: () => void;
};
const mount = () => {
  hook = renderHook(useSearchState, { wrapper: Providers });
  return hook;
};
/**
 * Looks up `result.current` at every call, because a context value saved before an update would
 * still show the old state.
 */
const filter = () => hook.result.current.filter;
const region = () => hook.result.current.region;

const stored = () => AsyncStorage.getItem('parking-filter');
const hot: ParkingFilterCriteria = { ...initialFilter, filterHot: true };

describe('ParkingFilterContext', () => {
  it('starts with the defaults and no filter', async () => {
    mount();
    // The empty async act lets the read of the stored copy settle, so the defaults are checked
    // after the restore has had its chance to change them.
    await act(async () => {});
    expect(filter().parkingFilter).toEqual({
      filterEvCharging: false,
      filterHot: false,
      filterReserved: false,
      filterLanded: false,
      filterApartment: false,
      filterCommercial: false,
      minPrice: 0,
      maxPrice: 10000,
    });
    expect(filter().hasParkingFilter).toBe(false);
    expect(filter().initialFilter).toBe(initialFilter);
  });

  it.each([
    ['only filterHot', hot],
    ['the defaults but maxPrice 1000', { ...initialFilter, maxPrice: 1000 }],
  ])('applying %s makes it current and stores it; the next start restores it', async (_name, record) => {
    const first = mount();
    await act(async () => {});
    act(() => filter().applyParkingFilter(record));
    expect(filter().parkingFilter).toEqual(record);
    expect(filter().hasParkingFilter).toBe(true);
    // `applyParkingFilter` is called without waiting for the device store, so the stored text is
    // polled until it matches.
    await waitFor(async () => expect(await stored()).toBe(JSON.stringify(record)));
    first.unmount();

    // Mounting again over the same storage plays the next start of the app; the record can now
    // come from the stored text alone.
    mount();
    await waitFor(() => expect(filter().parkingFilter).toEqual(record));
    expect(filter().hasParkingFilter).toBe(true);
  });

  it('applying a record equal to the defaults removes the stored copy', async () => {
    await AsyncStorage.setItem('parking-filter', JSON.stringify(hot));
    mount();
    // Waiting for the restore proves that the seeded filter was current, so the change to false
    // below is caused by applying the defaults.
    await waitFor(() => expect(filter().hasParkingFilter).toBe(true));
    // The spread makes a new object with equal content, so the match with the defaults cannot rest
    // on object identity.
    act(() => filter().applyParkingFilter({ ...initialFilter }));
    expect(filter().hasParkingFilter).toBe(false);
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('reset makes the defaults current and removes the stored copy', async () => {
    mount();
    await act(async () => {});
    act(() => filter().applyParkingFilter(hot));
    // The copy must be seen in storage first; otherwise the null expected at the end could mean
    // that nothing had been written yet.
    await waitFor(async () => expect(await stored()).not.toBeNull());
    act(() => filter().resetParkingFilter());
    expect(filter().parkingFilter).toEqual(initialFilter);
    expect(filter().hasParkingFilter).toBe(false);
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('equality is by JSON text: the default values in another field order count as a filter', async () => {
    const { filterEvCharging, ...rest } = initialFilter;
    // Spreading the rest first puts filterEvCharging last, so JSON.stringify gives a different
    // text for the same values, while `toEqual` ignores the order of keys.
    const reordered: ParkingFilterCriteria = { ...rest, filterEvCharging };
    expect(reordered).toEqual(initialFilter);
    expect(isSameFilter(reordered, initialFilter)).toBe(false);

    mount();
    await act(async () => {});
    act(() => filter().applyParkingFilter(reordered));
    expect(filter().hasParkingFilter).toBe(true);
    await waitFor(async () => expect(await stored()).toBe(JSON.stringify(reordered)));
  });

  it('a stored record with filterLanded, which no control sets, is restored and honoured', async () => {
    const landed = { ...initialFilter, filterLanded: true };
    await AsyncStorage.setItem('parking-filter', JSON.stringify(landed));
    mount();
    await waitFor(() => expect(filter().parkingFilter.filterLanded).toBe(true));
  });

  // The cases fail at different points: '{' makes JSON.parse throw, while '7' parses without error
  // to a number, so catching parse errors would not be enough to reject it.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{'],
    ['JSON that is not a record', '7'],
  ])('a stored copy that is %s leaves the defaults', async (_name, text) => {
    await AsyncStorage.setItem('parking-filter', text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mount();
    await act(async () => {});
    expect(filter().parkingFilter).toEqual(initialFilter);
    warn.mockRestore();
  });

  it('a choice made before the stored copy is read is not overwritten by it', async () => {
    await AsyncStorage.setItem('parking-filter', JSON.stringify(hot));
    mount();
    const ev = { ...initialFilter, filterEvCharging: true };
    // Applied in the same synchronous run as the mount, before the promise of the storage read can
    // deliver its result. The flush that follows lets the read finish: had it won, filterHot would
    // be true and filterEvCharging false.
    act(() => filter().applyParkingFilter(ev));
    await act(async () => {});
    expect(filter().parkingFilter).toEqual(ev);
  });
});

describe('RegionContext', () => {
  const area: ParkingArea = { id: 'pa1', name: 'KL Sentral' };

  it('starts at the default region with no results and no selection', () => {
    mount();
    expect(region().region).toEqual({
      latitude: 3.15469,
      longitude: 101.714,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
      address: '',
      country: '',
    });
    expect(region().parkings).toEqual([]);
    expect(region().selectedParking).toBeUndefined();
  });

  it('the setters replace the values as given', () => {
    mount();
    // Leaves out `country`, which the default region has, so the identity check below also shows
    // that no default fields are merged in.
    const next = { latitude: 1.3, longitude: 103.8, latitudeDelta: 0.02, longitudeDelta: 0.03, address: 'Orchard' };
    act(() => {
      region().setRegion(next);
      region().setParkings([area]);
      region().setSelectedParking(area);
    });
    expect(region().region).toBe(next);
    expect(region().parkings).toEqual([area]);
    expect(region().selectedParking).toBe(area);
  });
});
