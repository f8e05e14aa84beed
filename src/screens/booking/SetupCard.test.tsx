/*
 * Runs the SetupCard screen inside the app harness against a mocked API: a wallet read by GET,
 * then a set-up session asked for by POST. Once the session id has arrived, the tests take the
 * hosted web view by its test id and call its load handlers with chosen addresses, which stands
 * for the parker moving through the provider's pages. Results are read from the recorded requests,
 * toasts, analytics calls and the route names the harness reports. The wallet variable and the
 * analytics mock are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { config } from '../../api/config';
import type { Wallet } from '../../api/records';
import { renderScreen, serveApi, USER, WALLET } from '../../test/harness';
import { SetupCard } from './SetupCard';

// Keeps the real settings and replaces three values, so the two keys can be told apart in the
// page's HTML and the checkout origin matches the addresses the veil test loads.
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  return {
    settings: {
      ...actual.settings,
      STRIPE_PUBLIC_KEY: 'pk_test_my',
      HK_STRIPE_PUBLIC_KEY: 'pk_test_hk',
      STRIPE_CHECKOUT_ORIGIN: 'https://checkout.provider.example',
    },
  };
});

/**
 * Jest hoists jest.mock above the constants and lets its factory refer to outside variables only
 * when their names begin with "mock". The object is read when the hook is called, by which time it
 * has been assigned.
 */
const mockAnalytics = { capture: jest.fn(), identify: jest.fn() };
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => mockAnalytics }));

const SITE = config.WEB_BASE_URL;
const SETUP = `${WALLET}/wallets/w-1/stripe/setup-card`;
/**
 * The GET handler reads this variable when a request arrives, so a test can assign another wallet
 * as long as it does so before open().
 */
let wallet: Wallet = { id: 'w-1', region: 'MY' };
const api = serveApi([
  http.get(`${WALLET}/wallets`, () => HttpResponse.json(wallet)),
  http.post(SETUP, () => HttpResponse.json({ sessionId: 'cs_test_1' })),
]);
beforeEach(() => {
  wallet = { id: 'w-1', region: 'MY' };
  mockAnalytics.capture.mockClear();
});

const open = () => renderScreen({ route: 'SetupCard', below: ['Tab'], screens: { SetupCard }, user: USER });

/** The web view, once the session has arrived. */
const page = () => screen.findByTestId('hosted-checkout');
/**
 * Calls the web view's prop directly with the part of the native event these tests supply, the
 * address. Waiting for the view first matters, because it is rendered only after both the wallet
 * and the session id are there.
 */
const loadStart = async (url: string) => {
  const view = await page();
  act(() => view.props.onLoadStart({ nativeEvent: { url } }));
};
const loadEnd = async (url: string) => {
  const view = await page();
  act(() => view.props.onLoadEnd({ nativeEvent: { url } }));
};

