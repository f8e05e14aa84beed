/**
 * The checkout's delivery state and its driving distances. Each distance query is for one end
 * (the parking area or the picked place); only the newest query of each end is applied, so an
 * answer or a failure for a place the parker has since replaced is dropped. A query gives up after
 * 20 s and then fails as any failed query does.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getDrivingDistance } from '../../api/google';
import type { GeoPoint, ParkingArea } from '../../api/records';
import { officeFor } from '../../constants/locations';
import { failureLogLine } from '../../feedback/failureText';
import { toastError } from '../../feedback/toast';
import { useMounted } from '../../hooks/useMounted';
import {
  deliveryReducer,
  distanceToMeasureOnChoice,
  hasLatitude,
  INITIAL_DELIVERY,
  type DeliveryPointKind,
  type DeliveryState,
} from './deliveryRules';

export const DISTANCE_TIMEOUT_MS = 20_000;

export interface CheckoutDelivery {
  state: DeliveryState;
  /** A query is out whose answer would still be applied. */
  measuring: boolean;
  toggleDelivery: () => void;
  chooseAddress: (useDefault: boolean) => void;
  pick: (point: GeoPoint, address: string) => void;
}

export interface CheckoutDeliveryOptions {
  /** The renting has loaded (the first default query waits for it and for the area). */
  rentingLoaded: boolean;
  area: ParkingArea | undefined;
  /** The parking area's position, where the devices go by default. */
  defaultPoint: GeoPoint | undefined;
}

export function useCheckoutDelivery({ rentingLoaded, area, defaultPoint }: CheckoutDeliveryOptions): CheckoutDelivery {
  const { t } = useTranslation();
  const [state, dispatch] = useReducer(deliveryReducer, INITIAL_DELIVERY);
  const latest = useRef({ state, area, defaultPoint, t });
  useLayoutEffect(() => {
    latest.current = { state, area, defaultPoint, t };
  });
  const mounted = useMounted();

  // The number of the newest query of each end, and whether it is still out.
  const newest = useRef<Record<DeliveryPointKind, number>>({ default: 0, custom: 0 });
  const [out, setOut] = useState<Record<DeliveryPointKind, boolean>>({ default: false, custom: false });
  const settle = useCallback((kind: DeliveryPointKind) => setOut((now) => ({ ...now, [kind]: false })), []);

  /** Drops whatever is still out for that end. */
  const supersede = useCallback(
    (kind: DeliveryPointKind) => {
      newest.current[kind] += 1;
      settle(kind);
    },
    [settle],
  );

  /**
   * Measures the drive from the area's office to a point (decimal degrees) and keeps it as the
   * default or the custom distance; nothing before the area has loaded. Reports its own failures.
   */
  const calculateDeliveryDistance = useCallback(
    (latitude: number, longitude: number, isDefault: boolean) => {
      const { area: measuredArea } = latest.current;
      if (!measuredArea) return;
      const kind: DeliveryPointKind = isDefault ? 'default' : 'custom';
      newest.current[kind] += 1;
      const mine = newest.current[kind];
      setOut((now) => ({ ...now, [kind]: true }));
      const stale = () => !mounted.current || newest.current[kind] !== mine;
      getDrivingDistance(
        officeFor(measuredArea.currency),
        { lat: latitude, lng: longitude },
        { timeoutMs: DISTANCE_TIMEOUT_MS },
      )
        .then((metres) => {
          if (stale()) return;
          dispatch({ type: 'measured', kind, metres });
          settle(kind);
        })
        .catch((error: unknown) => {
          if (stale()) return;
          console.warn(`Delivery distance: ${failureLogLine(error)}`);
          const translate = latest.current.t;
          toastError(translate('errorTitle'), translate('checkout.distanceError'));
          dispatch({ type: 'not-measured', kind });
          settle(kind);
        });
    },
    [mounted, settle],
  );
  const measure = useCallback(
    (kind: DeliveryPointKind, point: GeoPoint) =>
      calculateDeliveryDistance(point.latitude, point.longitude, kind === 'default'),
    [calculateDeliveryDistance],
  );

  // The parking area's own distance, once, as soon as both the renting and its area are there.
  const defaultAsked = useRef(false);
  const areaLoaded = area !== undefined;
  useEffect(() => {
    if (defaultAsked.current || !rentingLoaded || !areaLoaded || !hasLatitude(defaultPoint)) return;
    defaultAsked.current = true;
    measure('default', defaultPoint);
  }, [rentingLoaded, areaLoaded, defaultPoint, measure]);

  const toggleDelivery = useCallback(() => dispatch({ type: 'toggle-delivery' }), []);

  const chooseAddress = useCallback(
    (useDefault: boolean) => {
      const wanted = distanceToMeasureOnChoice(latest.current.state, useDefault, latest.current.defaultPoint);
      dispatch({ type: 'choose-address', useDefault });
      if (wanted) measure(wanted.kind, wanted.point);
    },
    [measure],
  );

  const pick = useCallback(
    (point: GeoPoint, address: string) => {
      supersede('custom');
      dispatch({ type: 'pick', point, address });
      measure('custom', point);
    },
    [measure, supersede],
  );

  return { state, measuring: out.default || out.custom, toggleDelivery, chooseAddress, pick };
}
