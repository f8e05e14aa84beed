/**
 * The dashboard's count load: four reads one after another (vehicles, rentings, listings, the
 * newest payout), written to the screen once, after the fourth answer. It runs when the home
 * mounts with a user, and again when the user or the session client changes; not on focus. A load
 * still running when a newer one starts sends nothing more, and signing out clears the counts.
 */
import { useCallback, useEffect, useRef } from 'react';

import { getListings, getPayouts, getRentings, getUserVehicles } from '../../api/marketplace';
import { useScreenRead } from '../../hooks/useScreenRead';
import { useUser } from '../../state/UserContext';
import { countsFrom, NO_COUNTS, type DashboardCounts } from './dashboardRules';
import { logFetchError } from './logFailure';

class Abandoned extends Error {
  override name = 'Abandoned';
}

export function useDashboardCounts(): DashboardCounts {
  const { user, apiClient } = useUser();
  const signedIn = !!user;
  const userId = user?.id;
  const chain = useRef(0);

  useEffect(() => {
    if (!signedIn) chain.current += 1;
  }, [signedIn]);

  const read = useCallback(async () => {
    chain.current += 1;
    const mine = chain.current;
    const next = async <T>(call: () => Promise<{ data: T }>): Promise<T> => {
      if (mine !== chain.current) throw new Abandoned('a newer count load started');
      return (await call()).data;
    };
    const vehicles = await next(() => getUserVehicles(apiClient));
    const rentings = await next(() => getRentings(apiClient));
    const listings = await next(() => getListings(apiClient));
    const payouts = await next(() => getPayouts(apiClient, 0, 1, 'desc', 'payoutDate'));
    return { userId, counts: countsFrom(vehicles, rentings, listings, payouts) };
  }, [apiClient, userId]);

  const { data } = useScreenRead(read, {
    enabled: signedIn,
    deps: [user, apiClient],
    onError: logFetchError,
    isEmpty: () => false,
  });
  // the counts of another account are never shown, not even until the new user's answer arrives
  return data && data.userId === userId ? data.counts : NO_COUNTS;
}
