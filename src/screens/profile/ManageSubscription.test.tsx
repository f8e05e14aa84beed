/*
 * Renders the billing portal screen above Profile against a mocked wallet API and plays the web
 * page's part by hand, calling the load props found on the page element. Control runs from the
 * wallet read to the portal request to the web page, and ends either with a load that carries the
 * return marker or with a failure that ends the spinner. The handlers set up at the top answer
 * both requests with success; a failing case puts its own handler in front before it opens the
 * screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { config } from '../../api/config';
import { renderScreen, serveApi, testClient, USER, WALLET } from '../../test/harness';
import { ManageSubscription } from './ManageSubscription';

const PORTAL = `${WALLET}/wallets/w-1/stripe/billing-portal`;
const PORTAL_PAGE = 'https://billing.provider.example/p/session/bps_1';
const RETURN = `${config.WEB_BASE_URL}?manage_billing=cancel`;
const api = serveApi([
  http.get(`${WALLET}/wallets`, () => HttpResponse.json({ id: 'w-1', region: 'MY' })),
  http.post(PORTAL, () => HttpResponse.json({ url: PORTAL_PAGE })),
]);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const open = (options: { apiClient?: ReturnType<typeof testClient> } = {}) =>
  renderScreen({
    route: 'ManageSubscription',
    below: ['Profile'],
    screens: { ManageSubscription },
    user: USER,
    ...options,
  });
const view = () => screen.findByTestId('manage-subscription-page');
/**
 * Waits for the web page first, because it is rendered only once a portal address has arrived. The
 * event carries nothing but the address, which is what the screen decides on.
 */
const loadStart = async (url: string) => {
  const page = await view();
  act(() => page.props.onLoadStart({ nativeEvent: { url } }));
};

it('asks for the portal with our return address, then shows it under a spinner until its first page has loaded', async () => {
  open();
  expect(screen.getByTestId('manage-subscription-loading')).toBeOnTheScreen();
  const page = await view();
  expect(page.props.source).toEqual({ uri: PORTAL_PAGE });
  expect(page.props.scalesPageToFit).toBe(true);
  expect(page.props.bounces).toBe(false);
  expect(page.props.showsHorizontalScrollIndicator).toBe(false);
  // Comparing the whole mapped list also pins the count: a second portal request would fail here.
  expect(api.requestsTo('POST', PORTAL).map((r) => [r.authorization, r.json])).toEqual([
    ['Bearer access-1', { returnUrl: RETURN }],
  ]);
  expect(RETURN).not.toContain('/?');
  expect(screen.getByTestId('manage-subscription-loading')).toBeOnTheScreen();
  act(() => page.props.onLoadEnd({ nativeEvent: { url: PORTAL_PAGE } }));
  expect(screen.queryByTestId('manage-subscription-loading')).toBeNull();
  // A later page inside the portal must not bring the spinner back, since the first finished load
  // settles that state for good. The load end that follows has no address and is still accepted.
  await loadStart(`${PORTAL_PAGE}/payment-methods`);
  act(() => page.props.onLoadEnd({ nativeEvent: {} }));
  expect(screen.queryByTestId('manage-subscription-loading')).toBeNull();
});

describe('leaving', () => {
  // The marker in the query decides, not the host or the path: the second address has a slash
  // before the query, and the third is on another host with the marker between another parameter
  // and a fragment.
  it.each([
    [RETURN],
    [`${config.WEB_BASE_URL}/?manage_billing=cancel`],
    ['https://elsewhere.example/x?a=1&manage_billing=cancel#top'],
  ])('a load of %s closes the portal, once however often it is reported', async (url) => {
    const error = jest.spyOn(console, 'error');
    const { where } = open();
    await loadStart(PORTAL_PAGE);
    expect(where().at(-1)).toBe('ManageSubscription');
    // a redirect and the frame's landing report the way back more than once, before the screen has gone
    const page = await view();
    // All three reports arrive in one act, while the screen is still mounted. The first sets the
    // screen's ref at once, so the other two return early; a further step back would go past
    // Profile.
    act(() => {
      for (let i = 0; i < 3; i++) page.props.onLoadStart({ nativeEvent: { url } });
    });
    await waitFor(() => expect(where()).toEqual(['AppStack', 'Tab', 'ProfileStack', 'Profile']));
    expect(error).not.toHaveBeenCalled();
  });

  // The parameter's name is not enough, its value must be cancel as well. A load without any
  // address has to be tolerated too.
  it.each([[`${PORTAL_PAGE}?manage_billing=open`], [undefined]])('a load of %s stays', async (url) => {
    const { where } = open();
    await loadStart(url as string);
    expect(where().at(-1)).toBe('ManageSubscription');
  });
});

describe('a failed portal request', () => {
  // The rows show the order of choice: error_description wins over message, a short plain body is
  // shown as it is, and a record with only a message falls back to the transport text.
  it.each([
    [
      'its error_description',
      HttpResponse.json({ error_description: 'No billing customer', message: 'x' }, { status: 400 }),
      'No billing customer',
    ],
    ['its short text body', new HttpResponse('Billing is paused', { status: 503 }), 'Billing is paused'],
    [
      'the transport text for a record without one',
      HttpResponse.json({ message: 'Nope' }, { status: 409 }),
      'Request failed with status code 409',
    ],
  ])('shows "Oops!" with %s', async (_name, answer, message) => {
    api.server.use(http.post(PORTAL, () => answer));
    open();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Title and message are compared; further arguments of the alert are left open.
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Oops!', message]);
    expect(screen.queryByTestId('manage-subscription-page')).toBeNull();
    expect(screen.queryByTestId('manage-subscription-loading')).toBeNull();
  });

  // Both halves end the spinner without an alert. An answer without an address becomes an empty
  // string, which marks the screen failed; a failed wallet read leaves no wallet, so the portal
  // request is not made.
  it('shows nothing when the answer has no address, or the wallet cannot be read', async () => {
    api.server.use(http.post(PORTAL, () => HttpResponse.json({})));
    open();
    await waitFor(() => expect(api.requestsTo('POST', PORTAL)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('manage-subscription-loading')).toBeNull());
    screen.unmount();

    api.server.use(http.get(`${WALLET}/wallets`, () => new HttpResponse(null, { status: 500 })));
    open();
    await waitFor(() => expect(screen.queryByTestId('manage-subscription-loading')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    // Still the one request from the first half, so the failed wallet read added none.
    expect(api.requestsTo('POST', PORTAL)).toHaveLength(1);
  });

  it('an ended session shows only its own toast', async () => {
    const ended = jest.fn();
    api.server.use(http.post(PORTAL, () => new HttpResponse(null, { status: 401 })));
    open({ apiClient: testClient(ended) });
    await waitFor(() => expect(ended).toHaveBeenCalled());
    // Leaves time for a wrongly raised alert to show up before its absence is checked.
    await delay(20);
    expect(alert).not.toHaveBeenCalled();
  });
});

it('the portal address is never written to the console', async () => {
  // console.warn is already a spy from the setup above, hence the cast; the other two are spied on
  // here and still print.
  const log = [jest.spyOn(console, 'log'), console.warn as jest.Mock, jest.spyOn(console, 'error')];
  open();
  await loadStart(RETURN);
  // Waiting until the screen is gone includes what is logged while leaving.
  await waitFor(() => expect(screen.queryByTestId('manage-subscription')).toBeNull());
  expect(log.flatMap((spy) => spy.mock.calls.flat()).join(' ')).not.toContain('billing.provider.example');
});
