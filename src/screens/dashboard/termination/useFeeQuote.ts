/**
 * The hand-over fee of a picked address: the driving distance between the picked place and the
 * office (Hong Kong's for areas priced in HKD), then the server's fee for that distance. Each
 * address field is its own slot: a new pick there makes every answer for an earlier pick stale,
 * and a pick made before the listing or renting and its area have loaded is quoted once they have.
 * Failures go to the console only; the note then simply has no fee.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { isFiniteNumber } from '../../../api/failure';
import { getDrivingDistance } from '../../../api/google';
import type { ApiClient } from '../../../api/http';
import { getDeliveryFees } from '../../../api/marketplace';
import type { GeoPoint, ParkingArea } from '../../../api/records';
import { officeFor, type LatLng } from '../../../constants/locations';
import { failureLogLine } from '../../../feedback/failureText';
import { useMounted } from '../../../hooks/useMounted';
import { feeFromCents } from './terminationRules';

export interface FeeQuote {
  /** The fee in currency units. */
  fee: number;
  /** The driving distance in metres. */
  distance: number;
}

export interface FeeQuoteOptions<Slot extends string> {
  apiClient: ApiClient;
  /** The listing or renting has loaded. */
  recordLoaded: boolean;
  area: ParkingArea | undefined;
  /** The owner's devices travel from the office; the parker's go to it. */
  direction: 'from-office' | 'to-office';
  onQuote: (slot: Slot, quote: FeeQuote) => void;
}

const latLng = (point: GeoPoint): LatLng => ({ lat: point.latitude, lng: point.longitude });

/** Returns `quote(slot, point)`, called with every pick (null for a pick without a position). */
export function useFeeQuote<Slot extends string>({
  apiClient,
  recordLoaded,
  area,
  direction,
  onQuote,
}: FeeQuoteOptions<Slot>) {
  const picks = useRef(new Map<Slot, number>());
  const waiting = useRef(new Map<Slot, GeoPoint>());
  const latest = useRef({ apiClient, area, ready: recordLoaded && !!area, direction, onQuote });
  useLayoutEffect(() => {
    latest.current = { apiClient, area, ready: recordLoaded && !!area, direction, onQuote };
  });
  const mounted = useMounted();

  const run = useCallback(
    async (slot: Slot, point: GeoPoint, pick: number) => {
      const { apiClient: client, area: quotedArea, direction: way } = latest.current;
      const office = officeFor(quotedArea?.currency);
      try {
        const distance =
          way === 'from-office'
            ? await getDrivingDistance(office, latLng(point))
            : await getDrivingDistance(latLng(point), office);
        const answer = await getDeliveryFees(client, distance);
        if (!isFiniteNumber(answer.data)) throw new Error('The delivery fee answer is not a number');
        if (!mounted.current || picks.current.get(slot) !== pick) return;
        latest.current.onQuote(slot, { fee: feeFromCents(answer.data), distance });
      } catch (error) {
        console.warn(`Could not quote the hand-over fee: ${failureLogLine(error)}`);
      }
    },
    [mounted],
  );

  const ready = recordLoaded && !!area;
  useEffect(() => {
    if (!ready) return;
    for (const [slot, point] of waiting.current) void run(slot, point, picks.current.get(slot) ?? 0);
    waiting.current.clear();
  }, [ready, run]);

  return useCallback(
    (slot: Slot, point: GeoPoint | null) => {
      const pick = (picks.current.get(slot) ?? 0) + 1;
      picks.current.set(slot, pick);
      waiting.current.delete(slot);
      if (!point) return;
      if (!latest.current.ready) {
        waiting.current.set(slot, point);
        return;
      }
      void run(slot, point, pick);
    },
    [run],
  );
}
