/**
 * @jest-environment node
 */
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { Standin } from '../standin';
import { http } from '../testClient';
import type { StoredRenting } from '../types';
import { PROVIDER_SCRIPT_PATH, SAVED_CARD } from './booking';
import { registerAll } from './index';

const standin = new Standin({ basePort: 0 });
registerAll(standin);
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

/**
 * The token is signed at the moment of the call and expires 300 seconds later; exp is in whole
 * seconds, hence the division by 1000. Leaving the user id out signs for the seeded parker.
 */
const token = (userId: string = SEED_PARKER.userId) =>
  signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + 300 }, standin.context.settings.jwtSecret);
const as = (userId?: string) => ({ headers: { authorization: `Bearer ${token(userId)}` } });
/**
 * urls is filled by beforeAll, so the address is built inside the function; a constant here would
 * read it before the server has started.
 */
const api = (path: string) => `${urls.api}/kerbly/v2${path}`;
const wallet = (path: string) => `${urls.userStore}${path}`;

/**
 * Searches the store again on each call, so it shows the renting as the last request left it.
 */
const made = () => standin.context.data.rentings.find((r) => r.id === 'r-test-1')!;

function renting(extra: Partial<StoredRenting> = {}): StoredRenting {
  const made: StoredRenting = {
    id: 'r-test-1',
    status: 'PROCESSING',
    startDate: '2027-02-01',
    requestedParkingAreaId: 'pa-pavilion-residences',
    adminFeePaid: false,
    vehicle: { id: 'v-1', registrationNumber: 'VBN 42A' },
    additionalInformation: { nearbyType: 'NONE' },
    actionables: [{ title: 'Book' }, { title: 'Cancel' }],
    customerUserId: SEED_PARKER.userId,
    ...extra,
  };
  // The very object that is returned goes into the store, and extra is spread last so a test can
  // override any default field.
  standin.context.data.rentings.push(made);
  return made;
}

describe('the booking fee', () => {
  it("prices the lines from the renting's area, and pays them with the selected card", async () => {
    renting();
    const prepared = await http.post(api('/rentings/r-test-1/prepare-booking'), {}, as());
    // a tenth of the area's RM 450 average, and 8 % tax on it
    expect(prepared.data).toEqual({
      amount: 4860,
      invoiceLineItems: [
        { item: 'Booking Fee', serviceType: 'MANDATORY', amount: 4500 },
        { item: 'Service Tax (8%)', serviceType: 'MANDATORY', amount: 360 },
      ],
    });
    // Paying moves the renting to BOOKED, whose actions include Pay; the subscription checkout
    // looks for that action before it takes its own payment.
    expect((await http.post(api('/rentings/r-test-1/make-booking'), {}, as())).status).toBe(200);
    expect(made()).toMatchObject({ status: 'BOOKED', adminFeePaid: true });
    expect(made().actionables).toEqual([{ title: 'Pay' }, { title: 'Cancel' }]);
    // adminFeePaid is set by the first payment, so the repeat is a conflict and not a second
    // booking.
    expect((await http.post(api('/rentings/r-test-1/make-booking'), {}, as())).status).toBe(409);
  });

  it('refuses a payment without a selected card, and rentings of others', async () => {
    renting();
    standin.context.data.accounts.push({ user: { id: 'someone-else', userName: 'else@example.com' }, password: 'x' });
    // An empty card list leaves no card with selected true, which is what make-booking looks for.
    // The renting itself is payable, so the message can only come from the card check.
    standin.context.data.wallets[0]!.cards = [];
    expect((await http.post(api('/rentings/r-test-1/make-booking'), {}, as())).data.message).toBe(
      'Please set up a payment card first',
    );
    // A valid token of another user gets 403 from the ownership check, while the next request,
    // without a token, stops earlier with 401.
    expect((await http.post(api('/rentings/r-test-1/prepare-booking'), {}, as('someone-else'))).status).toBe(403);
    expect((await http.post(api('/rentings/r-test-1/prepare-booking'), {})).status).toBe(401);
  });

  it('keeps each enquiry-now notification', async () => {
    renting();
    await http.post(api('/rentings/r-test-1/enquiry-now-notification'), {}, as());
    expect(standin.context.data.enquiryNowNotifications.map((n) => n.rentingId)).toEqual(['r-test-1']);
  });
});

describe("the payment provider's stand-in", () => {
  async function session() {
    const made = await http.post(
      wallet(`/wallet/v1/wallets/${SEED_PARKER.walletId}/stripe/setup-card`),
      {
        redirectSuccess: 'http://127.0.0.1:4310/dashboard?sc_checkout=success',
        redirectCancel: 'http://127.0.0.1:4310/dashboard?sc_checkout=cancel',
      },
      as(),
    );
    // The lookup and checkout routes only find sessions already stored, so each test needs an id
    // from here first.
    return made.data.sessionId as string;
  }

  it('serves its script, records the key it was given, and finds only sessions it made', async () => {
    const script = await http.get(wallet(PROVIDER_SCRIPT_PATH));
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.data).toContain('redirectToCheckout');

    const id = await session();
    const found = await http.get(wallet(`/stripe/v1/checkout/sessions/${id}?key=pk_test_hk`));
    expect(found.data.url).toBe(`${urls.userStore}/stripe/checkout/${id}`);
    // The unknown session is a 404, yet its key still appears in the list below, because the route
    // records the key before it searches for the session.
    expect((await http.get(wallet('/stripe/v1/checkout/sessions/cs_nope?key=pk_x'))).status).toBe(404);
    expect(standin.context.data.providerKeys).toEqual([
      { sessionId: id, key: 'pk_test_hk' },
      { sessionId: 'cs_nope', key: 'pk_x' },
    ]);
  });

  it('"Save card" selects the new card alone and returns with the session id; "Cancel" returns', async () => {
    const id = await session();
    const page = await http.get(wallet(`/stripe/checkout/${id}`));
    expect(page.data).toContain('Save card');
    expect(page.data).toContain('Cancel');

    // With maxRedirects 0 the client does not follow the 303, so the test can read the location
    // header instead of calling the dashboard address.
    const saved = await http.post(wallet(`/stripe/checkout/${id}/save`), '', { maxRedirects: 0 });
    expect(saved.status).toBe(303);
    expect(saved.headers.location).toBe(`http://127.0.0.1:4310/dashboard?sc_checkout=success&sc_sid=${id}`);
    // The older card stays in the wallet but loses its selection; the new one is added at the end.
    expect(standin.context.data.wallets[0]!.cards).toEqual([
      { selected: false, brand: 'visa', last4: '4242', expMonth: 12, expYear: 2030 },
      SAVED_CARD,
    ]);

    // Saving does not use the session up, so the same id can still be cancelled here.
    const cancelled = await http.post(wallet(`/stripe/checkout/${id}/cancel`), '', { maxRedirects: 0 });
    expect(cancelled.headers.location).toBe('http://127.0.0.1:4310/dashboard?sc_checkout=cancel');
  });
});