describe('SetupCard', () => {
  it('asks for one session with our return addresses and shows the checkout under the veil until it has loaded', async () => {
    open();
    expect(screen.getByTestId('setup-card-veil')).toBeOnTheScreen();
    // Before the session arrives the screen returns the veil alone, so the header title is absent
    // as well.
    expect(screen.queryByText('Setup Card')).toBeNull();

    const view = await page();
    // The read must happen exactly once and carry the signed-in user's id.
    expect(api.requestsTo('GET', `${WALLET}/wallets`).map((r) => new URL(r.url).search)).toEqual(['?userId=user-7']);
    expect(api.requestsTo('POST', SETUP).map((r) => r.json)).toEqual([
      {
        redirectSuccess: `${SITE}/dashboard?sc_checkout=success`,
        redirectCancel: `${SITE}/dashboard?sc_checkout=cancel`,
      },
    ]);
    // The HTML is loaded with our own site as its base address, which is why a finished load of
    // that address, tried below, must leave the veil in place.
    expect(view.props.source.baseUrl).toBe(SITE);
    expect(view.props.source.html).toContain('"pk_test_my"');
    expect(view.props.source.html).toContain('"cs_test_1"');
    expect(screen.getByText('Setup Card')).toBeOnTheScreen();
    expect(screen.getByTestId('setup-card-veil')).toBeOnTheScreen();

    // our own base page is not the provider's
    await loadEnd(SITE);
    expect(screen.getByTestId('setup-card-veil')).toBeOnTheScreen();
    await loadEnd('https://checkout.provider.example/c/pay/cs_test_1');
    expect(screen.queryByTestId('setup-card-veil')).toBeNull();
    // later loads never bring it back
    await loadStart('https://checkout.provider.example/c/pay/cs_test_1/3ds');
    expect(screen.queryByTestId('setup-card-veil')).toBeNull();
  });

  // Both HK and HKD lead to the Hong Kong key; SG, which is neither, gets the same key as the
  // default MY wallet.
  it.each([
    ['HK', 'pk_test_hk'],
    ['HKD', 'pk_test_hk'],
    ['SG', 'pk_test_my'],
  ])('a wallet of region %s sets up with %s', async (region, key) => {
    wallet = { id: 'w-1', region };
    open();
    expect((await page()).props.source.html).toContain(JSON.stringify(key));
  });

  it('saving the card reports the session id once and returns to the screen that opened it', async () => {
    const { where } = open();
    // The session id reported to analytics is the one in the return address, sc_sid, here
    // cs_test_1.
    await loadStart(`${SITE}/dashboard?sc_checkout=success&sc_sid=cs_test_1`);
    // The harness put Tab beneath SetupCard, so going back ends on the Home route inside it.
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
    expect(mockAnalytics.capture.mock.calls).toEqual([['add_payment_info_success', { session_id: 'cs_test_1' }]]);
    expect(api.toasts()).toEqual([]);
  });

  it('cancelling reports it once and returns', async () => {
    // The handler is taken from the props once, because the first report closes the screen and a
    // second lookup of the view by its test id would fail.
    const { where } = open();
    // the view reports the start of each load; a second report after the first changes nothing
    const { onLoadStart } = (await page()).props;
    act(() => onLoadStart({ nativeEvent: { url: `${SITE}/dashboard?sc_checkout=cancel` } }));
    expect(screen.queryByTestId('hosted-checkout')).toBeNull();
    act(() => onLoadStart({ nativeEvent: { url: `${SITE}/dashboard?sc_checkout=cancel` } }));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
    // One entry proves that the second report was dropped; the cancel event carries no properties.
    expect(mockAnalytics.capture.mock.calls).toEqual([['add_payment_info_canceled']]);
  });

  it('ends nothing for the marks on another site', async () => {
    const { where } = open();
    // The first address has the right path and marks but a foreign origin, the second our origin
    // but another path. Both must be ignored, so the origin and the path each count.
    await loadStart('https://evil.example/dashboard?sc_checkout=success&sc_sid=cs_x');
    await loadStart(`${SITE}/elsewhere?sc_checkout=success`);
    expect(screen.getByTestId('hosted-checkout')).toBeOnTheScreen();
    expect(where()).toEqual(['AppStack', 'SetupCard']);
    expect(mockAnalytics.capture).not.toHaveBeenCalled();
  });

  it('the back control closes the screen', async () => {
    const { where } = open();
    fireEvent.press(await screen.findByTestId('setup-card-back'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
  });

  it("a refused session shows the server's message, closes the screen and is not asked again", async () => {
    // This handler is put in front of the default one, so the wallet read still succeeds and only
    // the session request fails with 503.
    api.server.use(
      http.post(SETUP, () => HttpResponse.json({ message: 'Card set-up is unavailable' }, { status: 503 })),
    );
    // The screen writes every failed start to the console; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { where } = open();
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
    expect(api.toasts()).toEqual([
      expect.objectContaining({ kind: 'error', title: 'Oops!', description: 'Card set-up is unavailable' }),
    ]);
    // Closing is not followed by a retry: the request was marked as made before it was sent, and a
    // failure does not clear the mark.
    expect(api.requestsTo('POST', SETUP)).toHaveLength(1);
  });

  it('a session answer without an id closes the screen without a toast', async () => {
    api.server.use(http.post(SETUP, () => HttpResponse.json({})));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { where } = open();
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
    // The missing id is raised as an error that does not count as a transport failure, so it is
    // logged and the screen closes, but no toast is shown.
    expect(api.toasts()).toEqual([]);
  });

  it('a failed wallet read is handled as a refused session: the message, then closed', async () => {
    api.server.use(
      http.get(`${WALLET}/wallets`, () => HttpResponse.json({ message: 'Wallet not found' }, { status: 404 })),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { where } = open();
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']));
    expect(api.toasts()).toEqual([expect.objectContaining({ title: 'Oops!', description: 'Wallet not found' })]);
    // Without a wallet there is no id to ask with, so the session request is never sent.
    expect(api.requestsTo('POST', SETUP)).toHaveLength(0);
  });

  it('asks for the session once, also when the user changes and the wallet is read again', async () => {
    const { probe } = open();
    await page();
    // A new user object is a changed dependency of the wallet read, so the wallet is fetched
    // again; the answer has the same id, w-1.
    act(() => probe.session!.setUser({ ...USER, firstName: 'Janet' }));
    await waitFor(() => expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(2));
    await page();
    expect(api.requestsTo('POST', SETUP)).toHaveLength(1);
  });

  it('asks once even when the wallet is read again while the session request is out', async () => {
    // Does nothing until the POST handler runs and stores its promise's resolve here; calling it
    // then lets the held answer go.
    let release: () => void = () => {};
    api.server.use(
      http.post(SETUP, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ sessionId: 'cs_slow' });
      }),
    );
    const { probe } = open();
    await waitFor(() => expect(api.requestsTo('POST', SETUP)).toHaveLength(1));
    // The copy has the same content as USER but is another object, and that alone is enough to
    // start the second read.
    act(() => probe.session!.setUser({ ...USER }));
    await waitFor(() => expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(2));
    // Released only after the second wallet read has been seen, so that read surely falls while
    // the session request is pending. The late answer must still be used, and no second request
    // made.
    await act(async () => release());
    expect((await page()).props.source.html).toContain('"cs_slow"');
    expect(api.requestsTo('POST', SETUP)).toHaveLength(1);
  });
});
