/**
 * @jest-environment node
 */
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { SEEDED } from '../seed/dashboard';
import { Standin } from '../standin';
import { http } from '../testClient';
import { ADMINISTRATION_FEE } from './checkout';
import { registerAll } from './index';

/**
 * Exercises the subscription checkout and the parking insurance through HTTP, starting from the
 * seeded rentings, wallet and customer. One server runs for all the tests and its data is reset
 * before each, so a test may empty the wallet or pay a renting without disturbing the next. Most
 * refusals are made by taking a valid request and spoiling one field, and the stored data is then
 * read to see what was, or was not, written.
 */
const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

const token = (userId: string = SEED_PARKER.userId) =>
  signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + 300 }, standin.context.settings.jwtSecret);
const as = (userId?: string) => ({ headers: { authorization: `Bearer ${token(userId)}` } });
const api = (path: string) => `${urls.api}/kerbly/v2${path}`;
/**
 * This seeded renting already offers the Pay action, so the payment tests need no booking step
 * first.
 */
const PAYING = SEEDED.rentings.paying;
/**
 * A function, so that each use reads the context's data at that moment and not what it held when
 * the tests were loaded.
 */
const data = () => standin.context.data;
const customer = () => data().customers.find((c) => c.userId === SEED_PARKER.userId)!;

/**
 * The distance is in metres, so 4200 is 4.2 km. The payment below spreads these same fields,
 * because make-payment checks them just as prepare-payment does.
 */
const choices = {
  includeDelivery: true,
  includeInsurance: true,
  deliveryDistance: 4200,
  subscriptionInterval: 'QUARTERLY',
};
/**
 * Valid as it stands: the address only has to be text and may be empty, and one of the two
 * identity numbers is enough for the insurance.
 */
const payment = {
  ...choices,
  deliveryAddress: '',
  deliveryLocation: { latitude: 3.07, longitude: 101.6 },
  identificationCard: '900412-14-5678',
  passportNumber: '',
  occupation: 'Engineer',
};

describe('the subscription checkout', () => {
  it("prices the plan less the area's discount, the deposit, the fee, the delivery by distance and the insurance", async () => {
    const renting = data().rentings.find((r) => r.id === PAYING)!;
    // Pins the seeded prices that the expected amounts rest on. The quarter's 75000 less 5 %
    // (3750) is the 71250 below, and the deposit is the monthly 25000 although the plan is
    // quarterly.
    expect(renting.sellPrices).toMatchObject({ monthly: 25000, quarterly: 75000 });
    expect(renting.listing?.parkingBay?.address).toMatch(/Bandar Sunway/);
    const prepared = (await http.post(api(`/rentings/${PAYING}/prepare-payment`), choices, as())).data;
    // 5 % off a quarter; 4.2 km is 2 km begun beyond the first 3
    expect(prepared.invoiceLineItems).toEqual([
      { item: 'Rental', serviceType: 'RENTAL_SUBSCRIPTION', amount: 71250 },
      { item: 'Deposit', serviceType: 'DEPOSIT', amount: 25000 },
      { item: 'Administration Fee', serviceType: 'ADMINISTRATION', amount: ADMINISTRATION_FEE },
      { item: 'Access Device Delivery', serviceType: 'DELIVERY_SERVICE', amount: 800 },
      { item: 'Kerbly Insurance', serviceType: 'INSURANCE_SUBSCRIPTION', amount: 1000 },
    ]);
    // The total is the plain sum of the five lines, 103050.
    expect(prepared.amount).toBe(71250 + 25000 + ADMINISTRATION_FEE + 800 + 1000);
    // The distance is still sent although no delivery is wanted, since the route requires it
    // either way; only the two optional lines disappear.
    const bare = (
      await http.post(
        api(`/rentings/${PAYING}/prepare-payment`),
        { ...choices, includeDelivery: false, includeInsurance: false },
        as(),
      )
    ).data;
    expect(bare.invoiceLineItems.map((l: { serviceType: string }) => l.serviceType)).toEqual([
      'RENTAL_SUBSCRIPTION',
      'DEPOSIT',
      'ADMINISTRATION',
    ]);
  });

  // Each row spoils a single field of a valid request, so the 400 can come only from that field.
  it.each([
    ['a distance that is not whole metres', { deliveryDistance: 12.5 }],
    ['an unknown plan', { subscriptionInterval: 'DAILY' }],
    ['a choice that is not a boolean', { includeInsurance: 'yes' }],
  ])('refuses a preparation with %s', async (_name, over) => {
    const answer = await http.post(api(`/rentings/${PAYING}/prepare-payment`), { ...choices, ...over }, as());
    expect(answer.status).toBe(400);
  });

  it('takes a payment once, moves the renting on, keeps the request and insures the parker', async () => {
    const first = await http.post(api(`/rentings/${PAYING}/make-payment`), payment, as());
    expect(first.status).toBe(200);
    const renting = data().rentings.find((r) => r.id === PAYING)!;
    expect(renting).toMatchObject({ status: 'PAID', paid: true, actionables: [] });
    // The request is compared whole, so a field dropped or changed on its way to the store would
    // fail here.
    expect(data().payments).toEqual([{ rentingId: PAYING, request: payment, at: expect.any(String) }]);
    expect(customer().insurance).toEqual({ status: 'SUBSCRIBED' });
    // The first payment left the renting without actions, and without Pay the route answers 409.
    expect((await http.post(api(`/rentings/${PAYING}/make-payment`), payment, as())).status).toBe(409);
  });

  // A field set to undefined is left out of the JSON body, so the first row reaches the server
  // with no location at all.
  it.each([
    ['a delivery without a point', { deliveryLocation: undefined }, 400],
    ['insurance without an identity number', { identificationCard: '' }, 400],
    ['insurance without an occupation', { occupation: '' }, 400],
  ])('refuses a payment with %s', async (_name, over, status) => {
    const answer = await http.post(api(`/rentings/${PAYING}/make-payment`), { ...payment, ...over }, as());
    expect(answer.status).toBe(status);
    // Shows that the refusal comes before anything is recorded.
    expect(data().payments).toEqual([]);
  });

  it('refuses a payment without a card, for a renting not waiting for one, and for someone else', async () => {
    data().wallets[0]!.cards = [];
    expect((await http.post(api(`/rentings/${PAYING}/make-payment`), payment, as())).status).toBe(402);
    // The card is put back so that the 409 for the active renting cannot be put down to an empty
    // wallet.
    data().wallets[0]!.cards = [{ selected: true, brand: 'visa', last4: '4242' }];
    const active = SEEDED.rentings.active;
    expect((await http.post(api(`/rentings/${active}/make-payment`), payment, as())).status).toBe(409);
    const other = SEEDED.rentings.other;
    // Ownership is checked before the body, so valid choices do not help with someone else's
    // renting.
    expect((await http.post(api(`/rentings/${other}/prepare-payment`), choices, as())).status).toBe(403);
    expect((await http.post(api(`/rentings/${PAYING}/prepare-payment`), choices)).status).toBe(401);
  });
});

