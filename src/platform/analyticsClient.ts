import { createContext, useContext } from 'react';

import { settings } from '../config/settings';

/** What the screens may do with product analytics. */
export interface AnalyticsClient {
  identify: (distinctId: string, properties?: Record<string, string>) => void;
  capture: (event: string, properties?: Record<string, string | number | boolean | null>) => void;
  /** Forgets the identified user: later events belong to an anonymous visitor. */
  reset: () => void;
}

export const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined);

/** The analytics client, or undefined while there is none (no key in this build, or not loaded yet). */
export function useAnalytics(): AnalyticsClient | undefined {
  return useContext(AnalyticsContext);
}

/** The options the client is made with: the build's ingestion host, no automatic capture. */
export const analyticsOptions = () => ({ host: settings.POSTHOG_HOST, captureAppLifecycleEvents: false });
