/*
 * Checks how the selected card is picked from a wallet's list, how the box draws it, and how the
 * hook reads it over the network. The first group calls the picking function directly, the second
 * renders the box with a given card, and the third joins hook and box on a screen against mocked
 * wallet and card endpoints. That last group shares one list of cards, which the handlers read
 * afresh for each request, so a test can change the server's answer halfway through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { CreditCard } from '../../api/records';
import { renderScreen, serveApi, USER, WALLET } from '../../test/harness';
import { PaymentCardBox } from './PaymentCardBox';
import { selectedCardOf, useSelectedCard } from './selectedCard';

/**
 * The base that the cases copy and override field by field; it is shared, so spread it rather than
 * change it.
 */
const visa: CreditCard = { selected: true, brand: 'visa', last4: '4242', expMonth: 7, expYear: 2030 };

describe('the selected card', () => {
  it.each([
    [
      'the first of several selected',
      [
        { ...visa, last4: '1' },
        { ...visa, last4: '2' },
        { ...visa, last4: '3' },
      ],
      '1',
    ],
    [
      'the second and third selected',
      [
        { ...visa, selected: false },
        { ...visa, last4: '2' },
        { ...visa, last4: '3' },
      ],
      '2',
    ],
    ['only a card not selected', [{ ...visa, selected: false }], undefined],
    [
      '"true" and 1 instead of true',
      [
        { ...visa, selected: 'true' },
        { ...visa, selected: 1 },
      ],
      undefined,
    ],
    ['no selected field', [{ brand: 'visa', last4: '9' }], undefined],
    ['an empty list', [], undefined],
    ['no list', { content: [visa] }, undefined],
  ])('%s: %p', (_case, cards, last4) => {
    expect(selectedCardOf(cards)?.last4).toBe(last4);
  });
});

/**
 * The exact request counts below hold only if the log is empty when a test starts.
 */
const api = serveApi();

/**
 * The box is mounted as the Booking route, not on its own, because pressing its set-up button has
 * to navigate. The screens map takes components, so the card reaches Box through the closure.
 */
function renderBox(card: CreditCard | undefined) {
  function Box() {
    return <PaymentCardBox card={card} />;
  }
  return renderScreen({ route: 'Booking', params: { rentingId: 'r-1' }, screens: { Booking: Box }, user: USER });
}

describe('PaymentCardBox', () => {
  // Only the brand's first letter is raised and its underscore stays, giving 'Diners_club', while
  // the picture's id has a hyphen. The month is not padded (7/2030), and elo falls back to the
  // generic picture.
  it.each([
    ['visa', visa, 'Visa **** **** **** 4242', 'Expiration: 7/2030', 'visa'],
    [
      'diners_club',
      { ...visa, brand: 'diners_club', last4: '0005', expMonth: 12, expYear: 2031 },
      'Diners_club **** **** **** 0005',
      'Expiration: 12/2031',
      'diners-club',
    ],
    ['elo', { ...visa, brand: 'elo', last4: '1111' }, 'Elo **** **** **** 1111', 'Expiration: 7/2030', 'generic'],
  ])('a %s card shows its two lines and its picture', (_brand, card, number, expiry, picture) => {
    renderBox(card);
    expect(screen.getByTestId('payment-card-number')).toHaveTextContent(number);
    expect(screen.getByTestId('payment-card-expiry')).toHaveTextContent(expiry);
    expect(screen.getByTestId(`payment-picture-${picture}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-card-setup')).toBeNull();
  });

  it('without a card offers "Setup Card", which opens the card set-up', async () => {
    const { where } = renderBox(undefined);
    expect(screen.queryByTestId('payment-card')).toBeNull();
    fireEvent.press(screen.getByText('Setup Card'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SetupCard']));
  });
});

describe('reading the selected card', () => {
  let cards: unknown[] = [];
  beforeEach(() => {
    // Set again before each test, since a test may replace the list.
    cards = [visa];
    api.server.use(
      http.get(`${WALLET}/wallets`, () => HttpResponse.json({ id: 'w 1', region: 'MY' })),
      http.get(`${WALLET}/wallets/:walletId/stripe/credit-cards`, () => HttpResponse.json(cards)),
    );
  });

  function CardScreen() {
    const { card } = useSelectedCard();
    return <PaymentCardBox card={card} />;
  }

  const open = () =>
    renderScreen({ route: 'Booking', params: { rentingId: 'r-1' }, screens: { Booking: CardScreen }, user: USER });

  it("reads the user's wallet, then its cards, and again when the screen is back in focus", async () => {
    const { navigation } = open();
    expect(await screen.findByText('Visa **** **** **** 4242')).toBeOnTheScreen();
    expect(api.requestsTo('GET', `${WALLET}/wallets`).map((r) => new URL(r.url).search)).toEqual(['?userId=user-7']);
    // The wallet id 'w 1' holds a space on purpose: the request must carry it encoded, as w%201.
    expect(api.requestsTo('GET', `${WALLET}/wallets/w%201/stripe/credit-cards`)).toHaveLength(1);

    // a card set up meanwhile shows as soon as the parker is back
    act(() => navigation.current?.navigate('AppStack', { screen: 'SetupCard' }));
    // Replaced while the set-up screen is in front, before going back, because the return of focus
    // starts the second read.
    cards = [
      { ...visa, selected: false },
      { selected: true, brand: 'mastercard', last4: '5555', expMonth: 1, expYear: 2029 },
    ];
    act(() => navigation.current?.goBack());
    expect(await screen.findByText('Mastercard **** **** **** 5555')).toBeOnTheScreen();
    expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(2);
  });

  it.each([
    ['the wallet', `${WALLET}/wallets`],
    ['the cards', `${WALLET}/wallets/:walletId/stripe/credit-cards`],
  ])('a failed read of %s shows no message and offers the set-up', async (_what, failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Handlers added later take precedence in msw, so this one fails the chosen read and leaves
    // the other answering normally.
    api.server.use(http.get(failing, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    open();
    expect(await screen.findByText('Setup Card')).toBeOnTheScreen();
    // Waiting for the warning proves the failure has been handled; without it, the check for no
    // toasts could pass too early.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(api.toasts()).toEqual([]);
  });

  it('counts a wallet answer without an id as a failed read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    api.server.use(http.get(`${WALLET}/wallets`, () => HttpResponse.json({ region: 'MY' })));
    open();
    expect(await screen.findByText('Setup Card')).toBeOnTheScreen();
    await waitFor(() => expect(api.requestsTo('GET', `${WALLET}/wallets`)).toHaveLength(1));
    // The answer has status 200, so only the absent id can stop the reading here, before any
    // request for cards.
    expect(api.seen.filter((s) => s.url.includes('credit-cards'))).toEqual([]);
  });
});