describe('the insurance', () => {
  // Builds a new object on each call. The start date carries milliseconds, which the route insists
  // on, and the passport number alone serves as the identity number.
  const subscription = () => ({
    startDate: '2026-03-10T10:20:30.125Z',
    userId: SEED_PARKER.userId,
    identificationCard: '',
    passportNumber: 'A12345678',
    occupation: 'Engineer',
  });

  it('subscribes, then ends at the billing cycle on unsubscribing', async () => {
    expect((await http.post(api('/insurances/subscribe'), subscription(), as())).status).toBe(200);
    expect(customer().insurance).toEqual({ status: 'SUBSCRIBED' });
    expect(data().insuranceSubscriptions).toEqual([{ userId: SEED_PARKER.userId, request: subscription() }]);
    // The stored status is already SUBSCRIBED, so a second subscription is refused.
    expect((await http.post(api('/insurances/subscribe'), subscription(), as())).status).toBe(409);
    expect((await http.post(api('/insurances/unsubscribe'), {}, as())).status).toBe(200);
    expect(customer().insurance).toEqual({ status: 'TERMINATING' });
    // After the first unsubscribing the status is TERMINATING, and only SUBSCRIBED can be ended.
    expect((await http.post(api('/insurances/unsubscribe'), {}, as())).status).toBe(409);
  });

  // The wrong user id is the one row that expects 403: the body is well formed but names somebody
  // other than the token's user.
  it.each([
    ['a start date without milliseconds', { startDate: '2026-03-10T10:20:30Z' }, 400],
    ['a start date that is a day', { startDate: '2026-03-10' }, 400],
    ['no identity number', { passportNumber: '' }, 400],
    ['no occupation', { occupation: '' }, 400],
    ["someone else's user id", { userId: 'u-someone-else' }, 403],
  ])('refuses a subscription with %s', async (_name, over, status) => {
    const answer = await http.post(api('/insurances/subscribe'), { ...subscription(), ...over }, as());
    expect(answer.status).toBe(status);
    // The customer has no insurance after a reset, so undefined means that the refused request
    // wrote nothing.
    expect(customer().insurance).toBeUndefined();
  });

  it('needs a selected card to subscribe', async () => {
    // Everything else in the request is valid, so the route gets as far as its card check, the
    // last one before it stores anything.
    data().wallets[0]!.cards = [];
    const answer = await http.post(api('/insurances/subscribe'), subscription(), as());
    expect(answer.status).toBe(402);
    expect(answer.data.message).toBe('Please set up a payment card first');
  });
});
