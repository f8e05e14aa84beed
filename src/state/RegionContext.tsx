/** Where the parker is searching, the areas found there and the area chosen; one run long. */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ParkingArea } from '../api/records';
import { noteShownArea } from '../navigation/shownArea';

export interface SearchRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  address: string;
  country?: string;
}

/**
 * Serves both as the context default and as the provider's first state, so it must be replaced
 * through the setter and not changed in place.
 */
export const initialRegion: SearchRegion = {
  latitude: 3.15469,
  longitude: 101.714,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
  address: '',
  country: '',
};

export interface RegionContextValue {
  parkings: ParkingArea[];
  setParkings: (parkings: ParkingArea[]) => void;
  region: SearchRegion;
  setRegion: (region: SearchRegion) => void;
  /**
   * Held apart from the list: replacing the areas neither clears this choice nor checks that it is
   * still among them.
   */
  selectedParking: ParkingArea | undefined;
  setSelectedParking: (parking: ParkingArea | undefined) => void;
}

const noop = () => {};

/**
 * A component outside the provider reads these values, and its setters silently do nothing instead
 * of throwing.
 */
export const RegionContext = createContext<RegionContextValue>({
  parkings: [],
  setParkings: noop,
  region: initialRegion,
  setRegion: noop,
  selectedParking: undefined,
  setSelectedParking: noop,
});

export function RegionContextProvider({ children }: { children: ReactNode }) {
  const [parkings, setParkings] = useState<ParkingArea[]>([]);
  const [region, setRegion] = useState<SearchRegion>(initialRegion);
  const [selectedParking, setSelection] = useState<ParkingArea | undefined>(undefined);
  // Noted at once, before the screen that shows it is drawn: its web address names it.
  const setSelectedParking = useCallback((parking: ParkingArea | undefined) => {
    // Runs when the choice is cleared as well, passing undefined then and for an area without a
    // slug.
    noteShownArea(parking?.additionalInformation?.slugName);
    setSelection(parking);
  }, []);
  // Keeps the same object until one of the three values changes, so a redraw of the provider alone
  // does not redraw its readers. The two plain state setters can be left out of the list because
  // React keeps them stable.
  const value = useMemo(
    () => ({ parkings, setParkings, region, setRegion, selectedParking, setSelectedParking }),
    [parkings, region, selectedParking, setSelectedParking],
  );
  return <RegionContext.Provider value={value}>{children}</RegionContext.Provider>;
}

export function useRegion(): RegionContextValue {
  return useContext(RegionContext);
}
