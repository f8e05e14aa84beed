import { useState, type ReactNode } from 'react';
import { PostHog, PostHogProvider } from 'posthog-react-native';

import { settings } from '../config/settings';
import { AnalyticsContext, analyticsOptions } from './analyticsClient';

export { useAnalytics, type AnalyticsClient } from './analyticsClient';

/**
 * Analytics with the build's project key and ingestion host. Without a key there is no client at
 * all: nothing is sent and the screens find none.
 */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client] = useState(() =>
    settings.POSTHOG_API_KEY ? new PostHog(settings.POSTHOG_API_KEY, analyticsOptions()) : undefined,
  );
  if (!client) return <>{children}</>;
  return (
    <PostHogProvider client={client} autocapture={false}>
      <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>
    </PostHogProvider>
  );
}
