/**
 * @jest-environment node
 */
import { seed } from '../data';
import { signJwt } from '../jwt';
import { SEED_PARKER } from '../seed/accounts';
import { Standin } from '../standin';
import { http } from '../testClient';
import { registerAll } from './index';

const standin = new Standin({ basePort: 0 });
registerAll(standin);
/**
 * Known once start() has resolved, which is why api() reads it at call time and not while the file
 * loads.
 */
let urls: Awaited<ReturnType<Standin['start']>>;

beforeAll(async () => {
  urls = await standin.start();
});
afterAll(() => standin.stop());
beforeEach(() => standin.reset());

const seededRentings = seed().rentings;
const seededVehicles = seed().vehicles[SEED_PARKER.userId] ?? [];

/**
 * `exp` counts seconds while Date.now() gives milliseconds, hence the division. A negative
 * lifetime yields a token that is correctly signed but already expired.
 */
const token = (userId: string = SEED_PARKER.userId, lifetime = 300) =>
  signJwt({ user_id: userId, exp: Math.floor(Date.now() / 1000) + lifetime }, standin.context.settings.jwtSecret);
const api = (path: string) => `${urls.api}/kerbly/v2${path}`;
const as = (bearer: string) => ({ headers: { authorization: `Bearer ${bearer}` } });

const vehicle = { model: 'Myvi', registrationNumber: 'VBN42', color: 'White' };
/**
 * `extra` is spread last, so it replaces whole top-level keys: passing additionalInformation drops
 * the default object instead of merging into it.
 */
const request = (vehicleId: string, extra: Record<string, unknown> = {}) => ({
  requestedParkingAreaId: 'pa-sunway-geo-avenue',
  startDate: '2027-02-01',
  vehicle: { id: vehicleId },
  additionalInformation: { nearbyType: 'NONE' },
  ...extra,
});

describe('parking areas of the parking-area screen', () => {
  it('finds an area by its slug, and answers 404 for an unknown one', async () => {
    const found = await http.get(api('/public/parking-areas/slug/sunway-geo-avenue'));
    expect(found.status).toBe(200);
    expect(found.data.id).toBe('pa-sunway-geo-avenue');
    expect((await http.get(api('/public/parking-areas/slug/nowhere'))).status).toBe(404);
  });

  it('decodes a slug sent as one encoded segment', async () => {
    // Sent raw, the slash would split the path and the question mark would begin the query, so
    // this slug can be found only if the segment is decoded after the path has been matched.
    standin.context.data.parkingAreas[0]!.additionalInformation!.slugName = 'a/b?c';
    const found = await http.get(api('/public/parking-areas/slug/a%2Fb%3Fc'));
    expect(found.data.id).toBe(standin.context.data.parkingAreas[0]!.id);
  });

  // Without a token the read is refused outright, rather than answered without discounts.
  it('adds the plan discounts for a signed-in caller only', async () => {
    expect((await http.get(api('/parking-areas/pa-sunway-geo-avenue'))).status).toBe(401);
    const answer = await http.get(api('/parking-areas/pa-sunway-geo-avenue'), as(token()));
    expect(answer.status).toBe(200);
    expect(answer.data.discountPercentage).toEqual(expect.objectContaining({ annually: expect.any(Number) }));
  });
});

describe('vehicles and rent requests', () => {
  // These rows are built while Jest collects the tests, before beforeAll runs, so their tokens are
  // signed then. The expired one ends five seconds before that moment, and the forged one is well
  // formed but signed with another secret.
  it.each([
    ['no token', {}],
    ['an expired token', as(token(SEED_PARKER.userId, -5))],
    ['a forged token', { headers: { authorization: `Bearer ${signJwt({ user_id: SEED_PARKER.userId }, 'other')}` } }],
    ['the token of an unknown user', as(token('u-nobody'))],
  ])('answers 401 without a body for %s, as the app expects before it refreshes', async (_label, options) => {
    const answer = await http.get(api('/vehicles'), options);
    expect(answer.status).toBe(401);
    // A 401 must come with nothing in it, which the client reports as an empty string.
    expect(answer.data).toBe('');
  });

  it('creates a vehicle for its owner only, and a renting a dashboard can list', async () => {
    const created = await http.post(api('/vehicles'), vehicle, as(token()));
    expect(created.status).toBe(200);
    expect(created.data).toEqual({ id: expect.any(String), ...vehicle });
    // New vehicles are appended, so the seeded ones come first.
    expect((await http.get(api('/vehicles'), as(token()))).data).toEqual([...seededVehicles, created.data]);
    // The parker's customer record keeps a list of its own, which has to receive the vehicle as
    // well.
    const customer = standin.context.data.customers.find((c) => c.userId === SEED_PARKER.userId);
    expect(customer?.vehicles).toEqual([...seededVehicles, created.data]);

    const renting = await http.post(api('/rentings'), request(created.data.id), as(token()));
    expect(renting.status).toBe(200);
    expect(renting.data).toEqual(
      expect.objectContaining({ id: expect.any(String), status: 'PROCESSING', startDate: '2027-02-01' }),
    );
    // The stored renting also names its parker; the termination route decides by customerUserId
    // who may ask about it.
    expect(standin.context.data.rentings).toEqual([
      ...seededRentings,
      expect.objectContaining({ id: renting.data.id, customerUserId: SEED_PARKER.userId }),
    ]);
  });

  // Each row is a function because the vehicle id exists only after the POST in the test body.
  // Each request breaks one rule and is otherwise valid, so the message shows which check refused
  // it.
  it.each([
    ['a vehicle of nobody', (id: string) => request(`${id}-other`), 'Vehicle not found'],
    ['an inactive area', (id: string) => request(id, { requestedParkingAreaId: 'pa-usj-summit' }), 'not available'],
    ['a day in another form', (id: string) => request(id, { startDate: '01/02/2027' }), 'startDate'],
    [
      'an unknown nearby type',
      (id: string) => request(id, { additionalInformation: { nearbyType: 'SOMEWHERE' } }),
      'nearbyType',
    ],
  ])('refuses a rent request with %s', async (_label, build, message) => {
    const created = await http.post(api('/vehicles'), vehicle, as(token()));
    const answer = await http.post(api('/rentings'), build(created.data.id), as(token()));
    expect(answer.status).toBe(400);
    expect(answer.data.message).toContain(message);
    // A refusal must leave nothing behind: the stored rentings still equal the seed.
    expect(standin.context.data.rentings).toEqual(seededRentings);
  });

  // A single blank counts as missing, because the route trims a text before judging it.
  it('refuses a vehicle without all three texts', async () => {
    const answer = await http.post(api('/vehicles'), { ...vehicle, color: ' ' }, as(token()));
    expect(answer.status).toBe(400);
  });
});
