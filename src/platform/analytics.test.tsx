/*
 * Runs the same two tests against the phone and the web AnalyticsProvider, with the analytics
 * library replaced by a mock. A probe component reads the client through useAnalytics, so what it
 * prints shows what a screen would get from the context. Settings are replaced before each render
 * because both providers read the key when they mount.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { PostHog } from 'posthog-react-native';
import { Text } from 'react-native';

import { settings } from '../config/settings';
// The lint resolver takes web variants first, so it reads both lines as one module.
// eslint-disable-next-line import/no-duplicates
import { AnalyticsProvider, useAnalytics } from './analytics';
// eslint-disable-next-line import/no-duplicates
import { analyticsLibrary, AnalyticsProvider as WebAnalyticsProvider } from './analytics.web';

// The factory fetches React itself, since jest lifts this call above the imports. Each constructed
// client keeps its key, so the probe can tell which key it was made with.
jest.mock('posthog-react-native', () => {
  const { Fragment } = jest.requireActual<typeof import('react')>('react');
  return {
    PostHog: jest
      .fn()
      .mockImplementation((apiKey: string) => ({ apiKey, capture: jest.fn(), identify: jest.fn(), reset: jest.fn() })),
    PostHogProvider: ({ children }: { children: unknown }) => <Fragment>{children as never}</Fragment>,
  };
});

function Probe() {
  const client = useAnalytics() as unknown as { apiKey?: string } | undefined;
  return <Text testID="probe">{client ? `client ${client.apiKey}` : 'no client'}</Text>;
}

beforeEach(() => {
  // Clears the recorded constructor calls but keeps the implementation, so the counts below belong
  // to one test.
  jest.mocked(PostHog).mockClear();
  // jest runs no dynamic import(): the web layer gets the same stand-in library as a loaded chunk
  jest.spyOn(analyticsLibrary, 'load').mockImplementation(async () => jest.requireMock('posthog-react-native'));
});
// Puts back the replaced settings as well as the spies.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['phones', AnalyticsProvider],
  ['web', WebAnalyticsProvider],
])('analytics on %s', (_platform, Provider) => {
  it('without a key makes no client and the screens find none', async () => {
    jest.replaceProperty(settings, 'POSTHOG_API_KEY', '');
    const error = jest.spyOn(console, 'error');
    render(
      <Provider>
        <Probe />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('no client'));
    expect(PostHog).not.toHaveBeenCalled();
    // Only the web provider could call this; for phones the constructor check above is the one
    // that counts.
    expect(analyticsLibrary.load).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('with a key makes one client for the ingestion host, without automatic capture', async () => {
    jest.replaceProperty(settings, 'POSTHOG_API_KEY', 'phc_test');
    jest.replaceProperty(settings, 'POSTHOG_HOST', 'https://ingest.example');
    const { rerender } = render(
      <Provider>
        <Probe />
      </Provider>,
    );
    // The web client arrives after a promise and a state update, so this has to wait; the phone
    // client is there on the first render.
    expect(await screen.findByText('client phc_test')).toBeOnTheScreen();
    // A second render must reuse the client: phones hold it in state, the web layer in a
    // module-level promise.
    rerender(
      <Provider>
        <Probe />
      </Provider>,
    );
    expect(PostHog).toHaveBeenCalledTimes(1);
    expect(PostHog).toHaveBeenCalledWith('phc_test', {
      host: 'https://ingest.example',
      captureAppLifecycleEvents: false,
    });
  });
});
