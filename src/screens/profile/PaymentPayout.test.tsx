/*
 * Checks the payments hub and the payment card screen against a mocked wallet API, from the
 * requests they send to the text they show and the routes they open. The two handlers answer from
 * the shared wallet and cards variables at the time of each request, so a test sets these before
 * opening a screen, or changes them midway to alter the next answer. Failures are played by
 * putting another handler in front. The hub reads its wallet once on opening, while the card
 * screen reads again on every focus, and several request counts rest on that difference.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { CreditCard, Wallet } from '../../api/records';
import { renderElement, renderScreen, serveApi, USER, WALLET } from '../../test/harness';
import { PaymentMethod } from './PaymentMethod';
import { PaymentPayout } from './PaymentPayout';

/**
 * A loose signature for passing recorded arguments on, as the typed navigate does not accept a
 * spread of unknown values.
 */
type AnyNavigate = (...args: unknown[]) => void;

const WALLETS = `${WALLET}/wallets`;
const CARDS = `${WALLET}/wallets/w-1/stripe/credit-cards`;
let wallet: Partial<Wallet> = { id: 'w-1', region: 'MY' };
let cards: CreditCard[] = [];
const api = serveApi([
  http.get(WALLETS, () => HttpResponse.json(wallet)),
  http.get(CARDS, () => HttpResponse.json(cards)),
]);
// Tests reassign both variables, so they go back to a Malaysian wallet without cards before each
// one.
beforeEach(() => {
  wallet = { id: 'w-1', region: 'MY' };
  cards = [];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const openHub = () =>
  renderScreen({ route: 'PaymentPayout', below: ['Profile'], screens: { PaymentPayout }, user: USER });
const currency = () => screen.getByTestId('payment-payout-currency');

describe('the hub', () => {
  // The region's case does not matter: my, Hk and sG give MYR, HKD and SGD. A region outside
  // these, such as TH, or none at all falls back to MYR.
  it.each([
    ['my', 'MYR'],
    ['Hk', 'HKD'],
    ['sG', 'SGD'],
    ['TH', 'MYR'],
    [undefined, 'MYR'],
  ])('a wallet of region %s shows %s', async (region, code) => {
    wallet = { id: 'w-1', region };
    openHub();
    // MYR is also what shows before the wallet arrives, so the request is awaited before the text
    // is compared.
    await waitFor(() => expect(api.requestsTo('GET', WALLETS)).toHaveLength(1));
    await waitFor(() => expect(currency()).toHaveTextContent(code));
    expect(new URL(api.seen[0]!.url).search).toBe('?userId=user-7');
  });

  it.each([
    ['is on its way', () => delay('infinite')],
    ['cannot be read', () => new HttpResponse(null, { status: 500 })],
  ])('shows MYR while the wallet %s', async (_name, answer) => {
    // With HK as the region, an answer from the default handler would show HKD, so MYR proves that
    // the pending or failed read is what the hub sees.
    wallet = { id: 'w-1', region: 'HK' };
    api.server.use(http.get(WALLETS, async () => answer()));
    openHub();
    await waitFor(() => expect(api.requestsTo('GET', WALLETS)).toHaveLength(1));
    await delay(20);
    expect(currency()).toHaveTextContent('MYR');
  });

  it('reads the wallet on opening only, not on every focus', async () => {
    wallet = { id: 'w-1', region: 'HK' };
    openHub();
    await waitFor(() => expect(currency()).toHaveTextContent('HKD'));
    await userEvent.setup().press(screen.getByTestId('payment-payout-row-PayoutHistory'));
    await userEvent.setup().press(screen.getByTestId('route-PayoutHistory'));
    // The hub's read depends on the user and the session client. Moving between routes changes
    // neither, so the count stays at one.
    expect(api.requestsTo('GET', WALLETS)).toHaveLength(1);
  });

  it('lists the payment card under Rented Parking and the payout rows under Listed Parking, each opening its screen', async () => {
    const { where, navigation } = openHub();
    expect(screen.getByText('RENTED PARKING')).toBeOnTheScreen();
    expect(screen.getByText('LISTED PARKING')).toBeOnTheScreen();
    expect(screen.getByText('Payment and Payout')).toBeOnTheScreen();
    for (const [row, label] of [
      ['PaymentMethod', 'Payment Methods'],
      ['PayoutMethod', 'Payout Methods'],
      ['PayoutHistory', 'Payout History'],
    ] as const) {
      expect(screen.getByTestId(`payment-payout-row-${row}`)).toHaveTextContent(label, { exact: false });
      await userEvent.setup().press(screen.getByTestId(`payment-payout-row-${row}`));
      // The path names the active route at each level, so Profile and the hub lying beneath in the
      // same stack do not appear in it.
      expect(where()).toEqual(['AppStack', 'Tab', 'ProfileStack', row]);
      // The next row belongs to the hub, so the loop has to be back there before it goes on.
      navigation.current!.goBack();
      await waitFor(() => expect(where().at(-1)).toBe('PaymentPayout'));
    }
    await userEvent.setup().press(screen.getByTestId('profile-header-back'));
    expect(where().at(-1)).toBe('Profile');
  });
});

describe('the payment card', () => {
  const openMethod = () =>
    renderScreen({
      route: 'PaymentMethod',
      below: ['Profile', 'PaymentPayout'],
      screens: { PaymentMethod },
      user: USER,
    });

  // Each row gives the cards answered, the picture's name, the number line and the expiry line.
  // The month is not padded, so 7 shows as 7/2030. diners_club becomes diners-club for the
  // picture, while the text keeps the underscore and gains a capital. With several selected cards
  // the first in the answer's order wins, here the mastercard in second place.
  it.each([
    [
      'visa with a single-digit month',
      [{ selected: true, brand: 'visa', last4: '4242', expMonth: 7, expYear: 2030 }],
      'visa',
      'Visa **** **** **** 4242',
      'Expiration: 7/2030',
    ],
    [
      'diners_club',
      [{ selected: true, brand: 'diners_club', last4: '0004', expMonth: 12, expYear: 2031 }],
      'diners-club',
      'Diners_club **** **** **** 0004',
      'Expiration: 12/2031',
    ],
    [
      'the first of two selected',
      [
        { selected: false, brand: 'visa', last4: '1111', expMonth: 1, expYear: 2029 },
        { selected: true, brand: 'mastercard', last4: '4444', expMonth: 3, expYear: 2028 },
        { selected: true, brand: 'amex', last4: '0005', expMonth: 4, expYear: 2027 },
      ],
      'mastercard',
      'Mastercard **** **** **** 4444',
      'Expiration: 3/2028',
    ],
  ])('%s', async (_name, answer, picture, number, expiry) => {
    cards = answer;
    openMethod();
    expect(await screen.findByTestId('payment-method-card')).toBeOnTheScreen();
    expect(screen.getByTestId(`payment-picture-${picture}`)).toBeOnTheScreen();
    expect(screen.getByTestId('payment-card-number')).toHaveTextContent(number);
    expect(screen.getByTestId('payment-card-expiry')).toHaveTextContent(expiry);
    expect(screen.getByTestId('payment-method-icon')).toHaveStyle({ height: 40 });
    expect(screen.getByTestId('payment-method-setup')).toHaveTextContent('Change Card');
  });

  it('without a selected card offers "Setup Card"', async () => {
    // The string 'true' must not count as selected, although it is truthy; the cast gets it past
    // the type.
    cards = [{ selected: 'true' as unknown as boolean, brand: 'visa', last4: '1', expMonth: 1, expYear: 2030 }];
    openMethod();
    await waitFor(() => expect(api.requestsTo('GET', CARDS)).toHaveLength(1));
    expect(screen.queryByTestId('payment-method-card')).toBeNull();
    expect(screen.getByTestId('payment-method-setup')).toHaveTextContent('Setup Card');
  });

  it('opens the card set-up, and shows the card set there when it comes back', async () => {
    const { where, current, navigation } = openMethod();
    await waitFor(() => expect(api.requestsTo('GET', CARDS)).toHaveLength(1));
    await userEvent.setup().press(screen.getByTestId('payment-method-setup'));
    // The set-up lies directly in the app stack, so Tab and ProfileStack are gone from the path.
    expect(where()).toEqual(['AppStack', 'SetupCard']);
    expect(current()?.params).toBeUndefined();
    // Changed while the card screen is out of focus, so the new card can show only if coming back
    // reads again.
    cards = [{ selected: true, brand: 'mastercard', last4: '4444', expMonth: 9, expYear: 2029 }];
    navigation.current!.goBack();
    expect(await screen.findByText('Mastercard **** **** **** 4444')).toBeOnTheScreen();
    // One wallet read for each of the two focuses, because the wallet's id is part of the cards
    // address.
    expect(api.requestsTo('GET', WALLETS)).toHaveLength(2);
  });

  it('asks for the set-up by its route name alone, which the app stack above the tabs answers', async () => {
    const calls: unknown[][] = [];
    // The screen's own navigation, recording what it is asked before passing it on.
    function Recording({ children }: { children: ReactNode }) {
      const real = useContext(NavigationContext)!;
      // Memoized so that the screen gets the same navigation object on each render; a new one
      // every time would re-run whatever depends on it.
      const recording = useMemo(() => {
        // The comma expression records the arguments first, then returns the result of the real
        // call, so navigation still takes place.
        const navigate = (...args: unknown[]) => (calls.push(args), (real.navigate as AnyNavigate)(...args));
        return { ...real, navigate } as typeof real;
      }, [real]);
      return <NavigationContext.Provider value={recording}>{children}</NavigationContext.Provider>;
    }
    const { where } = renderElement(
      <Recording>
        <PaymentMethod />
      </Recording>,
      { route: 'PaymentMethod', below: ['Profile', 'PaymentPayout'], user: USER },
    );
    await waitFor(() => expect(api.requestsTo('GET', CARDS)).toHaveLength(1));
    await userEvent.setup().press(screen.getByTestId('payment-method-setup'));
    // One call with a single argument: no params and no nested target.
    expect(calls).toEqual([['SetupCard']]);
    expect(where()).toEqual(['AppStack', 'SetupCard']);
  });

  it('a failed read on a later focus keeps the card shown', async () => {
    cards = [{ selected: true, brand: 'visa', last4: '4242', expMonth: 7, expYear: 2030 }];
    const { navigation } = openMethod();
    expect(await screen.findByTestId('payment-method-card')).toBeOnTheScreen();
    // Replaces the answer only after the first read has put the card on screen, so the second
    // focus is the one that fails.
    api.server.use(http.get(CARDS, () => new HttpResponse(null, { status: 500 })));
    await userEvent.setup().press(screen.getByTestId('payment-method-setup'));
    navigation.current!.goBack();
    // The second request proves the screen did read again; the kept card is not just the result of
    // a skipped read.
    await waitFor(() => expect(api.requestsTo('GET', CARDS)).toHaveLength(2));
    expect(screen.getByTestId('payment-card-number')).toHaveTextContent('Visa **** **** **** 4242');
    expect(api.toasts()).toEqual([]);
  });
});
