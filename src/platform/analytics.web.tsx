import { useEffect, useState, type ReactNode } from 'react';

import { settings } from '../config/settings';
import { AnalyticsContext, analyticsOptions, type AnalyticsClient } from './analyticsClient';

export { useAnalytics, type AnalyticsClient } from './analyticsClient';

/** Fetches the analytics library; its own chunk of the web build, asked for only when there is a key. */
export const analyticsLibrary = { load: () => import('posthog-react-native') };

let loading: Promise<AnalyticsClient> | undefined;

/** The one client of this page, its library fetched on first use only. */
function loadClient(apiKey: string): Promise<AnalyticsClient> {
  loading ??= analyticsLibrary.load().then(({ PostHog }) => new PostHog(apiKey, analyticsOptions()));
  return loading;
}

/**
 * Analytics with the build's project key and ingestion host. The library is loaded only when a
 * key is set, so a build without one carries none of it; until it has loaded, screens find no
 * client and send nothing.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client, setClient] = useState<AnalyticsClient | undefined>(undefined);

  useEffect(() => {
    const apiKey = settings.POSTHOG_API_KEY;
    if (!apiKey) return undefined;
    let live = true;
    loadClient(apiKey).then(
      (made) => {
        if (live) setClient(made);
      },
      () => {
        loading = undefined; // no analytics in this run; a later mount may try again
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}
