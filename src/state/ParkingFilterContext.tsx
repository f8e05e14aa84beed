/**
 * The parking filter, kept on the device across runs. Records are compared by their JSON text, so
 * the same values in another field order count as a different record; writers copy the current
 * record and change fields in place, which keeps the order of the defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { failureLogLine } from '../feedback/failureText';
import { useScreenRead } from '../hooks/useScreenRead';
import { PARKING_FILTER_KEY } from '../constants/storageKeys';
import { DEFAULT_PARKING_FILTER, type ParkingFilterCriteria } from '../utils/filters';

export type { ParkingFilterCriteria };

export const initialFilter: ParkingFilterCriteria = DEFAULT_PARKING_FILTER;

export function isSameFilter(a: ParkingFilterCriteria, b: ParkingFilterCriteria): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The stored record, or none when nothing (or an empty text) is stored; fails on a text that is not JSON. */
export async function getParkingFilter(): Promise<ParkingFilterCriteria | undefined> {
  const text = await AsyncStorage.getItem(PARKING_FILTER_KEY);
  if (text === null || text === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as ParkingFilterCriteria)
    : undefined;
}

export function onApplyParkingFilter(filter: ParkingFilterCriteria): Promise<void> {
  return AsyncStorage.setItem(PARKING_FILTER_KEY, JSON.stringify(filter));
}

export function onResetParkingFilter(): Promise<void> {
  return AsyncStorage.removeItem(PARKING_FILTER_KEY);
}

export interface ParkingFilterContextValue {
  parkingFilter: ParkingFilterCriteria;
  initialFilter: ParkingFilterCriteria;
  /** The current record differs from the defaults. */
  hasParkingFilter: boolean;
  applyParkingFilter: (filter: ParkingFilterCriteria) => void;
  resetParkingFilter: () => void;
}

const noop = () => {};

export const ParkingFilterContext = createContext<ParkingFilterContextValue>({
  parkingFilter: initialFilter,
  initialFilter,
  hasParkingFilter: false,
  applyParkingFilter: noop,
  resetParkingFilter: noop,
});

const logStoreFailure = (error: unknown) => console.warn(`Parking filter store: ${failureLogLine(error)}`);

export function ParkingFilterContextProvider({ children }: { children: ReactNode }) {
  const [parkingFilter, setParkingFilter] = useState<ParkingFilterCriteria>(initialFilter);
  // A choice made before the stored copy has been read wins over that copy.
  const changed = useRef(false);

  useScreenRead(getParkingFilter, {
    onData: (stored) => {
      if (stored && !changed.current) setParkingFilter(stored);
    },
    onError: logStoreFailure,
  });

  const resetParkingFilter = useCallback(() => {
    changed.current = true;
    setParkingFilter(initialFilter);
    onResetParkingFilter().catch(logStoreFailure);
  }, []);

  const applyParkingFilter = useCallback(
    (filter: ParkingFilterCriteria) => {
      if (isSameFilter(filter, initialFilter)) {
        resetParkingFilter();
        return;
      }
      changed.current = true;
      setParkingFilter(filter);
      onApplyParkingFilter(filter).catch(logStoreFailure);
    },
    [resetParkingFilter],
  );

  const value = useMemo(
    () => ({
      parkingFilter,
      initialFilter,
      hasParkingFilter: !isSameFilter(parkingFilter, initialFilter),
      applyParkingFilter,
      resetParkingFilter,
    }),
    [parkingFilter, applyParkingFilter, resetParkingFilter],
  );
  return <ParkingFilterContext.Provider value={value}>{children}</ParkingFilterContext.Provider>;
}

export function useParkingFilter(): ParkingFilterContextValue {
  return useContext(ParkingFilterContext);
}
